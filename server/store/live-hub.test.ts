import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { keepAlive, livePingMessage, type PingedSocket } from './live-hub.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pingedSocket() {
  const events: string[] = [];
  let pong: (() => void) | undefined;
  const socket: PingedSocket = {
    send: (message) => events.push(message === livePingMessage ? 'ping message' : message),
    ping: () => events.push('ping'),
    terminate: () => events.push('terminated'),
    // Keeps the one pong listener, and `off` forgets it, so an answer after the stop does nothing.
    on: (_event, listener) => (pong = listener),
    off: () => (pong = undefined),
  };
  return { socket, events, answer: () => pong?.() };
}

test('a live connection is pinged every interval, for the page and the protocol, while it answers', () => {
  const { socket, events, answer } = pingedSocket();
  keepAlive(socket, 3000);
  for (let tick = 0; tick < 4; tick++) {
    vi.advanceTimersByTime(3000);
    answer();
  }
  expect(events).toEqual(Array.from({ length: 4 }, () => ['ping', 'ping message']).flat());
});

test('a connection that leaves two pings in a row unanswered is ended; one late answer is forgiven', () => {
  const { socket, events, answer } = pingedSocket();
  keepAlive(socket, 3000);
  vi.advanceTimersByTime(6000);
  answer();
  // Pings go out at 3 and 6 seconds, then the late answer resets the count. Pings at 9 and 12
  // seconds stay unanswered, so the tick at 15 ends the socket: four pings in all.
  vi.advanceTimersByTime(9000);
  expect(events.filter((event) => event === 'ping')).toHaveLength(4);
  expect(events.at(-1)).toBe('terminated');
  vi.advanceTimersByTime(30_000);
  expect(events.filter((event) => event === 'terminated')).toHaveLength(1);
});

test('stopped, it pings no more', () => {
  const { socket, events } = pingedSocket();
  const stop = keepAlive(socket, 3000);
  stop();
  vi.advanceTimersByTime(30_000);
  expect(events).toEqual([]);
});
