/*
 * Builds a download address from the route parameters, shows the document and offers it for
 * keeping from the header. `PdfView` hands back the downloaded file, which is stored together with
 * its address, and the header action passes both to `keepReport`.
 */
import { useRef, useState } from 'react';

import { BackgroundProvider, ContentHeader, PdfView } from '@/components';
import { alertInfo } from '@/core/alert';
import { reportPdfUrl } from '@/core/api';
import { debugLog } from '@/core/debugLog';
import { strings } from '@/core/i18n';
import { KEEP_ACTION, keepReport } from '@/core/platform/keepReport';
import type { DownloadedReport } from '@/core/platform/keptReport';
import { useRouteParams } from '@/shell/navigation';

/**
 * One report of one sample: "ANALYSIS" or "COA" of an item, downloaded at each opening. It
 * can be kept: shared from a phone once shown, downloaded as a file on the web.
 */
export function PdfViewer() {
  const { pdfType, itemId, fileName } = useRouteParams('PdfViewer');
  const uri = reportPdfUrl(pdfType, itemId);
  const [shown, setShown] = useState<DownloadedReport & { uri: string }>();
  // A stored file counts only for the address it came from, so after a change of parameters the
  // previous report can't be kept under the new one's name.
  const file = shown?.uri === uri ? shown : undefined;
  // A ref changes at once, so a second press is ignored even before the next render.
  const keeping = useRef(false);
  const label = strings(KEEP_ACTION.label);

  const keep = () => {
    if (keeping.current) return;
    keeping.current = true;
    keepReport({ uri, file, fileName, title: label })
      .catch((error: unknown) => {
        debugLog('error', 'the report could not be kept', error);
        alertInfo('Failed', 'Whoops! Something went wrong.');
      })
      .finally(() => {
        // Runs after success and failure alike, so the report can be kept again.
        keeping.current = false;
      });
  };

  return (
    <BackgroundProvider>
      <ContentHeader
        iconLeft="back"
        title={strings('request.report.header')}
        iconRight="action"
        rightAction={
          KEEP_ACTION.needsFile && !file
            ? undefined
            : { icon: KEEP_ACTION.icon, label, testID: 'report-keep', onPress: keep }
        }
      />
      <PdfView uri={uri} onFile={(downloaded) => setShown({ ...downloaded, uri })} />
    </BackgroundProvider>
  );
}
