import { Worker } from 'node:worker_threads';

import type { Guide } from './guidePdf';
import type { ReportType } from './reportPdf';
import type { RenderDocument, RenderJob, RenderResult, RenderThreadOptions } from './reportWorker';
import type { Report } from '../data/reports';

interface Pending {
  resolve(pdf: Buffer): void;
  reject(error: Error): void;
}

/**
 * Renders report documents and guides on worker threads, so a burst of PDFs does not hold up
 * the answers to other requests (and the request thread never loads the PDF code). A job goes
 * to the least busy worker; workers start when every one has work (the first ahead of need on
 * `warm`), up to `size`, and are replaced if one fails; `close` ends them.
 */
export class ReportRenderer {
  private readonly workers: Worker[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly owner = new Map<number, Worker>();
  private nextId = 1;
  private closed = false;

  constructor(private readonly size: number) {}

  render(report: Report, type: ReportType): Promise<Buffer> {
    return this.draw({ report, type });
  }

  renderGuide(guide: Guide, kind: string): Promise<Buffer> {
    return this.draw({ guide, kind });
  }

  private draw(document: RenderDocument): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the report renderer is closed'));
    const worker = this.pick();
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.owner.set(id, worker);
      worker.ref();
      worker.postMessage({ id, ...document } satisfies RenderJob);
    });
  }

  /**
   * Starts one worker now, drawing a sample report while nothing waits, so the first report
   * after a start finds the PDF code and fonts loaded and the drawing compiled (a start costs a
   * thread over a second of CPU and some 60 MB); the others start when reports need them.
   */
  warm(): void {
    if (!this.closed && this.workers.length === 0) this.workers.push(this.start(true));
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.workers.splice(0).map((worker) => worker.terminate()));
  }

  /** The least busy worker, or a new one while every worker has work and there is room. */
  private pick(): Worker {
    let idlest: Worker | undefined;
    let fewest = Infinity;
    for (const worker of this.workers) {
      const jobs = this.jobsOf(worker);
      if (jobs < fewest) [idlest, fewest] = [worker, jobs];
    }
    if (idlest && (fewest === 0 || this.workers.length >= this.size)) return idlest;
    const started = this.start(false);
    this.workers.push(started);
    return started;
  }

  private jobsOf(worker: Worker): number {
    let jobs = 0;
    for (const owner of this.owner.values()) if (owner === worker) jobs++;
    return jobs;
  }

  private start(warm: boolean): Worker {
    // The worker is TypeScript like the rest of the server: tsx loads it, in tests too.
    const entry = JSON.stringify(require.resolve('./reportWorker.ts'));
    const workerData: RenderThreadOptions = { warm };
    const worker = new Worker(`require('tsx/cjs'); require(${entry});`, { eval: true, workerData });
    worker.on('message', (result: RenderResult) => this.settle(result));
    worker.on('error', (error) => this.fail(worker, error));
    worker.on('exit', (code) => {
      if (!this.closed) this.fail(worker, new Error(`report worker stopped with code ${code}`));
    });
    worker.unref();
    return worker;
  }

  private settle(result: RenderResult): void {
    const job = this.pending.get(result.id);
    const worker = this.owner.get(result.id);
    this.pending.delete(result.id);
    this.owner.delete(result.id);
    // An idle worker does not keep the process alive.
    if (worker && this.jobsOf(worker) === 0) worker.unref();
    if (!job) return;
    if ('pdf' in result)
      job.resolve(Buffer.from(result.pdf.buffer, result.pdf.byteOffset, result.pdf.byteLength));
    else job.reject(new Error(result.error));
  }

  /** A worker that failed takes its jobs with it; the next report starts a new one. */
  private fail(worker: Worker, error: Error): void {
    const index = this.workers.indexOf(worker);
    if (index >= 0) this.workers.splice(index, 1);
    for (const [id, owner] of this.owner) {
      if (owner !== worker) continue;
      this.pending.get(id)?.reject(error);
      this.pending.delete(id);
      this.owner.delete(id);
    }
  }
}
