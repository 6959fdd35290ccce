import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

/*
 * The page-side scripts are plain text: a function compiled by the test runner would carry
 * helpers that do not exist in the page.
 */
const CANVAS_CAMERA = `(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 480;
  const paint = canvas.getContext('2d');
  let image = null;
  setInterval(() => {
    paint.fillStyle = '#ffffff';
    paint.fillRect(0, 0, canvas.width, canvas.height);
    if (image && image.complete) paint.drawImage(image, 60, 60, 360, 360);
  }, 40);
  window.testCamera = {
    show: (source) => {
      if (!source) {
        image = null;
        return;
      }
      const next = new Image();
      next.src = source;
      image = next;
    },
  };
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    if (!constraints || !constraints.video) throw new DOMException('No microphone', 'NotFoundError');
    return canvas.captureStream(25);
  };
  navigator.mediaDevices.enumerateDevices = async () => [
    { deviceId: 'test-camera', groupId: 'test', kind: 'videoinput', label: 'Test camera (back)' },
  ];
})();`;

const REFUSED_CAMERA = `(() => {
  navigator.mediaDevices.getUserMedia = async () => {
    throw new DOMException('Permission denied', 'NotAllowedError');
  };
  navigator.mediaDevices.enumerateDevices = async () => [
    { deviceId: '', groupId: '', kind: 'videoinput', label: '' },
  ];
})();`;

/**
 * Gives the page a back camera that films a canvas: blank until the road shows a code with
 * `showCode`. One page can show code after code without a browser restart.
 */
export async function installTestCamera(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: CANVAS_CAMERA });
}

/** A browser whose user refuses the camera: every request for it fails as not allowed. */
export async function refuseCamera(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: REFUSED_CAMERA });
}

/** Puts `code` in front of the test camera as a QR code; null shows a blank picture. */
export async function showCode(page: Page, code: string | null): Promise<void> {
  const image = code === null ? null : await QRCode.toDataURL(code, { margin: 2, width: 360 });
  await page.evaluate(
    (source) =>
      (window as unknown as { testCamera: { show(s: string | null): void } }).testCamera.show(
        source,
      ),
    image,
  );
}
