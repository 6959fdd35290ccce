/*
 * Checks the two zoom buttons as a user meets them, by role and spoken name, and the arithmetic of
 * `pdfZoom` by calling it with plain numbers. The two halves are independent: no document view is
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZoomButtons } from './ZoomButtons';
import { canvasPixelRatio, clampZoom } from './pdfZoom';
import { setLanguage } from '@/core/i18n';

describe('the document zoom', () => {
  // The Thai row runs last, so without this the language would stay Thai afterwards.
  afterEach(() => setLanguage('en'));

  it.each([
    ['en', 'Zoom in', 'Zoom out'],
    ['th', 'ขยาย', 'ย่อ'],
  ])(
    'names its buttons in %s, and a button at its limit does nothing',
    async (code, zoomIn, zoomOut) => {
      setLanguage(code);
      const onZoomIn = jest.fn();
      const onZoomOut = jest.fn();
      await render(
        <ZoomButtons canZoomIn canZoomOut={false} onZoomIn={onZoomIn} onZoomOut={onZoomOut} />,
      );
      await fireEvent.press(screen.getByRole('button', { name: zoomIn }));
      await fireEvent.press(screen.getByRole('button', { name: zoomOut }));
      expect(onZoomIn).toHaveBeenCalledTimes(1);
      expect(onZoomOut).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: zoomOut })).toBeDisabled();
    },
  );

  it('stays between fit-to-width and four times that', () => {
    // `NaN` is not finite, so `clampZoom` turns it into the minimum, 1, before clamping.
    expect([0.2, 1, 2.5, 9, Number.NaN].map(clampZoom)).toEqual([1, 1, 2.5, 4, 1]);
  });

  it('draws at the screen’s density until a page would take too much memory', () => {
    expect(canvasPixelRatio(390, 550, 3)).toBe(3);
    // 16,000,000 / (1560 × 2200) is about 4.66, whose square root, about 2.16, is below the
    // screen's 3.
    const ratio = canvasPixelRatio(1560, 2200, 3);
    expect(ratio).toBeLessThan(3);
    expect(1560 * 2200 * ratio * ratio).toBeLessThanOrEqual(16_000_000 + 1);
  });
});
