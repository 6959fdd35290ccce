import { readKeyStoreToken, writeKeyStoreToken } from './keyStore';
import { readToken, writeToken } from './secureStorage';

jest.mock('./keyStore', () => {
  let stored: string | null = null;
  return {
    readKeyStoreToken: jest.fn(async () => stored),
    writeKeyStoreToken: jest.fn(
      (token: string) =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            if (token === 'refused') reject(new Error('key store full'));
            else {
              stored = token;
              resolve();
            }
          }, 50),
        ),
    ),
  };
});

describe('token storage', () => {
  it('lets a read that starts during a write find the new token', async () => {
    void writeToken('fresh');
    await expect(readToken()).resolves.toBe('fresh');
    expect(writeKeyStoreToken).toHaveBeenCalledTimes(1);
  });

  it('still reads after a failed write, finding what was there before', async () => {
    await expect(writeToken('refused')).rejects.toThrow('key store full');
    await expect(readToken()).resolves.toBe('fresh');
    expect(readKeyStoreToken).toHaveBeenCalled();
  });
});
