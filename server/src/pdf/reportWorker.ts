import os from 'node:os';
import { parentPort, workerData } from 'node:worker_threads';

import { type Guide, renderGuide } from './guidePdf';
import { renderReport, type ReportType } from './reportPdf';
import { SAMPLE_REPORT } from './sampleReport';
import type { Report } from '../data/reports';

/** A document to render: a customer's report, or a guide (instructions, terms). */
export type RenderDocument = { report: Report; type: ReportType } | { guide: Guide; kind: string };

/** A document to render, sent by the server's request thread. */
export type RenderJob = RenderDocument & { id: number };

export type RenderResult = { id: number; pdf: Uint8Array } | { id: number; error: string };

/** What a thread is told when it starts. */
export interface RenderThreadOptions {
  /** Started ahead of need: draw the sample first, while no customer waits. */
  warm: boolean;
}

/** A render takes some ten drawings to reach its full speed; these few do most of it. */
const WARM_RENDERS = 6;

/**
 * A render can wait; a request should not. This thread (on Linux each thread has a priority of
 * its own) yields its core to the request thread whenever both want one.
 */
const RENDER_PRIORITY = 10;
try {
  os.setPriority(RENDER_PRIORITY);
} catch {
  // A system that refuses keeps the render at the same priority as the requests.
}

async function warmUp(): Promise<void> {
  for (let i = 0; i < WARM_RENDERS; i++) await renderReport(SAMPLE_REPORT, 'ANALYSIS');
}

// A report asked while the thread warms up is drawn between the sample's drawings.
if ((workerData as RenderThreadOptions | undefined)?.warm) {
  warmUp().catch(() => {
    // A sample that cannot be drawn says nothing a report's own failure would not.
  });
}

const draw = (job: RenderJob) =>
  'report' in job ? renderReport(job.report, job.type) : renderGuide(job.guide, job.kind);

// Renders documents away from the thread that answers requests. A document that cannot be drawn
// fails alone: an exception thrown while drawing would end the thread, and with it the documents
// waiting behind it.
parentPort?.on('message', (job: RenderJob) => {
  Promise.resolve(job)
    .then(draw)
    .then(
      (pdf) => {
        const bytes = new Uint8Array(pdf.buffer, pdf.byteOffset, pdf.byteLength);
        parentPort?.postMessage({ id: job.id, pdf: bytes } satisfies RenderResult);
      },
      (error: unknown) => parentPort?.postMessage({ id: job.id, error: String(error) }),
    );
});
