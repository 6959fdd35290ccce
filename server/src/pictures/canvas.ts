/*
 * Draws flat shapes and pixel-font text into memory and exports them as a PNG. Each shape method
 * hands fill() a bounding box and an inside test; gradient() and text() are built from rect(). All
 * of them write to one shared grid, where a later shape replaces what lies under it, so the order
 * of calls is the painting order. toPng() averages the grid and passes plain RGB bytes to
 * encodePng().
 */
import { glyphDots } from './font';
import { encodePng } from './png';

export type Color = string;
type Point = [number, number];

/**
 * Fine pixels per picture unit in each direction, so one exported pixel is the mean of 3 × 3 = 9
 * samples.
 */
const SUPERSAMPLE = 3;

/**
 * Expects # and six hex digits: '#1E6F93' gives [30, 111, 147]. The short form does not work, as
 * '#FFF' would be read as [0, 15, 255].
 */
function rgbOf(color: Color): [number, number, number] {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Even-odd rule: is the point inside the polygon? */
function insidePolygon(points: Point[], x: number, y: number): boolean {
  let inside = false;
  // Starting j at the last point closes the outline, so callers need not repeat the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i] ?? [0, 0];
    const [xj, yj] = points[j] ?? [0, 0];
    // Counts the edges crossed by a ray going right from the point. The first test holds only when
    // the edge's ends lie on different sides of y, so a horizontal edge is skipped and yj - yi is
    // never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * A small raster canvas in picture units. Shapes are filled by testing each fine
 * pixel against the shape; the fine grid is averaged down on export for smooth edges.
 */
export class Canvas {
  private readonly fine: Uint8Array;
  private readonly fineWidth: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.fineWidth = width * SUPERSAMPLE;
    // Three bytes for each fine pixel, 27 for each picture pixel. The array starts as zeros, so an
    // unpainted canvas is black.
    this.fine = new Uint8Array(this.fineWidth * height * SUPERSAMPLE * 3);
  }

  private fill(
    box: [number, number, number, number],
    color: Color,
    inside: (x: number, y: number) => boolean,
  ): void {
    const [r, g, b] = rgbOf(color);
    const s = SUPERSAMPLE;
    // The box is widened to whole fine pixels and clipped to the grid, so a shape may reach past
    // the edges. Without the clip at the sides, its pixels would land in neighbouring rows.
    const x0 = Math.max(0, Math.floor(box[0] * s));
    const y0 = Math.max(0, Math.floor(box[1] * s));
    const x1 = Math.min(this.fineWidth, Math.ceil(box[2] * s));
    const y1 = Math.min(this.height * s, Math.ceil(box[3] * s));
    for (let fy = y0; fy < y1; fy++) {
      for (let fx = x0; fx < x1; fx++) {
        // The test is made at the centre of the fine pixel, converted back to picture units.
        if (!inside((fx + 0.5) / s, (fy + 0.5) / s)) continue;
        const at = (fy * this.fineWidth + fx) * 3;
        this.fine[at] = r;
        this.fine[at + 1] = g;
        this.fine[at + 2] = b;
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Color): void {
    this.fill([x, y, x + w, y + h], color, () => true);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, color: Color): void {
    const r = Math.min(radius, w / 2, h / 2);
    this.fill([x, y, x + w, y + h], color, (px, py) => {
      // Distance to the inner rectangle that is left when r is taken off each side; zero within
      // it. With x = y = 0 and r = 10, the point (1, 1) gives 9 and 9, and 162 > 100 puts it
      // outside the rounded corner.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    });
  }

  circle(cx: number, cy: number, r: number, color: Color): void {
    this.fill(
      [cx - r, cy - r, cx + r, cy + r],
      color,
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
    );
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Color): void {
    const inner = (r - thickness) ** 2;
    this.fill([cx - r, cy - r, cx + r, cy + r], color, (px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= r * r && d >= inner;
    });
  }

  line([x1, y1]: Point, [x2, y2]: Point, width: number, color: Color): void {
    const half = width / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    // A line whose ends coincide has length zero; the 1 avoids dividing by it, and the result is a
    // dot of the line's width.
    const length2 = dx * dx + dy * dy || 1;
    this.fill(
      [
        Math.min(x1, x2) - half,
        Math.min(y1, y2) - half,
        Math.max(x1, x2) + half,
        Math.max(y1, y2) + half,
      ],
      color,
      (px, py) => {
        // t is the nearest place on the line, from 0 at its start to 1 at its end. Clamping it
        // makes the ends round.
        const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length2));
        return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= half * half;
      },
    );
  }

  polygon(points: Point[], color: Color): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      color,
      (px, py) => insidePolygon(points, px, py),
    );
  }

  /** Fills the rows from y0 to y1 with a blend from `top` to `bottom`. */
  gradient(y0: number, y1: number, top: Color, bottom: Color): void {
    const steps = Math.ceil(y1 - y0);
    const [r0, g0, b0] = rgbOf(top);
    const [r1, g1, b1] = rgbOf(bottom);
    for (let i = 0; i < steps; i++) {
      // The last row gets exactly `bottom`: three rows have t = 0, 0.5 and 1. The Math.max keeps a
      // single row from dividing zero by zero.
      const t = i / Math.max(1, steps - 1);
      const hex = [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t]
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
      this.rect(0, y0 + i, this.width, 1, `#${hex}`);
    }
  }

  /** Pixel-font text; `size` is the width of one font dot. Returns the text's width. */
  text(x: number, y: number, text: string, size: number, color: Color): number {
    [...text].forEach((char, i) => {
      for (const [cx, cy] of glyphDots(char)) {
        this.rect(x + (i * 6 + cx) * size, y + cy * size, size, size, color);
      }
    });
    // Characters start 6 dots apart, and the gap after the last one is left out: two characters at
    // size 2 give 2 * 6 * 2 - 2 = 22.
    return text.length * 6 * size - size;
  }

  toPng(): Buffer {
    const s = SUPERSAMPLE;
    const out = new Uint8Array(this.width * this.height * 3);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let sy = 0; sy < s; sy++) {
            for (let sx = 0; sx < s; sx++) {
              sum += this.fine[((y * s + sy) * this.fineWidth + x * s + sx) * 3 + c] ?? 0;
            }
          }
          // An edge pixel with 3 of its 9 samples white on black becomes 765 / 9 = 85.
          out[(y * this.width + x) * 3 + c] = Math.round(sum / (s * s));
        }
      }
    }
    return encodePng(this.width, this.height, out);
  }
}
