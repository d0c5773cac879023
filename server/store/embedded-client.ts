import { WebSocket } from 'ws';
import { createEmbeddedDatabase, type EmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import type { TestServer } from '../test-server.ts';

/** A client of the embedded adapter as a signed-in user (or signed out), as Node tests make them. */
export function embeddedClient(server: TestServer, uid: string | null): EmbeddedDatabase {
  const headers: Record<string, string> = uid === null ? {} : { authorization: `Bearer ${server.signIn(uid)}` };
  return createEmbeddedDatabase({
    baseUrl: server.url,
    fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), ...headers } }),
    webSocket: (url) => new WebSocket(url, { headers }),
    reconnectDelaysMs: [20, 50, 100],
  });
}
