import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** Query arguments of a matched link; null when the link had no query string at all. */
export type DeepLinkArgs = Record<string, string> | null;

export type DeepLinkMatch = { matched: true; route: string; args: DeepLinkArgs } | { matched: false };

/**
 * Matches an opened link against the given routes, each a full link of the app's own scheme and
 * host with its path ("velmo://app/web"): scheme, host and path must all agree (a trailing "/" of
 * the path is ignored), so a link of another app or site never reaches the sign-in. Hands over
 * the query arguments, each value decoded on its own with decodeURIComponent and never as a form,
 * so a "+" stays a "+" (sign-in codes are Base64).
 */
export function matchDeepLink(link: string, routes: readonly string[]): DeepLinkMatch {
  const opened = linkTarget(link);
  if (opened === null) return { matched: false };
  const route = routes.find((candidate) => linkTarget(candidate) === opened);
  if (route === undefined) return { matched: false };
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return { matched: true, route, args: null };
  const fragmentStart = link.indexOf('#', queryStart);
  const query = link.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  const args: Record<string, string> = Object.create(null);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const name = decodePart(split < 0 ? pair : pair.slice(0, split));
    const value = split < 0 ? '' : decodePart(pair.slice(split + 1));
    if (name !== null && value !== null && !Object.hasOwn(args, name)) args[name] = value;
  }
  return { matched: true, route, args };
}

/** Scheme, host and path of a link as the URL parser normalises them; null when it does not parse. */
function linkTarget(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '') || '/'}`;
}

/** A malformed escape makes the pair unreadable; it is dropped rather than guessed at. */
function decodePart(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** Links that open the app, delivered through the native shell's "app URL open" event (device only). */
@Injectable({ providedIn: 'root' })
export class DeepLinksAdapter {
  private readonly platform = inject(NativePlatform);

  /** Calls `handle` with the match of every link opened from now on; does nothing off a device. */
  async route(routes: readonly string[], handle: (match: DeepLinkMatch) => void): Promise<void> {
    if (!this.platform.isDevice) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => handle(matchDeepLink(event.url, routes)));
  }
}
