import type { BrowserContext } from 'playwright-core';

/** Writes a saved copy of the app's state into the page's storage before the app starts. */
export async function restoreState(
  context: BrowserContext,
  slices: Record<string, unknown>,
): Promise<void> {
  const saved: Record<string, string> = {
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  for (const [slice, value] of Object.entries(slices)) saved[slice] = JSON.stringify(value);
  await context.addInitScript((text) => {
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
