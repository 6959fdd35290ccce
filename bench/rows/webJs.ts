import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { APP_WEB, FLOOR_WEB } from '../builds';
import { bytes, type Row } from '../measure';

const GOAL = 1.25;
const isScript = (name: string) => name.endsWith('.js') || name.endsWith('.mjs');

/** Every script of an exported web app, whether loaded at start or on demand. */
function allScriptBytes(dir: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && isScript(entry.name)) {
      total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
    }
  }
  return total;
}

/**
 * The scripts index.html itself loads: what the first screen waits for. A page may name them
 * in script tags, or preload them and add the tags from a small inline loader.
 */
function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\srel="(?:preload|modulepreload)"[^>]*\shref="([^"]+\.m?js)"/g),
  ];
  const files = tags.map((match) => path.join(dir, decodeURI(match[1]!).replace(/^\//, '')));
  return [...new Set(files)];
}

const startScriptBytes = (dir: string) =>
  startScripts(dir).reduce((sum, file) => sum + fs.statSync(file).size, 0);

/** What a browser taking brotli downloads for them (compressed here when the build did not). */
const startScriptBrotliBytes = (dir: string) =>
  startScripts(dir).reduce(
    (sum, file) =>
      sum +
      (fs.existsSync(`${file}.br`)
        ? fs.statSync(`${file}.br`).size
        : zlib.brotliCompressSync(fs.readFileSync(file)).length),
    0,
  );

function row(measure: string, ours: number, reference: number): Row {
  return {
    measure,
    ours: bytes(ours),
    reference: `floor ${bytes(reference)}`,
    ratio: ours / reference,
    goal: `≤ ${GOAL}×`,
    held: ours / reference <= GOAL,
  };
}

export async function webJsRows(): Promise<Row[]> {
  return [
    row('Web JS, total', allScriptBytes(APP_WEB), allScriptBytes(FLOOR_WEB)),
    row('Web JS loaded at start', startScriptBytes(APP_WEB), startScriptBytes(FLOOR_WEB)),
    row(
      'Web JS loaded at start, brotli',
      startScriptBrotliBytes(APP_WEB),
      startScriptBrotliBytes(FLOOR_WEB),
    ),
  ];
}
