import { BackgroundProvider, ContentHeader, PdfView } from '@/components';
import { reportPdfUrl } from '@/core/api';
import { strings } from '@/core/i18n';
import { useRouteParams } from '@/shell/navigation';

/** One report of one sample: "ANALYSIS" or "COA" of an item, downloaded at each opening. */
export function PdfViewer() {
  const { pdfType, itemId } = useRouteParams('PdfViewer');
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={strings('request.report.header')} />
      <PdfView uri={reportPdfUrl(pdfType, itemId)} />
    </BackgroundProvider>
  );
}
