/*
 * Turns a machine's kind, name and QR code into a labelled picture. machineSvg() paints the
 * background, floor and shadow, lets one entry of SCENES draw the machine over them, then adds the
 * label band at the bottom. machinePicture() renders that SVG to PNG with the font files named
 * here. The scenes use fixed coordinates on a 480 × 320 sheet with y growing downwards, and they
 * share FLOOR as the line the machines stand on.
 */
import { Resvg } from '@resvg/resvg-js';

import { Svg } from './svg';

/**
 * The tuple is the single source of MachineKind. Adding a kind here makes the compiler ask for a
 * matching scene in SCENES.
 */
export const MACHINE_KINDS = [
  'engine',
  'generator',
  'hydraulic',
  'gearbox',
  'compressor',
  'pump',
  'truck',
  'fan',
] as const;
export type MachineKind = (typeof MACHINE_KINDS)[number];

const WIDTH = 480;
const HEIGHT = 320;
/**
 * The y at which the wall ends and the floor begins. Bases and feet compute their height from it,
 * such as FLOOR - 212 = 20, so they end on this line.
 */
const FLOOR = 232;
const STEEL = '#90A4AE';
const DARK = '#37474F';

type Scene = (c: Svg) => void;

/**
 * `gap` is measured from centre to centre: the gearbox's 8 bolts from x = 148, 26 apart, end at
 * 330, within its housing of 130 to 350.
 */
function bolts(c: Svg, x: number, y: number, count: number, gap: number): void {
  for (let i = 0; i < count; i++) c.circle(x + i * gap, y, 3.5, '#CFD8DC');
}

/**
 * Draws the dividing lines between `count` equal parts, so one bar fewer than `count`. A width of
 * 240 with 8 parts gives 7 bars, 30 apart. They stay 6 units clear of the top and bottom, so a
 * call repeats the box of the body it decorates.
 */
function fins(c: Svg, x: number, y: number, w: number, h: number, count: number): void {
  for (let i = 1; i < count; i++) c.rect(x + (i * w) / count, y + 6, 2, h - 12, '#263238');
}

/**
 * Within a scene the order of calls matters, because later shapes cover earlier ones. Details such
 * as fins, dials and hubs therefore come after the body they sit on.
 */
const SCENES: Record<MachineKind, Scene> = {
  engine: (c) => {
    c.circle(104, 168, 50, DARK);
    c.ring(104, 168, 50, 8, STEEL);
    c.circle(104, 168, 12, STEEL);
    c.roundRect(130, 110, 240, 110, 10, '#4A5A6A');
    c.roundRect(140, 80, 220, 36, 6, '#5C6E80');
    // Six blocks 35 apart, from x = 150 to 325 + 28 = 353, which keeps them over the part below
    // that spans 140 to 360.
    for (let i = 0; i < 6; i++) c.roundRect(150 + i * 35, 70, 28, 16, 4, '#C0392B');
    c.line([360, 100], [410, 100], 14, STEEL);
    c.line([410, 100], [410, 60], 14, STEEL);
    c.polygon(
      [
        [150, 220],
        [350, 220],
        [335, FLOOR],
        [165, FLOOR],
      ],
      '#2F3B45',
    );
    fins(c, 130, 110, 240, 110, 8);
  },
  generator: (c) => {
    c.rect(70, 212, 340, FLOOR - 212, '#555F66');
    c.roundRect(90, 110, 270, 100, 44, '#2E7D5B');
    c.circle(360, 160, 44, '#276B4E');
    c.circle(360, 160, 14, STEEL);
    c.roundRect(190, 82, 70, 32, 4, '#22614A');
    fins(c, 120, 110, 200, 100, 10);
    c.line([60, 160], [92, 160], 16, STEEL);
  },
  hydraulic: (c) => {
    c.roundRect(80, 150, 320, FLOOR - 150, 6, '#1E6F93');
    c.roundRect(140, 62, 70, 92, 8, '#607D8B');
    fins(c, 140, 62, 70, 92, 5);
    c.roundRect(150, 146, 50, 14, 3, DARK);
    c.circle(320, 110, 32, '#ECEFF1');
    c.ring(320, 110, 32, 5, DARK);
    c.line([320, 110], [338, 92], 4, '#C0392B');
    c.line([205, 120], [290, 120], 9, '#F2994A');
    c.line([320, 142], [320, 152], 9, '#F2994A');
    c.rect(110, 170, 50, 34, '#BBDEFB');
  },
  gearbox: (c) => {
    c.rect(60, 150, 80, 18, STEEL);
    c.rect(340, 134, 90, 28, STEEL);
    c.roundRect(130, 96, 220, 126, 12, '#5B7F3A');
    c.rect(130, 140, 220, 6, '#4A6A2E');
    bolts(c, 148, 132, 8, 26);
    c.rect(230, 74, 20, 24, DARK);
    c.rect(120, 218, 240, FLOOR - 218, '#3E5528');
  },
  compressor: (c) => {
    c.roundRect(80, 140, 320, 84, 42, '#B0413E');
    c.rect(120, 222, 24, FLOOR - 222, DARK);
    c.rect(336, 222, 24, FLOOR - 222, DARK);
    c.roundRect(140, 86, 120, 58, 8, '#455A64');
    fins(c, 140, 86, 120, 58, 7);
    c.roundRect(262, 78, 80, 66, 8, '#F2B632');
    c.circle(380, 110, 16, '#ECEFF1');
    c.ring(380, 110, 16, 3, DARK);
    c.line([380, 126], [380, 142], 6, STEEL);
  },
  pump: (c) => {
    c.rect(70, 212, 340, FLOOR - 212, '#555F66');
    c.roundRect(90, 132, 160, 80, 14, '#1565C0');
    fins(c, 90, 132, 160, 80, 9);
    c.rect(250, 158, 26, 30, '#F2B632');
    c.circle(326, 170, 44, '#E0782D');
    c.circle(326, 170, 14, '#B55A1C');
    c.rect(338, 80, 28, 70, STEEL);
    c.rect(330, 74, 44, 10, DARK);
    c.rect(366, 160, 70, 22, STEEL);
  },
  truck: (c) => {
    c.roundRect(60, 86, 230, 126, 6, '#ECEFF1');
    c.rect(60, 150, 230, 8, '#1E6F93');
    c.roundRect(296, 112, 118, 100, 12, '#D84315');
    c.roundRect(316, 124, 66, 40, 6, '#B3E5FC');
    c.rect(60, 206, 360, 10, DARK);
    // The wheels come last so they cover the chassis bar. They reach down to 214 + 24 = 238, a
    // little past FLOOR and into the shadow.
    for (const x of [110, 165, 350]) {
      c.circle(x, 214, 24, '#212121');
      c.circle(x, 214, 9, STEEL);
    }
  },
  fan: (c) => {
    c.polygon(
      [
        [190, FLOOR],
        [290, FLOOR],
        [268, 200],
        [212, 200],
      ],
      '#555F66',
    );
    c.circle(240, 145, 80, '#78909C');
    c.circle(240, 145, 68, '#263238');
    for (let k = 0; k < 6; k++) {
      // Six blades, 60 degrees apart.
      const a = (k * Math.PI) / 3;
      // Converts a radius and an angle offset from the blade's direction into a point around the
      // fan's centre (240, 145).
      const at = (r: number, t: number): [number, number] => [
        240 + r * Math.cos(a + t),
        145 + r * Math.sin(a + t),
      ];
      // The blade runs from radius 12 to 62: its tip stays inside the dark disc of 68, and its
      // root is hidden by the hub of 14 drawn afterwards. The uneven tip angles, -0.25 and 0.2,
      // make it lean slightly.
      c.polygon([at(12, -0.5), at(62, -0.25), at(62, 0.2), at(12, 0.5)], '#B0BEC5');
    }
    c.circle(240, 145, 14, '#ECEFF1');
    c.roundRect(330, 150, 90, 60, 8, '#1565C0');
    c.line([300, 160], [332, 172], 10, STEEL);
  },
};

export interface PictureSubject {
  qrCode: string;
  name: string;
  /**
   * A plain string rather than MachineKind, so a value without a scene can arrive; machineSvg()
   * deals with it.
   */
  kind: string;
}

// The app's own typeface, so pictures look the same on every machine.
const FONT_FILES = [
  require.resolve('@expo-google-fonts/prompt/400Regular/Prompt_400Regular.ttf'),
  require.resolve('@expo-google-fonts/prompt/600SemiBold/Prompt_600SemiBold.ttf'),
];

/** The drawing of the kind of machine, labelled with its QR code and name, as SVG. */
export function machineSvg(subject: PictureSubject): string {
  const c = new Svg(WIDTH, HEIGHT);
  c.gradient(0, FLOOR, '#DCE9F2', '#F7FAFC');
  // The strip is 30 high, from 232 to 262, where the label band begins.
  c.rect(0, FLOOR, WIDTH, 30, '#B0BEC5');
  c.ellipse(240, FLOOR + 2, 200, 9, '#263238', 0.25);
  // The cast only satisfies the compiler. A kind without an entry, such as 'crane', is drawn as a
  // gearbox instead of failing.
  const scene = SCENES[subject.kind as MachineKind] ?? SCENES.gearbox;
  scene(c);
  c.rect(0, 262, WIDTH, HEIGHT - 262, '#1E6F93');
  c.text(20, 290, subject.qrCode, 24, '#FFFFFF', 600);
  // text() does not wrap, so a long name is cut at 48 characters. The cut comes before text()
  // escapes the name and so cannot split an escape sequence.
  c.text(20, 311, subject.name.slice(0, 48), 15, '#D6EAF5');
  return c.toString();
}

/** The machine's picture as a 480 × 320 PNG. */
export function machinePicture(subject: PictureSubject): Buffer {
  // The SVG text names no font family, so the default family decides the typeface. With system
  // fonts off, only the two listed files are available, in the weights 400 and 600 that
  // machineSvg() uses.
  const svg = new Resvg(machineSvg(subject), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Prompt' },
  });
  return svg.render().asPng();
}
