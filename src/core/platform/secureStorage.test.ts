/*
 * Checks that token reads, writes and deletes take effect in the order they were asked for,
 * against an in-memory key store with delays. The stored value carries over from test to test, so
 * their order matters: the second expects the 'fresh' written by the first.
 */
import { readKeyStoreToken, writeKeyStoreToken } from './keyStore';
import { deleteToken, readToken, writeToken } from './secureStorage';

jest.mock('./keyStore', () => {
  let stored: string | null = null;
  return {
    readKeyStoreToken: jest.fn(async () => stored),
    writeKeyStoreToken: jest.fn(
      (token: string) =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            // A refused write leaves `stored` as it was.
            if (token === 'refused') reject(new Error('key store full'));
            else {
              stored = token;
              resolve();
            }
          }, 50),
        ),
    ),
    // Slower than a write: a delete begun first must still end first.
    deleteKeyStoreToken: jest.fn(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            stored = null;
            resolve();
          }, 100),
        ),
    ),
  };
});

describe('token storage', () => {
  it('lets a read that starts during a write find the new token', async () => {
    // Not awaited: a read that went straight to the store would still find null.
    void writeToken('fresh');
    await expect(readToken()).resolves.toBe('fresh');
    expect(writeKeyStoreToken).toHaveBeenCalledTimes(1);
  });

  it('still reads after a failed write, finding what was there before', async () => {
    await expect(writeToken('refused')).rejects.toThrow('key store full');
    await expect(readToken()).resolves.toBe('fresh');
    expect(readKeyStoreToken).toHaveBeenCalled();
  });

  it('keeps the order of a sign-out’s delete and the next sign-in’s write', async () => {
    void deleteToken();
    await expect(readToken()).resolves.toBeNull();
    // Run side by side, the write would end at 50 ms and the delete at 100 ms would wipe 'next'.
    await Promise.all([deleteToken(), writeToken('next')]);
    await expect(readToken()).resolves.toBe('next');
  });
});
