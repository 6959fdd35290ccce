/**
 * Types for the plain CommonJS `serverRoot.js`; callers must test `ok` before reading `root` or
 * `reason`.
 */
export declare const SAME_ORIGIN_ROOT: '/';
export declare const DEFAULT_SERVER_ROOT: string;
export type ServerRootCheck = { ok: true; root: string } | { ok: false; reason: string };
export declare function checkServerRoot(
  value: string | undefined,
  allowInsecure: boolean,
  webOnly: boolean,
): ServerRootCheck;
export declare function checkReleaseRoot(value: string): ServerRootCheck;
