/*
 * Checks which server roots a build accepts, and with what reason the others are refused. The last
 * table puts roots to the stricter check for a phone's release bundle, which turns down plain http
 * even to loopback.
 */
import { checkReleaseRoot, checkServerRoot, DEFAULT_SERVER_ROOT } from './serverRoot';

describe('server root check', () => {
  it.each([
    ['https://lab.example.com/app/', false, false],
    ['http://127.0.0.1:8080/', false, false],
    ['http://localhost:3000/', false, false],
    ['http://[::1]:8080/', false, false],
    ['http://192.168.1.20:8080/', true, false],
    ['/', false, true],
  ])('accepts %s (insecure allowed: %s, web: %s)', (root, insecure, web) => {
    expect(checkServerRoot(root, insecure, web)).toEqual({ ok: true, root });
  });

  // The refusals follow the order of the checks: "nonsense/" gets as far as URL parsing because it
  // ends with a slash, and the ftp root is refused although insecure roots are allowed, since that
  // opt-in covers http alone.
  it.each([
    ['http://192.168.1.20:8080/', false, false, /not https/],
    ['https://lab.example.com/app', false, false, /end with/],
    ['ftp://lab.example.com/', true, false, /not an http/],
    ['/', false, false, /only web builds/],
    ['', false, false, /not set/],
    ['nonsense/', false, false, /not an address/],
  ])('refuses %s', (root, insecure, web, reason) => {
    const check = checkServerRoot(root, insecure, web);
    expect(check.ok).toBe(false);
    // The `if` narrows the union so that `reason` can be read; the expectation before it keeps an
    // accepted root from skipping this line unnoticed.
    if (!check.ok) expect(check.reason).toMatch(reason);
  });

  it.each([
    [DEFAULT_SERVER_ROOT, false],
    ['http://localhost:3000/', false],
    ['http://192.168.1.20:8080/', false],
    ['/', false],
    ['https://lab.example.com/app/', true],
  ])("takes %s for a phone's release build: %s", (root, ok) => {
    expect(checkReleaseRoot(root).ok).toBe(ok);
  });
});
