/** A report the user keeps from its viewer. */
export interface KeptReport {
  /** The address the report is shown from. */
  uri: string;
  /** Where a phone downloaded it to show it, with the name the laboratory gave it. */
  file?: DownloadedReport;
  /** "<request number>-<sample>.pdf", when the report's item names both. */
  fileName?: string;
  /** The share sheet's title. */
  title: string;
}

export interface DownloadedReport {
  path: string;
  ownName?: string;
}

/** How a platform keeps a report: its button, and whether it needs the file already downloaded. */
export interface KeepAction {
  label: 'request.report.share' | 'request.report.download';
  icon: 'share' | 'file-download';
  needsFile: boolean;
}

/** The name of a report whose item and reply give it none. */
export const FALLBACK_NAME = 'report.pdf';

const PLAIN_PDF_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,79}\.pdf$/i;

/** A name that is a plain PDF file name (no folder, no odd character); none otherwise. */
export const plainPdfName = (name: unknown): string | undefined =>
  typeof name === 'string' && PLAIN_PDF_NAME.test(name) && !name.includes('..') ? name : undefined;

/** The file name a reply's Content-Disposition gives, when it is a plain PDF name. */
export function ownFileName(disposition: string | null | undefined): string | undefined {
  return plainPdfName(/filename="?([^";]+)"?/i.exec(disposition ?? '')?.[1]);
}

/** The name a report is kept under: the item's, the laboratory's, or a plain one. */
export const keptName = (
  { fileName, file }: Pick<KeptReport, 'fileName' | 'file'>,
  ownName?: string,
) => plainPdfName(fileName) ?? plainPdfName(ownName ?? file?.ownName) ?? FALLBACK_NAME;
