import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import type { LabContext } from '../context';
import { DataCache } from '../data/dataCache';
import { companyLabels } from '../data/labels';
import { listMail } from '../data/outbox';
import { isLoopbackHost, isPublicHost } from '../http/hostCheck';
import { escapeHtml, htmlPage } from '../http/html';
import { isLoopback } from '../http/loopback';
import { formatDateTime } from '../lab/labTime';
import type { Settings } from '../settings';

const LABEL_STYLE = `
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; }
  .label { border: 1px dashed #bbb; padding: 8px; text-align: center; break-inside: avoid; }
  .label svg { width: 120px; height: 120px; }
  .code { font-weight: 600; font-size: 15px; }
  .company { break-after: page; }
  @media print { a, .muted { display: none; } }
`;

const qrSvg = (code: string): Promise<string> =>
  QRCode.toString(code, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });

async function label(code: string, caption = ''): Promise<string> {
  const text = caption ? `<div class="muted">${escapeHtml(caption)}</div>` : '';
  return `<div class="label">${await qrSvg(code)}<div class="code">${escapeHtml(code)}</div>${text}</div>`;
}

async function labelsPage(lab: LabContext): Promise<string> {
  const sections = await Promise.all(
    companyLabels(lab.db).map(async (company) => {
      const machines = await Promise.all(
        company.machines.map((m) => label(m.qrCode, `${m.name}, ${m.location}`)),
      );
      const bottles = await Promise.all(company.bottles.map((code) => label(code)));
      return `<section class="company"><h2>${escapeHtml(company.name)}
        <span class="muted">(customer ${company.customerId})</span></h2>
        <h3>Machines</h3><div class="grid">${machines.join('')}</div>
        <h3>Unused sample bottles</h3><div class="grid">${bottles.join('')}</div></section>`;
    }),
  );
  return htmlPage('QR labels', `<h1>QR labels</h1>${sections.join('')}`, LABEL_STYLE);
}

/**
 * The outbox shows a mail's secret (a one-time password) only to a browser on this
 * machine that calls the server by its loopback name, and only while the server that sealed it runs.
 */
function revealer(lab: LabContext, request: FastifyRequest): (sealed: string) => string {
  // A socket reset before its address was read has none: no secret for it.
  const ip = request.ip as string | undefined;
  if (!ip || !isLoopback(ip) || !isLoopbackHost(request)) {
    return () => '(hidden: shown only on the server machine)';
  }
  return (sealed) => lab.mailSecrets.open(sealed) ?? '(hidden: the server has restarted since)';
}

/** Whether the demo pages are served: they show every company's mail and labels to anyone. */
export function demoPagesServed(settings: Settings): boolean {
  return (
    settings.demoPages === 'on' || (settings.demoPages === 'auto' && isLoopback(settings.host))
  );
}

/**
 * Pages for people trying the demo: QR labels to scan, and the mail the server did not send.
 * They answer only a Host that is this server's loopback name and port (or, when the setting
 * turns them on, its public address): a page of another name that points at this machine,
 * or a program that sends any Host, gets the 404 of an unknown address.
 */
export async function demoRoutes(app: FastifyInstance, lab: LabContext): Promise<void> {
  await app.register(async (demo) => {
    demo.addHook('onRequest', async (request, reply) => {
      const publicPage = lab.settings.demoPages === 'on' && isPublicHost(lab.settings, request);
      if (!isLoopbackHost(request) && !publicPage) return reply.callNotFound();
    });
    demoPages(demo, lab);
  });
}

function demoPages(app: FastifyInstance, lab: LabContext): void {
  // The labels change only with the data: kept until a request uses a bottle or a reseed.
  const labels = new DataCache(lab.db, () => labelsPage(lab));

  app.get('/demo/', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Varnexo Lab demo',
        `<h1>Varnexo Lab demo server</h1><ul>
          <li><a href="/demo/labels">QR labels</a> of the demo machines and unused sample bottles</li>
          <li><a href="/demo/outbox">Outbox</a>: the e-mail the server would have sent</li>
          <li><a href="/">The web app</a></li></ul>`,
      ),
    ),
  );

  app.get('/demo/labels', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(await labels.get()),
  );

  app.get('/demo/outbox', (request, reply) => {
    const rows = listMail(lab.db, revealer(lab, request)).map(
      (mail) => `<tr><td>${escapeHtml(formatDateTime(mail.createdAt))}</td>
        <td>${escapeHtml(mail.kind)}</td><td>${escapeHtml(mail.recipient)}</td>
        <td><strong>${escapeHtml(mail.subject)}</strong><pre>${escapeHtml(mail.body)}</pre></td></tr>`,
    );
    const table = rows.length
      ? `<table><tr><th>Time</th><th>Kind</th><th>To</th><th>Message</th></tr>${rows.join('')}</table>`
      : '<p>No mail yet.</p>';
    reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'Outbox',
          `<h1>Outbox</h1><p class="muted">Newest first. Also as <a href="/demo/outbox.json">JSON</a>.</p>${table}`,
        ),
      );
  });

  app.get('/demo/outbox.json', (request) => listMail(lab.db, revealer(lab, request)));
}
