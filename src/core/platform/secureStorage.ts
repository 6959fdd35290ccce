import { readKeyStoreToken, writeKeyStoreToken } from './keyStore';

let lastWrite: Promise<void> = Promise.resolve();

/**
 * The sign-in does not wait for the token to be written, and the first request after it may
 * come sooner than the key store finishes (encryption on the web takes a while): a read
 * therefore waits for the write begun before it.
 */
export async function readToken(): Promise<string | null> {
  await lastWrite.catch(() => undefined);
  return readKeyStoreToken();
}

export function writeToken(token: string): Promise<void> {
  lastWrite = writeKeyStoreToken(token);
  return lastWrite;
}
