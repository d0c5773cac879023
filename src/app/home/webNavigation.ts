import { debugLog } from '../../platform/debug-log.ts';
import { isHttpsAddress } from './advertTap.ts';

export type NavigationDecision = 'prevent' | 'navigate';

/**
 * `filterWebNavigation`: the blocked site's addresses are stopped, and so is anything that is not
 * an https address (the view loads nothing else).
 */
export function filterWebNavigation(address: string, blockedNavigationPrefix: string, log = debugLog): NavigationDecision {
  if (address.startsWith(blockedNavigationPrefix) || !isHttpsAddress(address)) {
    log('blocking navigation to ', address);
    return 'prevent';
  }
  log('allowing navigation to ', address);
  return 'navigate';
}

/** Whether the address is a page of the app's own site, which alone is shown inside the app. */
export function isOwnSitePage(address: string, ownSiteOrigins: readonly string[]): boolean {
  try {
    return ownSiteOrigins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

/**
 * A "Toaster" message: posted by the framed page itself, from one of the app's own origins,
 * as `{ channel: 'Toaster', message: text }`. Anything else gives null.
 */
export function toasterMessageOf(
  event: { origin: string; data: unknown; source: unknown },
  framedWindow: unknown,
  ownSiteOrigins: readonly string[],
): string | null {
  if (framedWindow === null || event.source !== framedWindow) return null;
  if (!ownSiteOrigins.includes(event.origin)) return null;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.channel !== 'Toaster' || typeof data.message !== 'string') return null;
  return data.message;
}
