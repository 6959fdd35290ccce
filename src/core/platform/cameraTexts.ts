/**
 * What the app may do with the camera: read codes, or not: refused, refused for good (the phone
 * asks no more; its settings can still allow it), or no camera at all.
 */
export type CameraAccess = 'granted' | 'refused' | 'blocked' | 'none';

export const CAMERA_PERMISSION_TITLE = 'Permission to use camera';
export const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera phone';
