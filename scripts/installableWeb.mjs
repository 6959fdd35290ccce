// What makes the exported web app installable: its icons, drawn from the app's own icon,
// the web app manifest, and the links to both in the page.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const APP_ICON = 'src/assets/images/icon.png';
// The app's colours (MAIN_APP_COLOR, SECOND_APP_COLOR in the app's config).
const THEME_COLOR = '#69C0E6';
const BACKGROUND_COLOR = '#FFFFFF';

/**
 * The icons written beside index.html. The app's icon is drawn to its edges with its
 * picture well inside the middle, so it also serves as a maskable icon.
 */
export const ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
export const APPLE_TOUCH_ICON = { file: 'apple-touch-icon.png', size: 180 };
export const MANIFEST_FILE = 'manifest.webmanifest';

function drawIcon(picture, size) {
  const href = `data:image/png;base64,${picture.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <image href="${href}" width="${size}" height="${size}"/></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

export function webManifest() {
  return {
    name: 'Varnexo',
    short_name: 'Varnexo',
    description: 'Send oil samples to the laboratory and follow their results.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** Writes the icons and the manifest into the exported app and links them from its page. */
export function makeInstallable(outDir) {
  const picture = readFileSync(APP_ICON);
  for (const { file, size } of [...ICONS, APPLE_TOUCH_ICON]) {
    writeFileSync(path.join(outDir, file), drawIcon(picture, size));
  }
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON.file}" />`,
    `<meta name="theme-color" content="${THEME_COLOR}" />`,
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    '<meta name="mobile-web-app-capable" content="yes" />',
  ].join('');
  const indexFile = path.join(outDir, 'index.html');
  writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${links}</head>`));
}
