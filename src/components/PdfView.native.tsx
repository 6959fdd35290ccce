import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PdfFailure } from './PdfFailure';
import { pdfViewEvents, type PdfViewProps } from './pdfViewEvents';
import { MAX_ZOOM, MIN_ZOOM } from './pdfZoom';
import { usePdfFile } from './usePdfFile.native';
import { MAIN_APP_COLOR } from '@/core/config';

/**
 * A remote PDF document at the window's width, zoomed by pinching up to four times that, a
 * spinner while it downloads, and a message with "Try again" when it cannot be shown.
 */
export function PdfView({ uri, onFile }: PdfViewProps) {
  const { width } = useWindowDimensions();
  // The document's end stops above the home indicator or navigation bar.
  const { bottom } = useSafeAreaInsets();
  const [attempt, setAttempt] = useState(0);
  const [unreadable, setUnreadable] = useState<string>();
  const file = usePdfFile(uri, attempt);
  useEffect(() => pdfViewEvents.source(uri), [uri]);
  const retry = () => {
    setUnreadable(undefined);
    setAttempt((count) => count + 1);
  };

  if (file.state === 'failed' || (file.state === 'ready' && unreadable === file.path)) {
    return <PdfFailure onRetry={retry} />;
  }
  if (file.state === 'loading') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color={MAIN_APP_COLOR} />
      </View>
    );
  }
  return (
    <Pdf
      source={{ uri: `file://${file.path}` }}
      minScale={MIN_ZOOM}
      maxScale={MAX_ZOOM}
      style={[styles.pdf, { width, marginBottom: bottom }]}
      onLoadComplete={(pageCount) => {
        pdfViewEvents.loaded(pageCount);
        onFile?.({ path: file.path, ownName: file.ownName });
      }}
      onPageChanged={pdfViewEvents.pageChanged}
      onError={(error) => {
        setUnreadable(file.path);
        pdfViewEvents.failed(error);
      }}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
