/*
 * Runs each row's window width through `windowLayout` and feeds the result to `readableInset`, so
 * one row checks both steps.
 */
import { readableInset, windowLayout } from './windowLayout';

describe('the layout of a window', () => {
  it.each([
    // width, browser, app's width, content width, menu column, list beside detail, inset
    [390, true, 390, 390, false, false, 0],
    [700, true, 480, 480, false, false, 0],
    [900, true, 900, 900, false, false, 0],
    [1000, true, 1000, 1000, false, false, 0],
    [1024, true, 1024, 744, true, false, 0],
    [1280, true, 1280, 1000, true, true, 20],
    [1920, true, 1920, 1640, true, true, 340],
    [1280, false, 1280, 1280, false, false, 0],
  ])(
    '%i px wide, in a browser %s',
    (width, web, appWidth, contentWidth, menuColumn, beside, inset) => {
      const layout = windowLayout(width, web);
      expect(layout).toEqual({ appWidth, contentWidth, menuColumn, listBesideDetail: beside });
      // At 1280 the menu column leaves 1000, and (1000 - 960) / 2 is 20; at 1024 only 744 is left,
      // so the inset stops at 0.
      expect(readableInset(layout.contentWidth, layout.menuColumn)).toBe(inset);
    },
  );
});
