import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { CameraView, Camera } from 'expo-camera';

import type { CameraAccess } from './cameraTexts';

/** The reader's code is served by the app itself, next to index.html. */
const READER_PATH = '/zxing_reader.wasm';

let prepared = false;

/**
 * Browsers without a built-in barcode detector read codes with a WebAssembly reader, which
 * by default loads itself from a public CDN; it is pointed at the app's own copy instead, and
 * loaded as the scanner opens, so that it still reads when the connection drops afterwards.
 * A failed load is tried again by the next scanner.
 */
export function prepareQrReader(): void {
  if (prepared) return;
  prepared = true;
  const locateFile = (path: string, prefix: string) =>
    path.endsWith('.wasm') ? READER_PATH : prefix + path;
  const loads = [
    prepareZXingModule({ overrides: { locateFile }, fireImmediately: true }),
    // The camera view reaches the reader through a chunk of its own, fetched on first use.
    import('barcode-detector'),
  ];
  Promise.all(loads).catch(() => {
    prepared = false;
  });
}

/** The browser asks again at each scanner: nothing to look up in between. */
export async function cameraAllowed(): Promise<boolean> {
  return false;
}

/** A browser without a camera, or outside a secure page, cannot read codes at all. */
export async function askCameraAccess(): Promise<CameraAccess> {
  try {
    if (!(await CameraView.isAvailableAsync())) return 'none';
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'refused';
  } catch {
    return 'none';
  }
}
