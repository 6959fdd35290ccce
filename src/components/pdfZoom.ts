/** The widest a page can be drawn: four times the width of the column. */
export const MAX_ZOOM = 4;
/** A page always fills the column's width at least. */
export const MIN_ZOOM = 1;
/** One press of "Zoom in" or "Zoom out", or of the + or - key. */
export const ZOOM_STEP = 1.5;

/**
 * The most device pixels one page's canvas gets: a page at four times the width of a phone
 * with a dense screen would otherwise take hundreds of megabytes.
 */
const MAX_CANVAS_PIXELS = 16_000_000;

export const clampZoom = (zoom: number): number =>
  Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(zoom) ? zoom : MIN_ZOOM));

/** Device pixels per unit for a canvas `width` by `height` units: the screen's, within the limit. */
export function canvasPixelRatio(width: number, height: number, screenRatio: number): number {
  const fitting = Math.sqrt(MAX_CANVAS_PIXELS / Math.max(1, width * height));
  return Math.min(screenRatio, fitting);
}
