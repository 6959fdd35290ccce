/**
 * Diagnostics for development builds only. Callers never pass headers, tokens or passwords.
 */
export function debugLog(kind: 'action' | 'error' | 'info', ...details: unknown[]): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  if (kind === 'error') console.warn(`[${kind}]`, ...details);
  else console.log(`[${kind}]`, ...details);
}
