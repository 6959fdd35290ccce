import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';
import { isDeepStrictEqual } from 'node:util';

/**
 * Reads `read` until it gives `expected` (deep-equal), for a page that shows or saves its
 * answer a moment after the event a road can wait for. Fails with the last reading after
 * `timeoutMs`.
 */
export async function expectEventually<T>(
  read: () => Promise<T>,
  expected: T,
  message?: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let reading = await read();
  while (!isDeepStrictEqual(reading, expected) && Date.now() < deadline) {
    await delay(100);
    reading = await read();
  }
  assert.deepEqual(reading, expected, message);
}
