import { randomBytes } from 'node:crypto';

/** The smallest item ID: every one has 15 or 16 digits. */
const SMALLEST = 10 ** 14;

/**
 * A fresh request item ID. Item IDs address reports that load without a token, so each is
 * 53 bits of the system's randomness (drawn again below 10^14, one time in 90), leaving
 * almost 53 bits to guess; below 2^53, a JSON number keeps it exact.
 */
export function randomItemId(): number {
  for (;;) {
    const bits = randomBytes(7);
    const id = (bits.readUInt8(0) & 0x1f) * 2 ** 48 + bits.readUIntBE(1, 6);
    if (id >= SMALLEST) return id;
  }
}
