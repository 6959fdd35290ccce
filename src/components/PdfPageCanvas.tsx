import { useEffect, useRef } from 'react';

import { pdfViewEvents } from './pdfViewEvents';
import type { PdfPages } from '@/core/platform/pdfjsDocument';

interface Props {
  pages: PdfPages;
  pageNumber: number;
  width: number;
  pixelRatio: number;
}

/** Web only: one page in a canvas of device pixels, shown `width` units wide. */
export function PdfPageCanvas({ pages, pageNumber, width, pixelRatio }: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A canvas takes one drawing at a time: a redraw waits for the one before it.
  const drawing = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    drawing.current = drawing.current
      .then(() => pages.draw(pageNumber, target, width, pixelRatio))
      .catch(pdfViewEvents.failed);
  }, [pages, pageNumber, width, pixelRatio]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`Page ${pageNumber} of ${pages.pageCount}`}
      data-testid="pdf-page"
      style={{ width: '100%', height: '100%', display: 'block' }}
    />
  );
}
