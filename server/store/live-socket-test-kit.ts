import { expect, vi } from 'vitest';
import { WebSocket } from 'ws';
import { createEmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import type { TestServer } from '../test-server.ts';

/** The headers of a client signed in with `token`, or of nobody. */
export const bearer = (token: string | null): Record<string, string> => (token ? { authorization: `Bearer ${token}` } : {});

/** A raw live socket of the test server, as `token`'s, open. */
export async function openLiveSocket(server: TestServer, token: string | null): Promise<WebSocket> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/api/db/live`, { headers: bearer(token) });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return socket;
}

/** Sends a message and waits for the answer of its id (or for the socket to close, as null); answers are text. */
export function answerOver(socket: WebSocket, message: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  return new Promise((resolve, reject) => {
    const onMessage = (raw: Buffer, binary: boolean): void => {
      const answer = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
      if (answer.id !== message.id) return;
      socket.off('message', onMessage);
      if (binary) reject(new Error(`The answer to ${String(message.id)} came as binary`));
      else resolve(answer);
    };
    socket.on('message', onMessage);
    socket.once('close', () => resolve(null));
    socket.send(JSON.stringify(message));
  });
}

export interface AdapterHooks {
  /** Each HTTP call's address. */
  onFetch?(address: string): void;
  /** Each message the socket sends, with the send to pass it on (or not). */
  onSend?(message: string, send: (message: string) => void, socket: WebSocket): void;
}

/**
 * The embedded adapter as the browser runs it: HTTP calls carry the session of now (the cookie), the socket the
 * session of when it was opened.
 */
export function browserLikeAdapter(server: TestServer, session: () => string | null, hooks: AdapterHooks = {}) {
  let latest: WebSocket | undefined;
  const database = createEmbeddedDatabase({
    baseUrl: server.url,
    fetch: (input, init) => {
      hooks.onFetch?.(String(input));
      return fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), ...bearer(session()) } });
    },
    webSocket: (url) => {
      const socket = new WebSocket(url, { headers: bearer(session()) });
      latest = socket;
      const { onSend } = hooks;
      if (onSend) {
        const send = socket.send.bind(socket);
        socket.send = ((message: string) => onSend(message, send, socket)) as typeof socket.send;
      }
      return socket;
    },
    reconnectDelaysMs: [20],
  });
  /** Opens the live connection and resolves once it is open. */
  const socketOpen = async (): Promise<void> => {
    database.connect();
    await vi.waitFor(() => expect(latest?.readyState).toBe(WebSocket.OPEN));
  };
  return { database, socketOpen };
}
