import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

/*
 * The page-side scripts are plain text: a function compiled by the test runner would carry
 * helpers that do not exist in the page.
 */
/** Page-side: a back camera that films a canvas, drawn with `window.testCamera.show(image)`. */
export const CANVAS_CAMERA = `(() => {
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
  // On the prototype: a scanner opened again in WebKit found the page's own methods on
  // navigator.mediaDevices, not ones set on it, and took the page for one without a camera.
  MediaDevices.prototype.getUserMedia = async (constraints) => {
    if (!constraints || !constraints.video) throw new DOMException('No microphone', 'NotFoundError');
    return canvas.captureStream(25);
  };
  MediaDevices.prototype.enumerateDevices = async () => [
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

// Page-side: videos never report more than their current frame, as some engines' live streams do.
const CURRENT_FRAME_ONLY = `(() => {
  const state = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'readyState');
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', {
    configurable: true,
    get() {
      return Math.min(state.get.call(this), HTMLMediaElement.HAVE_CURRENT_DATA);
    },
  });
})();`;

/** The page's videos report at most `HAVE_CURRENT_DATA`, though they play. */
export async function reportCurrentFrameOnly(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: CURRENT_FRAME_ONLY });
}

/** A browser whose user refuses the camera: every request for it fails as not allowed. */
export async function refuseCamera(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: REFUSED_CAMERA });
}

/** The picture of `code` as a QR code (a data URL); null for a blank picture. */
export async function qrImage(code: string | null): Promise<string | null> {
  return code === null ? null : QRCode.toDataURL(code, { margin: 2, width: 360 });
}

/** Puts `code` in front of the test camera as a QR code; null shows a blank picture. */
export async function showCode(page: Page, code: string | null): Promise<void> {
  const image = await qrImage(code);
  await page.evaluate(
    (source) =>
      (window as unknown as { testCamera: { show(s: string | null): void } }).testCamera.show(
        source,
      ),
    image,
  );
}
