import { useEffect, useState } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { pdfViewEvents } from './pdfViewEvents';
import { ownFileName } from '@/core/platform/keptReport';

export type PdfFile =
  { state: 'loading' } | { state: 'ready'; path: string; ownName?: string } | { state: 'failed' };

let downloads = 0;
const remove = (path: string) => ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);

/**
 * Downloads a document into a file of its own, anew at each opening and each attempt. Closing
 * the view stops a download under way and removes its file, even one that still arrives; the
 * names start again at each start of the app, so none pile up.
 */
export function usePdfFile(uri: string, attempt: number): PdfFile {
  const key = `${attempt} ${uri}`;
  // What the latest download gave, for the opening and attempt it belongs to.
  const [settled, setSettled] = useState<{ key: string; file: PdfFile }>();
  useEffect(() => {
    let open = true;
    const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/document-${(downloads += 1)}.pdf`;
    const setFile = (file: PdfFile) => setSettled({ key, file });
    const task = ReactNativeBlobUtil.config({ path, trusty: false }).fetch('GET', uri);
    task
      .then(async ({ respInfo }) => {
        const headers = respInfo.headers as Record<string, string | undefined>;
        if (respInfo.status < 200 || respInfo.status >= 300) {
          throw new Error(`The document answered ${respInfo.status}: ${uri}`);
        }
        if (!(await ReactNativeBlobUtil.fs.stat(path)).size) throw new Error(`Empty: ${uri}`);
        const ownName = ownFileName(
          headers['Content-Disposition'] ?? headers['content-disposition'],
        );
        if (open) setFile({ state: 'ready', path, ownName });
        else await remove(path);
      })
      .catch(async (error: unknown) => {
        await remove(path);
        if (!open) return;
        pdfViewEvents.failed(error);
        setFile({ state: 'failed' });
      });
    return () => {
      open = false;
      // The phone may write the last bytes after the download is stopped: removed again then.
      task.cancel(() => void remove(path));
      void remove(path);
    };
  }, [key, uri]);
  return settled?.key === key ? settled.file : { state: 'loading' };
}
