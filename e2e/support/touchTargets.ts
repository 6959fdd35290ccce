import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** The smallest side a control may have for a finger to hit it. */
export const FINGER_SIZE = 44;

/** Fails when a shown button, link, check box or field is smaller than a fingertip. */
export async function expectFingerSizedTargets(page: Page): Promise<void> {
  const small = await page.evaluate((size) => {
    const controls = document.querySelectorAll(
      '[role=button],[role=link],[role=checkbox],button,a,input,textarea,select',
    );
    return Array.from(controls).flatMap((control) => {
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 || height === 0 || (width >= size && height >= size)) return [];
      const name = control.getAttribute('aria-label') ?? (control as HTMLElement).innerText;
      return [`${name} (${Math.round(width)}×${Math.round(height)})`];
    });
  }, FINGER_SIZE);
  assert.deepEqual(small, [], `controls smaller than ${FINGER_SIZE}×${FINGER_SIZE}`);
}
