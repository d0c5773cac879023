import { WebSocket } from 'ws';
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
