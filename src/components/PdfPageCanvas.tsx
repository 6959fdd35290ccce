import { useEffect, useRef } from 'react';

import { pdfViewEvents } from './pdfViewEvents';
import type { PdfPages } from '@/core/platform/pdfjsDocument';

interface Props {
  pages: PdfPages;
  pageNumber: number;
  width: number;
  pixelRatio: number;
}

/**
 * Web only: one page in a canvas of device pixels, shown `width` units wide and drawn anew
 * (never stretched) whenever its size changes.
 */
export function PdfPageCanvas({ pages, pageNumber, width, pixelRatio }: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A canvas takes one drawing at a time; while one runs, only the latest size waits for it
  // (a pinch asks for many).
  const wanted = useRef<Props | null>(null);
  const drawing = useRef(false);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    wanted.current = { pages, pageNumber, width, pixelRatio };
    if (drawing.current) return;
    drawing.current = true;
    void (async () => {
      for (let next = wanted.current; next; next = wanted.current) {
        wanted.current = null;
        await next.pages
          .draw(next.pageNumber, target, next.width, next.pixelRatio)
          .catch(pdfViewEvents.failed);
      }
      drawing.current = false;
    })();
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
