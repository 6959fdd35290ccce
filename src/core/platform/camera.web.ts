import { CameraView, Camera } from 'expo-camera';

import type { CameraAccess } from './cameraTexts';

/** The reader's code is served by the app itself, next to index.html. */
const READER_PATH = '/zxing_reader.wasm';

/** Settles once the reader knows where its code is; null until a scanner asks, or after a failure. */
let configured: Promise<unknown> | null = null;

/**
 * Browsers without a built-in barcode detector read codes with a WebAssembly reader, which
 * by default loads itself from a public CDN; it is pointed at the app's own copy instead, and
 * loaded as the scanner opens, so that it still reads when the connection drops afterwards.
 * A failed load is tried again by the next scanner.
 */
export function prepareQrReader(): void {
  if (configured) return;
  const locateFile = (path: string, prefix: string) =>
    path.endsWith('.wasm') ? READER_PATH : prefix + path;
  // The reader comes as a chunk of its own, fetched as the first scanner opens: it is never
  // part of what the app loads at start. The camera view reaches the same chunk.
  const reader = import('barcode-detector');
  const loads = reader.then(({ prepareZXingModule }) =>
    prepareZXingModule({ overrides: { locateFile }, fireImmediately: true }),
  );
  // Settles right after the reader was pointed at its code, before that code has loaded.
  configured = reader;
  loads.catch(() => {
    configured = null;
  });
}

/** The browser asks again at each scanner: nothing to look up in between. */
export async function cameraAllowed(): Promise<boolean> {
  return false;
}

/** A browser without a camera, or outside a secure page, cannot read codes at all. */
export async function askCameraAccess(): Promise<CameraAccess> {
  // The camera view starts reading once it shows: only after the reader knows where its code is.
  await configured?.catch(() => undefined);
  try {
    if (!(await CameraView.isAvailableAsync())) return 'none';
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'refused';
  } catch {
    return 'none';
  }
}
