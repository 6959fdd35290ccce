// Asks report PDFs for the PDF-burst row from a process of its own, as other customers would:
// the row's reader then times the server, not this process's downloads and the collection of
// their garbage. Told a list of addresses, it asks them all at once and answers when every
// PDF has arrived (or with the first failure).
import type { DownloadsDone } from './rows/pdfBurst';

async function download(url: string): Promise<void> {
  const reply = await fetch(url);
  const body = Buffer.from(await reply.arrayBuffer());
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  if (body.subarray(0, 5).toString() !== '%PDF-') throw new Error(`${url} sent no PDF`);
}

process.on('message', (urls: string[]) => {
  Promise.all(urls.map(download)).then(
    () => process.send!({ ok: true } satisfies DownloadsDone),
    (error: unknown) => process.send!({ ok: false, error: String(error) } satisfies DownloadsDone),
  );
});
