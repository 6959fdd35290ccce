import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PixelRatio,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useReadableInset } from './BackgroundProvider';
import { PdfPageCanvas } from './PdfPageCanvas';
import { ZoomButtons } from './ZoomButtons';
import { pdfViewEvents, type PdfViewProps } from './pdfViewEvents';
import { canvasPixelRatio, MAX_ZOOM, MIN_ZOOM, ZOOM_STEP } from './pdfZoom';
import { usePdfZoom } from './usePdfZoom';
import { useScreenWidth } from './windowLayout';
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
 * Every page of a remote PDF, one under the other, drawn at the screen's width times the
 * zoom (up to 4), sharp at the screen's pixel density; zoomed in, the pages scroll both ways.
 * A document that fails to load leaves the view empty.
 */
export function PdfView({ uri }: PdfViewProps) {
  // A document takes the screen's whole width, past the inset that lists and forms keep.
  const screenWidth = useScreenWidth();
  const inset = useReadableInset();
  const area = useRef<HTMLElement | null>(null);
  const { zoom, zoomBy } = usePdfZoom(area);
  // Fit to what the view shows of the column: a scroll bar may take some of it.
  const [shownWidth, setShownWidth] = useState<number>();
  const width = (shownWidth ?? screenWidth) * zoom;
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
    <View
      ref={(node) => {
        // On the web a view is its element.
        area.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.view, { marginHorizontal: -inset }]}
    >
      <ScrollView
        testID="pdf-view"
        // Taken by Tab, the pages scroll with the arrow keys.
        focusable
        style={styles.view}
        onScroll={handleScroll}
        scrollEventThrottle={100}
      >
        <ScrollView
          horizontal
          contentContainerStyle={{ width }}
          onLayout={(event) => setShownWidth(event.nativeEvent.layout.width)}
        >
          <View>
            {pages
              ? heights.map((height, index) => (
                  <View key={index} style={[styles.page, { width, height }]}>
                    <PdfPageCanvas
                      pages={pages}
                      pageNumber={index + 1}
                      width={width}
                      pixelRatio={canvasPixelRatio(width, height, PixelRatio.get())}
                    />
                  </View>
                ))
              : null}
          </View>
        </ScrollView>
      </ScrollView>
      {pages ? (
        <ZoomButtons
          canZoomIn={zoom < MAX_ZOOM}
          canZoomOut={zoom > MIN_ZOOM}
          onZoomIn={() => zoomBy(ZOOM_STEP)}
          onZoomOut={() => zoomBy(1 / ZOOM_STEP)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { marginBottom: PAGE_GAP, backgroundColor: '#FFFFFF' },
});
