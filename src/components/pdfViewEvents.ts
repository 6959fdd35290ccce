import { debugLog } from '@/core/debugLog';
import type { DownloadedReport } from '@/core/platform/keptReport';

/** What every PDF view writes to the debug log, and nowhere else. */
export const pdfViewEvents = {
  source: (uri: string) => debugLog('info', 'source:', { uri, cache: false }),
  loaded: (pageCount: number) => debugLog('info', `number of pages: ${pageCount}`),
  pageChanged: (page: number) => debugLog('info', `current page: ${page}`),
  failed: (error: unknown) => debugLog('error', error),
};

export interface PdfViewProps {
  /** Downloaded without a token and past every cache, at each opening. */
  uri: string;
  /** Told where a phone downloaded the document, once it is shown. */
  onFile?: (file: DownloadedReport) => void;
}
