import { type KeepAction, keptName, type KeptReport, ownFileName } from './keptReport';

export const KEEP_ACTION: KeepAction = {
  label: 'request.report.download',
  icon: 'file-download',
  needsFile: false,
};

/** A phone's browser (a touch screen for a pointer), where files leave through the share sheet. */
const onPhone = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;

const cancelled = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

function saveAs(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the file once the click is handled; the address goes later.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * Downloads the report again, past every cache, and saves it as a file of its kept name; in a
 * phone's browser that offers one, the system share sheet takes it instead (a refused sheet
 * falls back to the download, a dismissed one keeps nothing).
 */
export async function keepReport(report: KeptReport): Promise<void> {
  const reply = await fetch(report.uri, { cache: 'no-store', credentials: 'omit' });
  if (!reply.ok) throw new Error(`The document answered ${reply.status}.`);
  const name = keptName(report, ownFileName(reply.headers.get('Content-Disposition')));
  const file = new File([await reply.blob()], name, { type: 'application/pdf' });
  if (onPhone() && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: report.title });
      return;
    } catch (error) {
      if (cancelled(error)) return;
    }
  }
  saveAs(file);
}
