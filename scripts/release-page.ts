// The release builds' page: src/index.html under the release Content-Security-Policy, which drops
// the loopback http: sources that development and test builds need to reach their local site server.
// The release script writes it for one build (the release configurations name it) and removes it.

export const SOURCE_PAGE = 'src/index.html';
export const RELEASE_PAGE = 'src/index.release.html';

const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;
const LOOPBACK_HTTP = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::(?:\d+|\*))?$/;

/** The page's policy. Throws when the page has none. */
export function pagePolicy(html: string): string {
  const match = POLICY.exec(html);
  if (!match) throw new Error(`${SOURCE_PAGE} has no Content-Security-Policy meta tag`);
  return match[2];
}

/** The release form of a policy: every directive as it is, without loopback http: sources. */
export function releasePolicy(policy: string): string {
  const directives = policy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/).filter(Boolean))
    .filter((words) => words.length > 0)
    .map(([name, ...sources]) => [name, ...sources.filter((source) => !LOOPBACK_HTTP.test(source))].join(' '));
  const released = directives.join('; ');
  // Anything else plain-http or loopback would ship to phones: stop rather than guess.
  if (/(?:^|\s)http:|localhost|127\.0\.0\.1/.test(released))
    throw new Error(`the release policy would still allow an http: or loopback source: ${released}`);
  return released;
}

/** The release page: the source page with its policy in release form. */
export function releasePage(html: string): string {
  const policy = releasePolicy(pagePolicy(html));
  return html.replace(POLICY, (_, open: string, _policy: string, close: string) => `${open}${policy}${close}`);
}
