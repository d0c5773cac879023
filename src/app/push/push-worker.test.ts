/*
 * Runs the service worker script's own source against hand-made `self` and `clients` objects and
 * checks what a tap on a notification does. `startWorker` evaluates the script, which registers
 * its listeners in a map; `tap` then calls the click listener and waits for its work. The tests
 * look at the spies on the notification, the windows and `clients` afterwards, and each one starts
 * its own worker.
 */
import { describe, expect, test, vi } from 'vitest';
import workerSource from '../../../public/push-worker.js?raw';
import type { PushMessage } from '../../backend/messaging/types.ts';
import { foregroundNotificationOptions } from './localNotifications.ts';

interface FakeWindow {
  focused: boolean;
  visibilityState: 'visible' | 'hidden';
  focus: () => Promise<FakeWindow>;
  postMessage: (message: unknown) => void;
}

/**
 * The spread sits after the defaults and before the spies, so a test can override the two state
 * fields but not lose a spy.
 */
function fakeWindow(state: Partial<Pick<FakeWindow, 'focused' | 'visibilityState'>> = {}): FakeWindow {
  const window: FakeWindow = {
    focused: false,
    visibilityState: 'hidden',
    ...state,
    focus: vi.fn<() => Promise<FakeWindow>>(async () => window),
    postMessage: vi.fn<(message: unknown) => void>(),
  };
  return window;
}

type Handler = (event: unknown) => void;

/** The worker script run in a stand-in for its global scope, with the app's windows it can see. */
function startWorker(windows: FakeWindow[]) {
  // Holds one handler per event type: a second listener for the same type would replace the first.
  const handlers = new Map<string, Handler>();
  const scope = {
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    registration: { showNotification: vi.fn<() => Promise<void>>(async () => undefined) },
  };
  const clients = { matchAll: vi.fn<() => Promise<FakeWindow[]>>(async () => windows), openWindow: vi.fn<(address: string) => Promise<null>>(async () => null) };
  // The script is what the browser loads into the service worker; it runs here as it is.
  new Function('self', 'clients', workerSource)(scope, clients);
  // `Promise.all` sees only the promises handed to `waitUntil` while the handler runs, so the
  // worker must call it synchronously. A rejection among them rejects `tap` and fails the test.
  const tap = async (data: unknown) => {
    const pending: Promise<unknown>[] = [];
    const notification = { data, close: vi.fn<() => void>() };
    handlers.get('notificationclick')?.({ notification, waitUntil: (work: Promise<unknown>) => pending.push(work) });
    await Promise.all(pending);
    return notification;
  };
  return { clients, tap };
}

const order: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'New order', body: 'Someone bought your lamp', android: { channelId: 'high_importance_channel' } },
  data: {},
};

describe('a tapped notification in the service worker', () => {
  test('one the app showed while in front closes, brings the app forward and reaches its tap handler without a payload', async () => {
    const behind = fakeWindow();
    // The visible window comes second in the list, so a worker that just took the first one would
    // fail here.
    const front = fakeWindow({ visibilityState: 'visible' });
    const { tap } = startWorker([behind, front]);
    // Uses the data the page really attaches, so the mark it writes and the one the worker looks
    // for are tested together.
    const notification = await tap(foregroundNotificationOptions({ ...order, notification: order.notification ?? {} }).data);
    expect(notification.close).toHaveBeenCalled();
    expect(front.focus).toHaveBeenCalled();
    expect(front.postMessage).toHaveBeenCalledWith({ type: 'tovanti-notification-tap', payload: null });
    expect(behind.postMessage).not.toHaveBeenCalled();
  });

  test('one the worker showed for a push closes, focuses the app and hands it the message for its sheet', async () => {
    const only = fakeWindow();
    const { tap } = startWorker([only]);
    const notification = await tap({ tovantiPush: true, message: order });
    expect(notification.close).toHaveBeenCalled();
    expect(only.focus).toHaveBeenCalled();
    expect(only.postMessage).toHaveBeenCalledWith({ type: 'tovanti-push-opened', message: order });
  });

  test('with no window of the app left, a tap opens the app', async () => {
    const { tap, clients } = startWorker([]);
    await tap({ tovantiLocal: true, payload: null });
    expect(clients.openWindow).toHaveBeenCalledWith('/');
  });

  test('a window that may not take the focus still hears of the tap', async () => {
    const stubborn = fakeWindow({ focused: true });
    // The rejection must be handled inside the worker and the message still posted.
    stubborn.focus = vi.fn<() => Promise<FakeWindow>>(() => Promise.reject(new Error('Not allowed to focus a window.')));
    const { tap } = startWorker([stubborn]);
    await tap({ tovantiLocal: true, payload: null });
    expect(stubborn.postMessage).toHaveBeenCalledWith({ type: 'tovanti-notification-tap', payload: null });
  });

  // Undefined data also checks that looking for a mark does not throw when there is nothing to
  // read.
  test.each([
    ['no data', undefined],
    ['another sender’s data', { messageId: 'm-9' }],
  ])('a notification with %s is left to others', async (_case, data) => {
    const window = fakeWindow();
    const { tap } = startWorker([window]);
    const notification = await tap(data);
    expect(notification.close).not.toHaveBeenCalled();
    expect(window.focus).not.toHaveBeenCalled();
  });
});
