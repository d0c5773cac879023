import { expect, test } from 'vitest';
import { createEmbeddedDatabase } from './database.ts';
import type { WebSocketLike } from './live-socket.ts';

test('connect opens the live connection before any listener, once', () => {
  const opened: string[] = [];
  const socket: WebSocketLike = { readyState: 0, send: () => undefined, close: () => undefined, addEventListener: () => undefined };
  const database = createEmbeddedDatabase({
    baseUrl: 'http://127.0.0.1:9',
    webSocket: (url) => {
      opened.push(url);
      return socket;
    },
  });
  expect(opened).toEqual([]);
  database.connect();
  database.connect();
  expect(opened).toEqual(['ws://127.0.0.1:9/api/db/live']);
});
