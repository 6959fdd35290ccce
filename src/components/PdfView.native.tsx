import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Pdf from 'react-native-pdf';

import { pdfViewEvents, type PdfViewProps } from './pdfViewEvents';

/** A remote PDF document at the window's width; a document that fails to load leaves it empty. */
export function PdfView({ uri }: PdfViewProps) {
  const { width } = useWindowDimensions();
  useEffect(() => pdfViewEvents.source(uri), [uri]);
  return (
    <Pdf
      source={{ uri, cache: false }}
      trustAllCerts={false}
      style={[styles.pdf, { width }]}
      onLoadComplete={pdfViewEvents.loaded}
      onPageChanged={pdfViewEvents.pageChanged}
      onError={pdfViewEvents.failed}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
