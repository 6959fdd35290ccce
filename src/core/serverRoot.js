// Plain CommonJS: read both by the app and by app.config.ts when a build starts.

/** The page's own origin: a web build served by the laboratory server itself. */
const SAME_ORIGIN_ROOT = '/';

/** A development build without a setting talks to a stand-in server on this machine. */
const DEFAULT_SERVER_ROOT = 'http://127.0.0.1:8080/';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Checks the build's server root. Plain http is accepted only for this machine,
 * or when the builder opts in for a development network.
 */
function checkServerRoot(value, allowInsecure, webOnly) {
  if (!value) return { ok: false, reason: 'EXPO_PUBLIC_SERVER_ROOT is not set' };
  if (value === SAME_ORIGIN_ROOT) {
    return webOnly
      ? { ok: true, root: value }
      : { ok: false, reason: 'the root "/" serves only web builds; phones need a full address' };
  }
  if (!value.endsWith('/')) return { ok: false, reason: `"${value}" must end with "/"` };
  let url;
  try {
    url = new URL(value);
  } catch {
    return { ok: false, reason: `"${value}" is not an address` };
  }
  if (url.protocol === 'https:') return { ok: true, root: value };
  if (url.protocol !== 'http:')
    return { ok: false, reason: `"${value}" is not an http(s) address` };
  if (LOOPBACK_HOSTS.has(url.hostname) || allowInsecure) return { ok: true, root: value };
  return {
    ok: false,
    reason: `"${value}" is not https; set EXPO_PUBLIC_ALLOW_INSECURE_SERVER=1 for a development network`,
  };
}

/**
 * Checks the server root of a phone's release bundle: https only. Release builds allow no
 * plain http (Android's release manifest refuses clear text, iOS's transport security any
 * http to another host), and on a phone this machine's loopback is the phone itself.
 */
function checkReleaseRoot(value) {
  return /^https:\/\/[^/]/.test(value)
    ? { ok: true, root: value }
    : {
        ok: false,
        reason: `a phone's release build reaches nothing at "${value}": set EXPO_PUBLIC_SERVER_ROOT to the laboratory's https:// address`,
      };
}

module.exports = { SAME_ORIGIN_ROOT, DEFAULT_SERVER_ROOT, checkServerRoot, checkReleaseRoot };
