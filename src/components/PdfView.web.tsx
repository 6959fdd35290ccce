import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PixelRatio,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PdfPageCanvas } from './PdfPageCanvas';
import { pdfViewEvents, type PdfViewProps } from './pdfViewEvents';
import { useColumnWidth } from './phoneColumn';
import { openPdf, type PdfPages } from '@/core/platform/pdfjsDocument';

const PAGE_GAP = 8;

/** The page whose band holds the middle of the visible area, counted from 1. */
function pageAt(middle: number, heights: number[]): number {
  let bottom = 0;
  for (let index = 0; index < heights.length; index += 1) {
    bottom += (heights[index] ?? 0) + PAGE_GAP;
    if (middle < bottom) return index + 1;
  }
  return heights.length;
}

/**
 * Every page of a remote PDF drawn at the column's width, one under the other, sharp at the
 * screen's pixel density. A document that fails to load leaves the view empty.
 */
export function PdfView({ uri }: PdfViewProps) {
  const width = useColumnWidth();
  const [opened, setOpened] = useState<{ uri: string; pages: PdfPages } | null>(null);
  const pages = opened?.uri === uri ? opened.pages : null;
  const shownPage = useRef(0);

  useEffect(() => {
    let current = true;
    let loaded: PdfPages | null = null;
    shownPage.current = 0;
    pdfViewEvents.source(uri);
    openPdf(uri).then(
      (document) => {
        if (!current) return document.close();
        loaded = document;
        setOpened({ uri, pages: document });
        pdfViewEvents.loaded(document.pageCount);
        shownPage.current = 1;
        pdfViewEvents.pageChanged(1);
      },
      (error: unknown) => current && pdfViewEvents.failed(error),
    );
    return () => {
      current = false;
      loaded?.close();
    };
  }, [uri]);

  const heights = pages ? pages.aspectRatios.map((ratio) => width * ratio) : [];
  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const middle = nativeEvent.contentOffset.y + nativeEvent.layoutMeasurement.height / 2;
    const page = pageAt(middle, heights);
    if (page === shownPage.current) return;
    shownPage.current = page;
    pdfViewEvents.pageChanged(page);
  };

  return (
    <ScrollView
      testID="pdf-view"
      style={styles.view}
      onScroll={handleScroll}
      scrollEventThrottle={100}
    >
      {pages
        ? heights.map((height, index) => (
            <View key={index} style={[styles.page, { width, height }]}>
              <PdfPageCanvas
                pages={pages}
                pageNumber={index + 1}
                width={width}
                pixelRatio={PixelRatio.get()}
              />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { marginBottom: PAGE_GAP, backgroundColor: '#FFFFFF' },
});
