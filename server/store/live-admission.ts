/*
 * Who may open the live socket. Browsers send cookies with a WebSocket to any page's address and enforce no
 * same-origin policy on it, so the server checks the page's origin itself; and it caps the sockets of one
 * address, each of which may hold its own listeners.
 */

export const maxLiveConnectionsPerAddress = 50;

/**
 * Whether a live socket may be opened from `origin`: the app's own (the host the request was made to, or one of
 * `configured`). A request without an Origin is not from a page: browsers always send one with a WebSocket.
 */
export function isOwnOrigin(origin: string | undefined, host: string | undefined, configured: readonly string[]): boolean {
  if (origin === undefined) return true;
  let page: URL;
  try {
    page = new URL(origin);
  } catch {
    return false;
  }
  // Sandboxed frames and local files send "null".
  if (page.origin === 'null') return false;
  if (configured.includes(page.origin)) return true;
  if (!host) return false;
  try {
    return new URL(`${page.protocol}//${host}`).host === page.host;
  } catch {
    return false;
  }
}

/** Open live sockets by address; a socket past the cap is not admitted. */
export class ConnectionsByAddress {
  private readonly open = new Map<string, number>();

  constructor(private readonly max = maxLiveConnectionsPerAddress) {}

  admit(address: string): boolean {
    const count = this.open.get(address) ?? 0;
    if (count >= this.max) return false;
    this.open.set(address, count + 1);
    return true;
  }

  release(address: string): void {
    const count = (this.open.get(address) ?? 0) - 1;
    if (count > 0) this.open.set(address, count);
    else this.open.delete(address);
  }
}
