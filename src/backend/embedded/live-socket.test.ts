/*
 * Tests `LiveSocket` with hand-driven sockets, a switchable network and fake timers, so seconds of
 * silence and retry waits pass instantly. `liveSocket` wires these together and records the
 * sockets opened, the handler calls and, in a separate list, the drops. A test calls `ensure`,
 * emits socket events or flips the network, advances the clock, and compares those records. Time
 * moves only when a test advances it, which makes limits checkable to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LiveSocket, type NetworkSignals, type WebSocketLike } from './live-socket.ts';

/** A WebSocket the test opens, feeds and closes by hand. */
class FakeSocket implements WebSocketLike {
  readyState = 0;
  readonly closedWith: (number | undefined)[] = [];
  private readonly handlers = new Map<string, ((event: object) => void)[]>();

  send(): void {}
  /**
   * Records the code but emits no close event, like a dead connection that has yet to report its
   * end. Tests emit the late close themselves.
   */
  close(code?: number): void {
    this.closedWith.push(code);
  }
  addEventListener(type: string, listener: (event: object) => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }
  emit(type: 'open' | 'close' | 'message', event: object = {}): void {
    // The state changes before the handlers run, because `isOpen` and `send` read `readyState`
    // rather than remember events.
    if (type === 'open') this.readyState = 1;
    if (type === 'close') this.readyState = 3;
    for (const handler of this.handlers.get(type) ?? []) handler(event);
  }
}

function fakeNetwork(online = true) {
  let listener: ((online: boolean) => void) | undefined;
  const network: NetworkSignals = {
    isOnline: () => online,
    onChange: (next) => {
      listener = next;
      // After this cancel, `set` still changes the answer of `isOnline` but reaches no listener.
      return () => (listener = undefined);
    },
  };
  return {
    network,
    set(next: boolean) {
      // Updated before the listener is told: coming back online leads to `ensure`, which asks
      // `isOnline` and would open nothing if it still said false.
      online = next;
      listener?.(next);
    },
  };
}

function liveSocket(online = true, wanted = true) {
  const sockets: FakeSocket[] = [];
  const events: string[] = [];
  const drops: string[] = [];
  const network = fakeNetwork(online);
  const live = new LiveSocket(
    'ws://server/api/db/live',
    () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    {
      opened: () => events.push('opened'),
      message: (text) => events.push(text),
      wanted: () => wanted,
      lost: () => events.push('lost'),
      // Kept apart from `events` so that the exact event lists in the other tests need not mention
      // drops.
      dropped: () => drops.push('dropped'),
    },
    { delaysMs: [250, 1000], silenceLimitMs: 7000, network: network.network },
  );
  // `latest` is a function because a reconnect adds a socket; a stored value would stay the first
  // one.
  return { live, sockets, events, drops, network, latest: () => sockets[sockets.length - 1] };
}

// Installed before a test builds its `LiveSocket`, so the silence and retry timers it sets are
// fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the live socket notices a dead connection in seconds', () => {
  test('pings keep an open connection; seven seconds of silence give it up, and it opens again', async () => {
    const { live, sockets, events, latest } = liveSocket();
    live.ensure();
    latest()?.emit('open');
    // Five pings 3 s apart cover 15 s, well past the 7 s limit, so the connection survives only
    // because each message restarts the deadline.
    for (let second = 0; second < 5; second++) {
      await vi.advanceTimersByTimeAsync(3000);
      latest()?.emit('message', { data: '{"type":"ping"}' });
    }
    expect([sockets.length, live.isDown]).toEqual([1, false]);

    // Counted from the last ping: at 6999 ms the socket is still kept, and the next millisecond
    // gives it up.
    await vi.advanceTimersByTimeAsync(6999);
    expect(events).not.toContain('lost');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('lost');
    // 4000 is the code used for silence; going offline closes with 1000.
    expect(sockets[0]?.closedWith).toEqual([4000]);
    expect(live.isDown).toBe(true);
    // What the dead socket still reports is not listened to.
    sockets[0]?.emit('message', { data: 'late' });
    expect(events).not.toContain('late');

    // Opening reset the attempt count, so the first configured wait, 250 ms, applies.
    await vi.advanceTimersByTimeAsync(250);
    expect(sockets).toHaveLength(2);
    latest()?.emit('open');
    expect([events.at(-1), live.isDown]).toEqual(['opened', false]);
  });

  test('a handshake that never finishes counts as a failed attempt', async () => {
    const { live, sockets, events } = liveSocket();
    live.ensure();
    // A first handshake in progress is not yet "down", so listeners may still wait for the server.
    expect(live.isDown).toBe(false);
    // The deadline starts when the socket is created, not when it opens, so a stalled handshake
    // runs into the same 7 s limit.
    await vi.advanceTimersByTimeAsync(7000);
    expect(events).toEqual(['lost']);
    expect(live.isDown).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(sockets).toHaveLength(2);
  });

  test('a connection that closes is reported lost and reopened after a growing wait', async () => {
    const { live, sockets, events, latest } = liveSocket();
    live.ensure();
    // Neither socket ever opens, so the attempt count is not reset: the first wait is 250 ms and
    // the second 1000 ms.
    latest()?.emit('close');
    await vi.advanceTimersByTimeAsync(250);
    latest()?.emit('close');
    await vi.advanceTimersByTimeAsync(999);
    expect(sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(3);
    expect(events).toEqual(['lost', 'lost']);
  });
});

describe('the browser going offline and online', () => {
  test('offline closes the connection at once and tries nothing; online opens it at once', async () => {
    const { live, sockets, events, network, latest } = liveSocket();
    live.ensure();
    latest()?.emit('open');
    network.set(false);
    expect(events).toEqual(['opened', 'lost']);
    expect(sockets[0]?.closedWith).toEqual([1000]);
    expect(live.isDown).toBe(true);
    // Its close, arriving later, is not a second loss.
    sockets[0]?.emit('close');
    // A minute is far beyond both waits, showing that no retry is pending while offline.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
    expect(events).toEqual(['opened', 'lost']);

    network.set(true);
    expect(sockets).toHaveLength(2);
    latest()?.emit('open');
    expect(events.at(-1)).toBe('opened');
  });

  test('started offline, it is down from the start and opens nothing until online, then at once even with no listener', async () => {
    // The second false makes `wanted` refuse. That would stop a timed retry, but the online event
    // opens the socket without asking it.
    const { live, sockets, network } = liveSocket(false, false);
    live.ensure();
    expect([sockets.length, live.isDown]).toEqual([0, true]);
    network.set(true);
    expect(sockets).toHaveLength(1);
  });

  test('online cuts a pending wait short', async () => {
    const { live, sockets, network, latest } = liveSocket();
    live.ensure();
    latest()?.emit('close');
    network.set(true);
    expect(sockets).toHaveLength(2);
    // Lets the original 250 ms run out: the cancelled wait must not open a third socket.
    await vi.advanceTimersByTimeAsync(250);
    expect(sockets).toHaveLength(2);
  });

  test('stopped, it no longer follows the network', () => {
    const { live, sockets, network } = liveSocket();
    live.ensure();
    live.stop();
    // Both changes come after `stop`, so neither may add to the one socket already opened.
    network.set(false);
    network.set(true);
    expect(sockets).toHaveLength(1);
  });
});

describe('every way a socket is let go is told once, so reads waiting on it can go another way', () => {
  // Each row lets go of an open socket in a different way, and the same checks follow.
  test.each<[string, (socket: ReturnType<typeof liveSocket>) => void | Promise<void>]>([
    ['it closes', ({ latest }) => latest()?.emit('close')],
    ['it falls silent', async () => {
      await vi.advanceTimersByTimeAsync(7000);
    }],
    ['the browser goes offline', ({ network }) => network.set(false)],
    ['it is restarted for another user', ({ live }) => live.restart()],
    ['it is stopped', ({ live }) => live.stop()],
  ])('when %s', async (_name, letGo) => {
    const socket = liveSocket();
    socket.live.ensure();
    socket.latest()?.emit('open');
    // By now the socket is detached, so this close must not be counted again.
    await letGo(socket);
    // What the old socket reports afterwards is no second drop.
    socket.sockets[0]?.emit('close');
    expect(socket.drops).toEqual(['dropped']);
    // Also holds after a restart: the replacement socket exists but is still connecting.
    expect(socket.live.isOpen).toBe(false);
  });
});
