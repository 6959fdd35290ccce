// Drives a page through the DevTools protocol alone: no test driver's scripts run in the
// page, so what the page holds and does is the app's own.
import type { CDPSession } from 'playwright-core';

const POLL_MS = 50;

const xpathText = (texts: string[]) =>
  `//*[${texts.map((t) => `normalize-space(text())=${JSON.stringify(t)}`).join(' or ')}]`;

async function documentNode(cdp: CDPSession): Promise<number> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  return root.nodeId;
}

/** The nodes that `query` (an XPath or a selector) finds in the page now. */
async function search(cdp: CDPSession, query: string): Promise<number[]> {
  await documentNode(cdp);
  const { searchId, resultCount } = await cdp.send('DOM.performSearch', { query });
  try {
    if (resultCount === 0) return [];
    const { nodeIds } = await cdp.send('DOM.getSearchResults', {
      searchId,
      fromIndex: 0,
      toIndex: resultCount,
    });
    return nodeIds;
  } finally {
    await cdp.send('DOM.discardSearchResults', { searchId });
  }
}

/** The centre of a node the page lays out with a size, or null for one it does not show. */
async function centreOf(cdp: CDPSession, nodeId: number): Promise<{ x: number; y: number } | null> {
  try {
    const { model } = await cdp.send('DOM.getBoxModel', { nodeId });
    if (model.width === 0 || model.height === 0) return null;
    const [x1, y1, , , x3, y3] = model.border as [number, number, number, number, number, number];
    return { x: (x1 + x3) / 2, y: (y1 + y3) / 2 };
  } catch {
    return null;
  }
}

/** The centre of the first shown element whose own text is one of `texts`, once there is one. */
export async function waitForText(
  cdp: CDPSession,
  texts: string[],
  timeoutMs = 120_000,
): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    for (const nodeId of await search(cdp, xpathText(texts))) {
      const centre = await centreOf(cdp, nodeId);
      if (centre) return centre;
    }
    if (Date.now() > deadline) throw new Error(`${texts.join(' / ')} never showed`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Types `text` into the field `selector` finds, as a keyboard would. */
export async function typeInto(cdp: CDPSession, selector: string, text: string): Promise<void> {
  const nodeId = (await search(cdp, selector))[0];
  if (nodeId === undefined) throw new Error(`no ${selector} in the page`);
  await cdp.send('DOM.focus', { nodeId });
  await cdp.send('Input.insertText', { text });
}

/** A mouse press and release on the shown element whose own text is `text`. */
export async function pressText(cdp: CDPSession, text: string): Promise<void> {
  const { x, y } = await waitForText(cdp, [text], 1000);
  const button = { x, y, button: 'left' as const, clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...button });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...button });
}

/** Signs in on the sign-in form shown in the page. */
export async function signInThroughDevTools(
  cdp: CDPSession,
  user: string,
  password: string,
): Promise<void> {
  await waitForText(cdp, ['LOGIN']);
  await fillSignIn(cdp, user, password);
  await pressText(cdp, 'LOGIN');
}

export async function fillSignIn(cdp: CDPSession, user: string, password: string): Promise<void> {
  await typeInto(cdp, 'input[placeholder="User ID"]', user);
  await typeInto(cdp, 'input[placeholder="Password"]', password);
}

/** Home's first tile, in either language of the app. */
export const HOME_TILE = ['Sample QR Scan', 'สแกนส่งตัวอย่าง'];
