/**
 * Diagnostics for development builds, and for release builds made with
 * EXPO_PUBLIC_DEBUG_LOG=1 (the browser tests read them). Callers never pass headers, tokens or
 * passwords.
 */
const enabled = __DEV__ || process.env.EXPO_PUBLIC_DEBUG_LOG === '1';

export function debugLog(kind: 'action' | 'error' | 'info', ...details: unknown[]): void {
  if (!enabled || process.env.NODE_ENV === 'test') return;
  if (kind === 'error') console.warn(`[${kind}]`, ...details);
  else console.log(`[${kind}]`, ...details);
}
