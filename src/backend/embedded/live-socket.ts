/** What the live connection needs of a WebSocket: the browser's, or one from `ws` in Node tests. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open' | 'close' | 'error' | 'message', listener: (event: object) => void): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const openState = 1;

/** What the browser knows of its network: `navigator.onLine` and the `online` / `offline` events. */
export interface NetworkSignals {
  isOnline(): boolean;
  /** Tells `listener` on each `online` and `offline` event; returns the cancel. */
  onChange(listener: (online: boolean) => void): () => void;
}

/** The browser's signals; in Node (server tests) there are none, and the network counts as there. */
export function browserNetworkSignals(): NetworkSignals {
  const events = typeof globalThis.addEventListener === 'function' ? globalThis : undefined;
  return {
    isOnline: () => (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine),
    onChange(listener) {
      if (!events) return () => undefined;
      const online = (): void => listener(true);
      const offline = (): void => listener(false);
      events.addEventListener('online', online);
      events.addEventListener('offline', offline);
      return () => {
        events.removeEventListener('online', online);
        events.removeEventListener('offline', offline);
      };
    },
  };
}

export interface LiveSocketHandlers {
  /** The socket is open: send every active listen again. */
  opened(): void;
  message(text: string): void;
  wanted(): boolean;
  /** The connection is gone or cannot be made (closed, silent, or no network); called again on each loss. */
  lost(): void;
  /** The socket made last is let go, for whatever reason (lost, restarted, offline, stopped): nothing more comes from it. */
  dropped?(): void;
}

export interface LiveSocketOptions {
  /** Waits before reopening a dropped connection, one per attempt, the last repeated. */
  delaysMs: readonly number[];
  /**
   * The server pings every few seconds; this long without any message (or without the handshake finishing)
   * the connection counts as dead, rather than waiting for TCP to give up.
   */
  silenceLimitMs: number;
  network: NetworkSignals;
}

/**
 * One WebSocket that reopens itself after a drop, waiting a little longer each time. It gives a connection
 * up when the server falls silent or the browser goes offline, and opens again as soon as it is back online.
 */
export class LiveSocket {
  private socket: WebSocketLike | null = null;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private silenceTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private down: boolean;
  private readonly stopWatchingNetwork: () => void;

  constructor(
    private readonly url: string,
    private readonly open: WebSocketFactory,
    private readonly handlers: LiveSocketHandlers,
    private readonly options: LiveSocketOptions,
  ) {
    this.down = !options.network.isOnline();
    this.stopWatchingNetwork = options.network.onChange((online) => (online ? this.networkBack() : this.networkGone()));
  }

  get isOpen(): boolean {
    return this.socket?.readyState === openState;
  }

  /** No connection, and the last attempt failed or the browser is offline: listeners should not wait for the server. */
  get isDown(): boolean {
    return this.down && !this.isOpen;
  }

  /** Opens the socket unless it is open or opening, or waiting to try again, or the browser is offline. */
  ensure(): void {
    if (this.stopped || this.socket || this.retryTimer) return;
    if (!this.options.network.isOnline()) {
      this.down = true;
      return;
    }
    let socket: WebSocketLike;
    try {
      socket = this.open(this.url);
    } catch {
      this.lose(null);
      return;
    }
    this.socket = socket;
    this.expectWithin(socket);
    socket.addEventListener('open', () => {
      if (this.socket !== socket) return;
      this.attempt = 0;
      this.down = false;
      this.expectWithin(socket);
      this.handlers.opened();
    });
    socket.addEventListener('message', (event) => {
      if (this.socket !== socket) return;
      this.expectWithin(socket);
      const { data } = event as { data?: unknown };
      if (typeof data === 'string') this.handlers.message(data);
      else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) this.handlers.message(new TextDecoder().decode(data));
    });
    // A failed socket also closes; the close handler does the retrying.
    socket.addEventListener('error', () => {});
    socket.addEventListener('close', () => this.lose(socket));
  }

  send(message: string): boolean {
    if (!this.socket || this.socket.readyState !== openState) return false;
    this.socket.send(message);
    return true;
  }

  /** Drops the connection now, to be reopened (for example after the signed-in user changed). */
  restart(): void {
    const socket = this.socket;
    if (!socket) return;
    this.detach();
    socket.close(1000, 'restart');
    this.attempt = 0;
    if (this.handlers.wanted()) this.ensure();
  }

  stop(): void {
    this.stopped = true;
    this.stopWatchingNetwork();
    this.clearRetry();
    const socket = this.socket;
    this.detach();
    socket?.close(1000, 'closed');
  }

  /** Restarts the silence deadline of `socket`: any message, a ping included, shows it is alive. */
  private expectWithin(socket: WebSocketLike): void {
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = setTimeout(() => {
      this.silenceTimer = null;
      // A dead connection may take minutes to report its close: stop listening to it now.
      socket.close(4000, 'silent');
      this.lose(socket);
    }, this.options.silenceLimitMs);
  }

  /** The connection `socket` is gone (null: it could not even be made); tell the listeners, and try again. */
  private lose(socket: WebSocketLike | null): void {
    if (socket !== null && this.socket !== socket) return;
    this.detach();
    this.down = true;
    this.handlers.lost();
    this.retry();
  }

  private detach(): void {
    const had = this.socket !== null;
    this.socket = null;
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
    if (had) this.handlers.dropped?.();
  }

  private retry(): void {
    // Offline, the `online` event says when to try again.
    if (this.stopped || this.retryTimer || !this.handlers.wanted() || !this.options.network.isOnline()) return;
    const { delaysMs } = this.options;
    const delay = delaysMs[Math.min(this.attempt, delaysMs.length - 1)] ?? 1000;
    this.attempt++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.ensure();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private networkGone(): void {
    this.clearRetry();
    const socket = this.socket;
    if (socket) {
      this.detach();
      socket.close(1000, 'offline');
    }
    this.down = true;
    this.handlers.lost();
  }

  /** Opens at once, listeners or not, so the next page's short load window is not spent on the handshake. */
  private networkBack(): void {
    if (this.stopped) return;
    this.clearRetry();
    this.attempt = 0;
    this.ensure();
  }
}
