/*
 * Collects SVG elements as strings and joins them into one document. Each drawing method appends
 * to `parts`, so the order of calls decides what covers what; gradient() also adds a definition to
 * `defs`. toString() only reads both lists, so it can be called at any point and drawing can go on
 * afterwards. Text content is escaped on the way in, and the shapes' coordinates are rounded by
 * n().
 */
import { escapeHtml } from '../http/html';

export type Color = string;
export type Point = [number, number];

/**
 * Two decimals at most, which keeps computed coordinates short: 33.3333 is written as 33.33 and 20
 * stays 20.
 */
const n = (value: number): string => String(Math.round(value * 100) / 100);
const points = (list: Point[]): string => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

/** Builds an SVG drawing in picture units, shape by shape, in painting order. */
export class Svg {
  private readonly parts: string[] = [];
  private readonly defs: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  rect(x: number, y: number, w: number, h: number, color: Color): void {
    this.roundRect(x, y, w, h, 0, color);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, color: Color): void {
    // The radius is held to half the shorter side. Zero leaves the attribute out, which is how
    // rect() gets its square corners.
    const r = radius ? ` rx="${n(Math.min(radius, w / 2, h / 2))}"` : '';
    this.parts.push(
      `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r} fill="${color}"/>`,
    );
  }

  circle(cx: number, cy: number, r: number, color: Color): void {
    this.parts.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color}"/>`);
  }

  /** A ring whose outer edge has radius `r`, `thickness` wide inwards. */
  ring(cx: number, cy: number, r: number, thickness: number, color: Color): void {
    // SVG centres a stroke on its path, so the path is moved inwards by half the thickness. With r
    // = 50 and thickness 8 it has radius 46, and the ring covers 42 to 50.
    this.parts.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r - thickness / 2)}" fill="none" stroke="${color}" stroke-width="${n(thickness)}"/>`,
    );
  }

  /** A straight stroke with round ends. */
  line([x1, y1]: Point, [x2, y2]: Point, width: number, color: Color): void {
    this.parts.push(
      `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"/>`,
    );
  }

  polygon(list: Point[], color: Color): void {
    this.parts.push(`<polygon points="${points(list)}" fill="${color}"/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Color, opacity = 1): void {
    this.parts.push(
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${color}" fill-opacity="${opacity}"/>`,
    );
  }

  /** Fills the band from y0 to y1, across the whole width, blending from `top` to `bottom`. */
  gradient(y0: number, y1: number, top: Color, bottom: Color): void {
    // The ID is taken before the definition is added, so the first gradient is g0 and the next g1.
    // Definitions are not removed, which keeps the IDs unique within a drawing.
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    );
    this.parts.push(
      `<rect x="0" y="${n(y0)}" width="${this.width}" height="${n(y1 - y0)}" fill="url(#${id})"/>`,
    );
  }

  /** Text with its baseline at y, in the picture font. */
  text(x: number, y: number, text: string, size: number, color: Color, weight = 400): void {
    // Escaping lets a name with & or < appear as typed instead of breaking the markup.
    this.parts.push(
      `<text x="${n(x)}" y="${n(y)}" font-size="${n(size)}" font-weight="${weight}" fill="${color}">${escapeHtml(text)}</text>`,
    );
  }

  toString(): string {
    // The viewBox equals the size, so one picture unit is one pixel unless the viewer scales the
    // drawing.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`;
  }
}
