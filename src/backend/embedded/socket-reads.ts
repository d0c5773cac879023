import { backendErrorCodeOfAnswer } from '../errors.ts';
import { ServerCallError } from './http.ts';

/** What the reads need of the live connection. */
export interface ReadChannel {
  readonly isOpen: boolean;
  send(message: string): boolean;
  /** Opens the connection for later reads, unless it is open, opening or waiting to try again. */
  ensure(): void;
}

/** The server's answer to a read sent over the live socket. */
export interface ReadAnswerMessage {
  type: 'answer' | 'refused';
  id: number;
  /** The HTTP route's answer. */
  body?: unknown;
  /** Too large for the socket: read it over HTTP. */
  overHttp?: boolean;
  /** The HTTP route's error answer. */
  error?: unknown;
  message?: unknown;
}

interface PendingRead {
  answered(message: ReadAnswerMessage): void;
  /** The socket is gone: the same read over HTTP. */
  retry(): void;
}

export const isReadAnswer = (message: { type?: unknown }): message is ReadAnswerMessage => message.type === 'answer' || message.type === 'refused';

/**
 * One-off reads over the live socket while it is open, sparing each the cost of an HTTP request; over HTTP
 * otherwise. The server answers with the HTTP route's body or error, so a read gives the same answer, or fails
 * the same way, whichever way it went. A read whose socket goes before it is answered goes once over HTTP.
 */
export class SocketReads {
  private readonly pending = new Map<number, PendingRead>();

  constructor(
    private readonly channel: ReadChannel,
    private readonly nextId: () => number,
  ) {}

  /** `body` is what the HTTP route takes; `overHttp` makes that call. */
  read<T>(type: 'get' | 'query', body: Record<string, unknown>, overHttp: () => Promise<T>): Promise<T> {
    if (!this.channel.isOpen) {
      this.channel.ensure();
      return overHttp();
    }
    const id = this.nextId();
    return new Promise<T>((resolve, reject) => {
      const again = (): void => void overHttp().then(resolve, reject);
      this.pending.set(id, {
        answered: (message) => {
          if (message.type === 'refused') {
            const text = typeof message.message === 'string' ? message.message : 'The server refused the read';
            reject(new ServerCallError(backendErrorCodeOfAnswer(500, message.error), text, { error: message.error, message: text }));
          } else if (message.overHttp === true) {
            again();
          } else {
            resolve(message.body as T);
          }
        },
        retry: again,
      });
      if (!this.channel.send(JSON.stringify({ type, id, ...body }))) this.take(id)?.retry();
    });
  }

  /** Settles the read `message` answers; one no longer waited for is dropped. */
  handle(message: ReadAnswerMessage): void {
    this.take(message.id)?.answered(message);
  }

  /** The socket the reads waiting went on is gone: each goes over HTTP now. */
  dropped(): void {
    const waiting = Array.from(this.pending.values());
    this.pending.clear();
    for (const read of waiting) read.retry();
  }

  private take(id: number): PendingRead | undefined {
    const read = this.pending.get(id);
    this.pending.delete(id);
    return read;
  }
}
