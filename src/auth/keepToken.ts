import { deleteToken, writeToken } from '@/core/platform/secureStorage';

/** A key store that has not kept the token by then is taken as broken. */
export const TOKEN_WRITE_LIMIT_MS = 10_000;

/**
 * Writes the sign-in's token and says whether the key store kept it in time. A write that
 * finishes after the limit is undone at once: the user was told the sign-in failed, so no token
 * may stay behind.
 */
export function keepToken(token: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve(false);
      void deleteToken().catch(() => undefined);
    }, TOKEN_WRITE_LIMIT_MS);
    writeToken(token).then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}
