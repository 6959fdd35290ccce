import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { clampZoom, MIN_ZOOM, ZOOM_STEP } from './pdfZoom';

const distance = (touches: TouchList) => {
  const [a, b] = [touches[0], touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
};

/**
 * Web only: the zoom of a document view, from fit-to-width (1) to 4. Changed by the returned
 * `zoomBy`, by a pinch with two fingers or Ctrl + the mouse wheel (or a touchpad pinch) over
 * `area`, and by the + and - keys while the view is shown.
 */
export function usePdfZoom(area: RefObject<HTMLElement | null>) {
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const zoomBy = useCallback((factor: number) => setZoom((z) => clampZoom(z * factor)), []);
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const current = useRef(zoom);
  useEffect(() => {
    current.current = zoom;
  }, [zoom]);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // The page itself must not zoom: only the document does.
      event.preventDefault();
      zoomBy(Math.exp(-event.deltaY / 200));
    };
    const onTouchStart = (event: TouchEvent) => {
      pinch.current =
        event.touches.length === 2
          ? { distance: distance(event.touches), zoom: current.current }
          : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const start = pinch.current;
      if (!start || event.touches.length !== 2 || start.distance === 0) return;
      event.preventDefault();
      setZoom(clampZoom((start.zoom * distance(event.touches)) / start.distance));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch.current = null;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.key === '+' || event.key === '=') zoomBy(ZOOM_STEP);
      else if (event.key === '-') zoomBy(1 / ZOOM_STEP);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    window.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('keydown', onKey);
    };
  }, [area, zoomBy]);

  return { zoom, zoomBy };
}
