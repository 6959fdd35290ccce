import { deleteKeyStoreToken, readKeyStoreToken, writeKeyStoreToken } from './keyStore';
import { noteTokenChange } from './tokenChanges';

let lastChange: Promise<void> = Promise.resolve();

/** Key-store changes run one after another, in the order they were asked for. */
function change(operation: () => Promise<void>): Promise<void> {
  noteTokenChange();
  lastChange = lastChange.catch(() => undefined).then(operation);
  return lastChange;
}

/**
 * The sign-in does not wait for the token to be written, and the first request after it may
 * come sooner than the key store finishes (encryption on the web takes a while): a read
 * therefore waits for the change begun before it.
 */
export async function readToken(): Promise<string | null> {
  await lastChange.catch(() => undefined);
  return readKeyStoreToken();
}

export function writeToken(token: string): Promise<void> {
  return change(() => writeKeyStoreToken(token));
}

/** At sign-out: a token left behind would be a session left open on a shared phone. */
export function deleteToken(): Promise<void> {
  return change(deleteKeyStoreToken);
}
