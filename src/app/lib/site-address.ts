const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Accepts a site server address only when it is an absolute https: URL with no user info, query or
 * fragment (http: on loopback hosts too when `allowLoopbackHttp`). Returns it ending in "/", or
 * null when it must not be used.
 */
export function parseSiteAddress(raw: unknown, allowLoopbackHttp: boolean): string | null {
  if (typeof raw !== 'string' || raw.trim() !== raw || raw === '') return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (!webScheme(url, allowLoopbackHttp)) return null;
  if (url.username || url.password || url.search || url.hash || raw.includes('?') || raw.includes('#')) return null;
  const text = url.href;
  return text.endsWith('/') ? text : `${text}/`;
}

/**
 * Resolves an operation path under the site base. The result must stay under the base: a path
 * can never move a request to another host or above the base's own path.
 */
export function siteUrl(base: string, path: string): string | null {
  let resolved: URL;
  try {
    resolved = new URL(path, base);
  } catch {
    return null;
  }
  const root = new URL(base);
  if (resolved.origin !== root.origin || !resolved.pathname.startsWith(root.pathname)) return null;
  return resolved.href;
}

/**
 * Whether a sign-in code may name the site at `base` (an address `parseSiteAddress` accepted): any
 * site when `hosts` is empty, else only one whose host (with its port, when not the default) is listed.
 */
export function isSignInHost(base: string, hosts: readonly string[]): boolean {
  if (hosts.length === 0) return true;
  const host = new URL(base).host;
  return hosts.some((listed) => hostOf(listed) === host);
}

/** A listed host in the form the URL parser gives it (lower case, punycode); null when it is no host. */
function hostOf(listed: string): string | null {
  try {
    const url = new URL(`https://${listed}`);
    return url.pathname === '/' && !url.username && !url.password && !url.search && !url.hash ? url.host : null;
  } catch {
    return null;
  }
}

function webScheme(url: URL, allowLoopbackHttp: boolean): boolean {
  return url.protocol === 'https:' || (allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}
