import { expect, test } from 'vitest';
import { collection } from '../database/paths.ts';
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

test('unsubscribing sends the stop and drops whatever the server still sends for that listener', () => {
  const sent: string[] = [];
  const handlers = new Map<string, (event: object) => void>();
  const socket: WebSocketLike = {
    readyState: 1,
    send: (message) => sent.push(message),
    close: () => undefined,
    addEventListener: (type, listener) => handlers.set(type, listener),
  };
  const database = createEmbeddedDatabase({ baseUrl: 'http://127.0.0.1:9', webSocket: () => socket });
  database.connect();
  handlers.get('open')?.({});
  const seen: string[][] = [];
  const stop = database.onSnapshot(collection('houses'), (snapshot) => seen.push(snapshot.docs.map((document) => document.id)));
  const snapshot = (ids: string[]) => handlers.get('message')?.({ data: JSON.stringify({ type: 'snapshot', id: 1, ids, changed: Object.fromEntries(ids.map((id) => [id, {}])) }) });
  snapshot(['a']);
  stop();
  snapshot(['a', 'b']);
  expect(seen).toEqual([['a']]);
  expect(sent.map((message) => JSON.parse(message) as { type: string; id: number })).toEqual([
    expect.objectContaining({ type: 'listen', id: 1 }),
    { type: 'unlisten', id: 1 },
  ]);
});
