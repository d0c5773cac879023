/** What the live connection needs of a WebSocket: the browser's, or one from `ws` in Node tests. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open' | 'close' | 'error' | 'message', listener: (event: object) => void): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const openState = 1;

export interface LiveSocketHandlers {
  /** The socket is open: send every active listen again. */
  opened(): void;
  message(text: string): void;
  wanted(): boolean;
}

/** One WebSocket that reopens itself after a drop, waiting a little longer each time. */
export class LiveSocket {
  private socket: WebSocketLike | null = null;
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly url: string,
    private readonly open: WebSocketFactory,
    private readonly handlers: LiveSocketHandlers,
    private readonly delaysMs: readonly number[],
  ) {}

  get isOpen(): boolean {
    return this.socket?.readyState === openState;
  }

  /** Opens the socket unless it is open or opening. */
  ensure(): void {
    if (this.stopped || this.socket || this.timer) return;
    let socket: WebSocketLike;
    try {
      socket = this.open(this.url);
    } catch {
      this.retry();
      return;
    }
    this.socket = socket;
    socket.addEventListener('open', () => {
      this.attempt = 0;
      this.handlers.opened();
    });
    socket.addEventListener('message', (event) => {
      const { data } = event as { data?: unknown };
      if (typeof data === 'string') this.handlers.message(data);
      else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) this.handlers.message(new TextDecoder().decode(data));
    });
    // A failed socket also closes; the close handler does the retrying.
    socket.addEventListener('error', () => {});
    socket.addEventListener('close', () => {
      if (this.socket !== socket) return;
      // Opened again while `wanted()` says so.
      this.socket = null;
      this.retry();
    });
  }

  private retry(): void {
    if (this.stopped || !this.handlers.wanted()) return;
    const delay = this.delaysMs[Math.min(this.attempt, this.delaysMs.length - 1)] ?? 1000;
    this.attempt++;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.ensure();
    }, delay);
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
    this.socket = null;
    socket.close(1000, 'restart');
    this.attempt = 0;
    if (this.handlers.wanted()) this.ensure();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close(1000, 'closed');
  }
}
