/**
 * The browser's first preferred language as a tag ("th-TH"); English when it has none.
 * Read from the navigator directly: the localisation module's full locale records format
 * numbers in every preferred language, which costs the first screen a noticeable moment.
 */
export function phoneLanguage(): string {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
}
