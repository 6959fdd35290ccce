import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { matchedUserId } from './access';

/** The cookie that marks a device which has signed in as a user before. */
export const DEVICE_COOKIE = 'varnexo_device';
/** A device stays known this long after its last sign-in. */
export const DEVICE_COOKIE_LIFETIME_S = 365 * 86400;

/** The value of the cookie `name` in a Cookie header, or undefined. */
function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim();
  }
  return undefined;
}

/**
 * Device cookies: at a successful sign-in the device gets a cookie naming the user, a random
 * device ID and an expiry, signed with the server's secret. A device that shows a valid one
 * for the user it signs in as is a device that user signed in on before.
 */
export class DeviceCookies {
  constructor(
    private readonly secret: Buffer,
    private readonly clock: () => number,
    /** Whether the cookie is sent over https only (the server's public address is https). */
    private readonly secure: boolean,
  ) {}

  private sign(content: string): string {
    return createHmac('sha256', this.secret).update(content).digest('base64url');
  }

  /** A Set-Cookie header marking this device as one `userId` signed in on. */
  setCookie(userId: string): string {
    const expires = Math.floor(this.clock() / 1000) + DEVICE_COOKIE_LIFETIME_S;
    const content = [
      Buffer.from(matchedUserId(userId)).toString('base64url'),
      randomBytes(16).toString('base64url'),
      String(expires),
    ].join('.');
    return [
      `${DEVICE_COOKIE}=${content}.${this.sign(content)}`,
      'Path=/',
      `Max-Age=${DEVICE_COOKIE_LIFETIME_S}`,
      'HttpOnly',
      'SameSite=Strict',
      ...(this.secure ? ['Secure'] : []),
    ].join('; ');
  }

  /** The device ID of a valid, unexpired device cookie in `cookieHeader` for `userId`, or null. */
  deviceOf(cookieHeader: string | undefined, userId: string): string | null {
    const parts = cookieValue(cookieHeader, DEVICE_COOKIE)?.split('.');
    if (parts?.length !== 4) return null;
    const [user, device, expires, signature] = parts as [string, string, string, string];
    const expected = Buffer.from(this.sign(`${user}.${device}.${expires}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    if (Number(expires) * 1000 <= this.clock()) return null;
    return Buffer.from(user, 'base64url').toString() === matchedUserId(userId) ? device : null;
  }
}
