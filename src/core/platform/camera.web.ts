import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Camera, CameraView } from 'expo-camera';

import type { CameraAccess } from './cameraTexts';

/** The reader's code is served by the app itself, next to index.html. */
const READER_PATH = '/zxing_reader.wasm';

let prepared = false;

/**
 * Browsers without a built-in barcode detector read codes with a WebAssembly reader, which
 * by default loads itself from a public CDN; it is pointed at the app's own copy instead.
 */
export function prepareQrReader(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? READER_PATH : prefix + path,
  });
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
