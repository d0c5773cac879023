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
  /** The socket is gone: the same read over HTTP; a commit fails, as it may have been applied. */
  retry(): void;
  readonly isCommit: boolean;
}

export const isReadAnswer = (message: { type?: unknown }): message is ReadAnswerMessage => message.type === 'answer' || message.type === 'refused';

const refusal = (message: ReadAnswerMessage, what: string): ServerCallError => {
  const text = typeof message.message === 'string' ? message.message : `The server refused the ${what}`;
  return new ServerCallError(backendErrorCodeOfAnswer(500, message.error), text, { error: message.error, message: text });
};

/**
 * One-off reads and commits over the live socket while it is open, sparing each the cost of an HTTP request; over
 * HTTP otherwise. The server answers with the HTTP route's body or error, so a call gives the same answer, or fails
 * the same way, whichever way it went. A read whose socket goes before it is answered goes once over HTTP; a
 * commit fails with `unavailable` instead, as one over HTTP whose connection drops: it may have been applied, so
 * it is never sent again.
 */
export class SocketReads {
  private readonly pending = new Map<number, PendingRead>();
  private commitsSettled: (() => void)[] = [];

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
        isCommit: false,
        answered: (message) => {
          if (message.type === 'refused') {
            reject(refusal(message, 'read'));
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

  /** `body` is what `POST /api/db/commit` takes; `overHttp` makes that call. Resolves once the server has it on disk. */
  commit(body: object, overHttp: () => Promise<unknown>): Promise<void> {
    if (!this.channel.isOpen) {
      this.channel.ensure();
      return overHttp().then(() => undefined);
    }
    const id = this.nextId();
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, {
        isCommit: true,
        answered: (message) => (message.type === 'refused' ? reject(refusal(message, 'write')) : resolve()),
        retry: () => reject(new ServerCallError('unavailable', 'The server could not be reached: the connection closed before the write was confirmed', {})),
      });
      // Not sent at all: nothing was applied, so HTTP may carry it.
      if (!this.channel.send(JSON.stringify({ type: 'commit', id, ...body }))) {
        this.pending.delete(id);
        overHttp().then(() => resolve(), reject);
      }
    });
  }

  /** Calls `then` once no commit waits on the socket (at once when none does). */
  whenCommitsSettled(then: () => void): void {
    if (this.hasCommits()) this.commitsSettled.push(then);
    else then();
  }

  /** Settles the call `message` answers; one no longer waited for is dropped. */
  handle(message: ReadAnswerMessage): void {
    this.take(message.id)?.answered(message);
  }

  /** The socket the calls waiting went on is gone: each read goes over HTTP now, each commit fails. */
  dropped(): void {
    const waiting = Array.from(this.pending.values());
    this.pending.clear();
    for (const call of waiting) call.retry();
    this.settleCommits();
  }

  private hasCommits(): boolean {
    for (const call of this.pending.values()) if (call.isCommit) return true;
    return false;
  }

  private settleCommits(): void {
    if (this.commitsSettled.length === 0 || this.hasCommits()) return;
    const waiting = this.commitsSettled;
    this.commitsSettled = [];
    for (const then of waiting) then();
  }

  private take(id: number): PendingRead | undefined {
    const call = this.pending.get(id);
    this.pending.delete(id);
    if (call?.isCommit) queueMicrotask(() => this.settleCommits());
    return call;
  }
}
