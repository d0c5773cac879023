/*
 * Checks how the cloud messaging object gets an FCM token, which failures it reports by code, and
 * which functions it takes over from the service worker side. `firebase/messaging` is a mock
 * steered through the shared `fcm` object, and `browser` stubs the globals before a token is asked
 * for. One `messaging` object serves every test, so a case differs only in `fcm` and the globals,
 * which are put back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createCloudMessaging } from './messaging.ts';

/**
 * `vi.mock` runs before the imports, so the state its factory reads has to be hoisted with it.
 */
const fcm = vi.hoisted(() => ({ supported: true, asked: [] as unknown[], answer: 'fcm-token-1' as string | Error }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => fcm.supported,
  getMessaging: () => ({}),
  getToken: async (_messaging: unknown, options: unknown) => {
    fcm.asked.push(options);
    if (fcm.answer instanceof Error) throw fcm.answer;
    return fcm.answer;
  },
}));

const registration = { scope: '/' };
const worker = {
  requestPermission: async () => ({ authorizationStatus: 'authorized' as const }),
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
};

function browser(permission: NotificationPermission, withWorker = true): void {
  vi.stubGlobal('Notification', { permission });
  vi.stubGlobal('navigator', withWorker ? { serviceWorker: { ready: Promise.resolve(registration) } } : {});
}

afterEach(() => {
  vi.unstubAllGlobals();
  fcm.asked.length = 0;
  fcm.supported = true;
  fcm.answer = 'fcm-token-1';
});

describe('FCM tokens', () => {
  const messaging = createCloudMessaging({} as never, { vapidKey: 'BPublicKey', worker });

  test('are made with the web push key and the app\'s own service worker', async () => {
    browser('granted');
    expect(await messaging.getToken()).toBe('fcm-token-1');
    expect(fcm.asked).toEqual([{ vapidKey: 'BPublicKey', serviceWorkerRegistration: registration }]);
  });

  test.each([
    ['a browser FCM does not support', () => ((fcm.supported = false), browser('granted')), 'failed-precondition'],
    ['no service worker', () => browser('granted', false), 'failed-precondition'],
    ['notifications not allowed', () => browser('default'), 'permission-denied'],
    ['FCM refusing', () => ((fcm.answer = new Error('messaging/token-subscribe-failed')), browser('granted')), 'unavailable'],
  ])('fail with a typed code for %s', async (_case, arrange, code) => {
    // Runs inside the test, not when the table is built; otherwise the `afterEach` of an earlier
    // case would undo it.
    arrange();
    await expect(messaging.getToken()).rejects.toMatchObject({ code });
  });

  test('permission and messages are the service worker\'s, as in embedded mode', () => {
    // `toBe` compares identity, so even a wrapper that behaves the same would fail.
    expect(messaging.requestPermission).toBe(worker.requestPermission);
    expect(messaging.onMessage).toBe(worker.onMessage);
    expect(messaging.getInitialMessage).toBe(worker.getInitialMessage);
  });
});
