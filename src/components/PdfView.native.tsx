import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pdfViewEvents, type PdfViewProps } from './pdfViewEvents';
import { MAX_ZOOM, MIN_ZOOM } from './pdfZoom';
import { MAIN_APP_COLOR } from '@/core/config';

let viewsOpened = 0;

/**
 * A remote PDF document at the window's width, zoomed by pinching up to four times that, a
 * spinner while it downloads; a document that
 * fails to load leaves it empty. Each view keeps its download in a file of its own, removed when
 * the view closes; the names start again at each start of the app, so none pile up.
 */
export function PdfView({ uri }: PdfViewProps) {
  const { width } = useWindowDimensions();
  // The document's end stops above the home indicator or navigation bar.
  const { bottom } = useSafeAreaInsets();
  const [cacheFileName] = useState(() => `document-${(viewsOpened += 1)}.pdf`);
  const [failedUri, setFailedUri] = useState<string>();
  useEffect(() => pdfViewEvents.source(uri), [uri]);
  useEffect(
    () => () => {
      const file = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${cacheFileName}`;
      void ReactNativeBlobUtil.fs.unlink(file).catch(() => undefined);
    },
    [cacheFileName],
  );
  return (
    <Pdf
      source={{ uri, cache: false, cacheFileName }}
      trustAllCerts={false}
      minScale={MIN_ZOOM}
      maxScale={MAX_ZOOM}
      style={[styles.pdf, { width, marginBottom: bottom }]}
      renderActivityIndicator={() =>
        failedUri === uri ? <View /> : <ActivityIndicator color={MAIN_APP_COLOR} />
      }
      onLoadComplete={pdfViewEvents.loaded}
      onPageChanged={pdfViewEvents.pageChanged}
      onError={(error) => {
        setFailedUri(uri);
        pdfViewEvents.failed(error);
      }}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
