import type { BrowserContext, Page } from 'playwright-core';

/**
 * Writes a saved copy of the app's state into the page's storage before the app starts, in
 * every page of a context or in one page.
 */
export async function restoreState(
  context: Pick<BrowserContext, 'addInitScript'>,
  slices: Record<string, unknown>,
): Promise<void> {
  const saved: Record<string, string> = {
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  };
  for (const [slice, value] of Object.entries(slices)) saved[slice] = JSON.stringify(value);
  // Only on the first load: a reload must find what the app itself saved since.
  await context.addInitScript((text) => {
    if (window.sessionStorage.getItem('state-restored')) return;
    window.sessionStorage.setItem('state-restored', '1');
    window.localStorage.setItem('persist:root', text);
  }, JSON.stringify(saved));
}

/** Records every text that ever appears on the page, so a road can tell what was shown. */
export async function watchTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText;
      if (text) text.split('\n').forEach((line) => seen.add(line.trim()));
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Every text line the page has shown since it loaded (see `watchTexts`). */
export function seenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
}

/** The slices the app has saved in the page's storage: one record, and a key per large list. */
export async function savedSlices(page: Page): Promise<Record<string, unknown>> {
  const saved = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('persist:root'))
        .map((key) => [key, window.localStorage.getItem(key) ?? 'null']),
    ),
  );
  const { ['persist:root']: record = '{}', ...lists } = saved;
  return {
    ...(JSON.parse(record) as Record<string, unknown>),
    ...Object.fromEntries(
      Object.entries(lists).map(([key, text]) => [
        key.slice('persist:root.'.length),
        JSON.parse(text),
      ]),
    ),
  };
}
