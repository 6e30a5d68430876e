import { Environment } from '../../environments/environment.model';

/** Meta tag through which the test server hands a test build the settings of its run. */
export const START_SETTINGS_META = 'velmo-start';

/**
 * Applies the settings a development or test build is handed by its page at start: each test run
 * has a site server on a port of its own, so the sample sign-in code, the customer base and the logo
 * store (which name that address) cannot be fixed at build time; a test may also hand it a list of
 * sign-in hosts. A release build takes nothing from its page.
 */
export function withStartSettings(env: Environment, doc: Document | undefined): Environment {
  if (env.production || !doc) return env;
  const content = doc.querySelector(`meta[name="${START_SETTINGS_META}"]`)?.getAttribute('content');
  if (!content) return env;
  let given: Record<string, unknown>;
  try {
    given = JSON.parse(content);
  } catch {
    return env;
  }
  if (!given || typeof given !== 'object') return env;
  const next: Environment = { ...env };
  if (typeof given['codigoMuestra'] === 'string') next.codigoMuestra = given['codigoMuestra'];
  if (typeof given['customerBaseUrl'] === 'string' && env.customerBaseUrl !== undefined) {
    next.customerBaseUrl = given['customerBaseUrl'];
    // The customer table's fixed base is that same address.
    if ('url_sistema' in env.urls) next.urls = { ...env.urls, url_sistema: given['customerBaseUrl'] };
  }
  if (typeof given['logoStoreUrl'] === 'string' && env.logoStoreUrl !== undefined) next.logoStoreUrl = given['logoStoreUrl'];
  // The browser suite runs a test build under a release's list of sign-in hosts.
  const hosts = given['signInHosts'];
  if (Array.isArray(hosts) && hosts.every((host) => typeof host === 'string')) next.signInHosts = hosts;
  return next;
}
