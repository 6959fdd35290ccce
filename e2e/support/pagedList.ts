import type { Page } from 'playwright-core';

/** The pages a list asks the server for, from each GET's `data` query, in order. */
export function watchPages(page: Page, operation: string): { asked: number[] } {
  const pages = { asked: [] as number[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/${operation}`)) return;
    pages.asked.push(JSON.parse(url.searchParams.get('data') ?? '{}').poffset);
  });
  return pages;
}

/**
 * Scrolls the list to its end until the server has answered an empty page. After each page
 * it waits for the list to grow: scrolling again before the rows are drawn would reach the
 * same end, which asks for nothing.
 */
export async function scrollToTheEnd(page: Page, operation: string): Promise<void> {
  const list = await page.getByTestId('paged-list').elementHandle();
  for (let round = 0; round < 20; round += 1) {
    const reply = page.waitForResponse((response) => response.url().includes(`/${operation}?`));
    const height = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    });
    const rows = (await (await reply).json()) as unknown[];
    if (rows.length === 0) return;
    await page.waitForFunction(({ element, before }) => element.scrollHeight > before, {
      element: list,
      before: height,
    });
  }
  throw new Error('the list never reached its end');
}
