// The browsers the web app supports, and the check that the shipped JavaScript runs there.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The oldest version of each engine the web app supports: the Safari of iOS 17 (17.4 on), 18 and 26
 * (WebKit everywhere on iOS), Chrome and Edge of the last two years (131, December 2024, on),
 * Firefox ESR (140 on). README's "Supported browsers" says the same.
 */
export const SUPPORTED_BROWSERS = { safari: 17.4, chrome: 131, edge: 131, firefox: 140 };

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The ways code guards a member or polyfills it: tests for it, or a definition of it. */
function memberGuard(member) {
  const name = escape(member);
  return new RegExp(
    [
      `typeof\\s+[\\w$.]*\\b${name}\\b`,
      `["']${name}["']\\s*in\\b`,
      `\\.${name}\\s*(?:&&|\\|\\||\\?\\?|\\?\\.)`,
      `!\\s*[\\w$.]+\\.${name}\\b`,
      `\\b${name}\\s*:\\s*function\\b`,
      `[{,;]\\s*${name}\\([\\w$,\\s]*\\)\\s*\\{`,
      `\\.${name}\\s*=[^=]`,
      `defineProperty\\([^,]+,\\s*["']${name}["']`,
    ].join('|'),
  );
}

/**
 * Built-ins that some supported browser lacks, each with its first versions (null: not yet
 * shipped), how a call of it looks in minified code, and how a guard or polyfill of it looks.
 */
export const NEW_BUILT_INS = [
  [
    'Map.prototype.getOrInsertComputed',
    /\.getOrInsertComputed\(/,
    'getOrInsertComputed',
    [26.2, 145, 144],
  ],
  ['Map.prototype.getOrInsert', /\.getOrInsert\(/, 'getOrInsert', [26.2, 145, 144]],
  ['Math.sumPrecise', /\bMath\.sumPrecise\(/, 'sumPrecise', [26.2, null, 137]],
  ['Promise.try', /\bPromise\.try\(/, 'try', [18.2, 128, 134]],
  ['Promise.withResolvers', /\bPromise\.withResolvers\(/, 'withResolvers', [17.4, 119, 121]],
  ['Object.groupBy and Map.groupBy', /\b(?:Object|Map)\.groupBy\(/, 'groupBy', [17.4, 117, 119]],
  ['Uint8Array.fromBase64', /\bUint8Array\.fromBase64\(/, 'fromBase64', [18.2, 140, 133]],
  ['Uint8Array.prototype.toBase64', /\.toBase64\(/, 'toBase64', [18.2, 140, 133]],
  ['RegExp.escape', /\bRegExp\.escape\(/, 'escape', [18.2, 136, 134]],
  ['URL.parse', /\bURL\.parse\(/, 'parse', [18, 126, 126]],
  ['Float16Array', /\bnew Float16Array\(/, 'Float16Array', [18.2, 135, 129]],
  [
    'iterator helpers',
    /\.(?:values|keys|entries)\(\)\.(?:map|filter|some|every|find|forEach|reduce|flatMap|toArray|take|drop)\(/,
    // A polyfill of the helpers defines them on Iterator's prototype.
    /\btarget\s*:\s*["']Iterator["']|\bIterator\.prototype\.\w+\s*=[^=]/,
    [18.4, 122, 131],
  ],
].map(([name, call, guard, [safari, chrome, firefox]]) => ({
  name,
  call,
  guard: typeof guard === 'string' ? memberGuard(guard) : guard,
  since: { safari, chrome, edge: chrome, firefox },
}));

/** Whether a supported browser lacks a built-in that arrived in the versions `since`. */
export function lackedInRange(since, range = SUPPORTED_BROWSERS) {
  return Object.entries(range).some(
    ([engine, oldest]) => since[engine] == null || oldest < since[engine],
  );
}

/** The built-ins the supported range lacks that `source` calls with no guard or polyfill. */
export function unguardedCalls(source, range = SUPPORTED_BROWSERS) {
  return NEW_BUILT_INS.filter(
    (builtIn) =>
      lackedInRange(builtIn.since, range) &&
      builtIn.call.test(source) &&
      !builtIn.guard.test(source),
  ).map((builtIn) => builtIn.name);
}

/** Fails when a script of the build at `outDir` calls a built-in the supported range lacks. */
export function checkShippedBuiltIns(outDir) {
  const found = readdirSync(outDir, { recursive: true })
    .filter((file) => /\.m?js$/.test(file))
    .flatMap((file) =>
      unguardedCalls(readFileSync(path.join(outDir, file), 'utf8')).map(
        (name) => `${file}: ${name}`,
      ),
    );
  if (found.length > 0) {
    throw new Error(
      `the build calls built-ins that supported browsers lack, with no guard or polyfill:\n  ${found.join('\n  ')}`,
    );
  }
}
