/*
 * Tests the page's side of push messages at two levels. The set-up and foreground functions are
 * called directly with an in-memory messaging service, a test preference store or a `show` spy,
 * while opened messages and taps go through the whole rendered app. The debug log is shared by the
 * tests and therefore emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readDebugLog, resetDebugLog } from '../../platform/debug-log.ts';
import type { PushMessage } from '../../backend/messaging/types.ts';
import { MemoryMessaging } from '../../backend/memory/memory-messaging.ts';
import { BackendError } from '../../backend/errors.ts';
import { renderApp } from '../../testing/render-app.tsx';
import { openTestPreferences } from '../../testing/test-preferences.ts';
import { setUpPushMessages, shortToken } from './pushMessages.ts';
import { showForegroundNotification } from './usePushMessages.ts';

const orderMessage: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'New order', body: 'Someone bought your lamp', android: { channelId: 'high_importance_channel' } },
  data: {},
};

beforeEach(() => resetDebugLog());

/**
 * Returns the raw storage behind the preferences. Its entries are JSON text, which is why the
 * expected tokens below carry their own double quotes.
 */
async function storeWith(values: Record<string, string | boolean>) {
  return (await openTestPreferences(values)).storage;
}

describe('setUpPushMessages', () => {
  // The old token is stored beforehand to show that a refusal leaves it in place as well as
  // fetching no new one.
  test('permission denied: no token is fetched or stored', async () => {
    const storage = await storeWith({ deviceToken: 'old-token' });
    const messaging = new MemoryMessaging();
    messaging.permission = 'denied';
    await setUpPushMessages(messaging);
    expect(messaging.tokenRequests).toBe(0);
    expect(storage.entries.get('tovanti.preference.deviceToken')).toBe('"old-token"');
  });

  test('the first authorised start stores the token; a later start with the same token stores nothing', async () => {
    const storage = await storeWith({});
    const messaging = new MemoryMessaging();
    await setUpPushMessages(messaging);
    // `setUpPushMessages` does not await its save, so the write may land after the call has
    // resolved.
    await waitFor(() => expect(storage.entries.get('tovanti.preference.deviceToken')).toBe(JSON.stringify(messaging.token)));
    // The spy is set only after the first write has landed, so it counts the second start alone.
    const write = vi.spyOn(storage, 'setItem');
    await setUpPushMessages(messaging);
    // Gives a save that nobody awaits a turn to reach the storage before the check.
    await Promise.resolve();
    expect(write).not.toHaveBeenCalled();
  });

  test('a changed token replaces the stored one', async () => {
    const storage = await storeWith({ deviceToken: 'token-from-last-week-0000' });
    await setUpPushMessages(new MemoryMessaging());
    await waitFor(() => expect(storage.entries.get('tovanti.preference.deviceToken')).toBe('"memory-device-token"'));
  });

  test('the token is printed shortened to its first eight characters, never whole', async () => {
    await storeWith({});
    const messaging = new MemoryMessaging();
    // The first eight characters are "abcdefgh", so the printed form is those plus an ellipsis.
    // With an empty store the set-up prints the token twice, and the loop checks every such line.
    messaging.token = 'abcdefgh-the-rest-of-a-long-push-address-1234';
    await setUpPushMessages(messaging);
    const lines = readDebugLog().filter((line) => line.startsWith('DEVICE TOKEN'));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).toBe('DEVICE TOKEN abcdefgh…');
      expect(line).not.toContain('the-rest');
    }
    // Five characters are within the limit of eight, so the token comes back unchanged and without
    // an ellipsis.
    expect(shortToken('short')).toBe('short');
  });

  test('a failed token fetch stores nothing', async () => {
    const storage = await storeWith({});
    const messaging = new MemoryMessaging();
    messaging.failGetToken = new BackendError('unavailable', 'push service unreachable');
    // The set-up passes the rejection on to its caller; `usePushMessages` is what catches and logs
    // it.
    await expect(setUpPushMessages(messaging)).rejects.toThrow('push service unreachable');
    expect(storage.entries.has('tovanti.preference.deviceToken')).toBe(false);
  });
});

describe('messages while the app runs', () => {
  test('a data-only message shows nothing; one with a notification part shows a notification on the high-importance channel', async () => {
    const show = vi.fn<(title: string, options: NotificationOptions) => Promise<void>>(async () => {});
    showForegroundNotification({ messageId: 'm-0', data: { orderId: '7' } }, { show });
    // A title alone is not enough: without the `android` part `isShownMessage` returns false and
    // `show` is never reached.
    showForegroundNotification({ messageId: 'm-2', notification: { title: 'No phone part' }, data: {} }, { show });
    expect(show).not.toHaveBeenCalled();
    showForegroundNotification(orderMessage, { show });
    // Only the start of the tag is matched, because the rest is a hash of the title and body.
    expect(show).toHaveBeenCalledWith('New order', expect.objectContaining({ body: 'Someone bought your lamp', tag: expect.stringMatching(/^high_importance_channel:/) }));
  });

  test('opening the app from a notification shows the sheet with its title and body; "Get started" closes it', async () => {
    const { backend } = renderApp({ preferences: { onboarding_completed: true } });
    const { messaging } = backend;
    // Waits for the tabbed home, so that the message is not opened before the app listens for it.
    await screen.findByRole('tab', { name: 'Home' });
    act(() => messaging.open(orderMessage));
    // The sheet's code is loaded on first use, so the dialog appears only after a wait.
    const sheet = await screen.findByRole('dialog', { name: 'New order' });
    expect(sheet).toHaveTextContent('Someone bought your lamp');
    expect(sheet).toHaveTextContent('Tovanti');
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'New order' })).toBeNull());
  });
});

describe('taps on the notifications shown while the app is in front', () => {
  // The page's side of the service worker: what the worker posts after a tap arrives here.
  const worker = new EventTarget();
  // The property must exist before the app renders, because `onTap` looks for the worker container
  // once, when it subscribes. It is configurable so that `afterEach` can delete it again.
  beforeEach(() => Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true }));
  afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));
  // `void` drops the boolean from `dispatchEvent`, so `act` gets a plain synchronous callback.
  const tapped = (payload: unknown) => act(() => void worker.dispatchEvent(new MessageEvent('message', { data: { type: 'tovanti-notification-tap', payload } })));

  test('reach the tap handler: a payload is printed, none prints nothing and opens no sheet', async () => {
    const { unmount } = renderApp({ preferences: { onboarding_completed: true } });
    await screen.findByRole('tab', { name: 'Home' });
    tapped(null);
    expect(readDebugLog().filter((line) => line.startsWith('NOTIFICATION PAYLOAD'))).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    tapped('order-7');
    expect(readDebugLog()).toContain('NOTIFICATION PAYLOAD: order-7');
    // Unmounting runs the hook's cleanup, which removes the message listener; the tap after it
    // must leave no line in the log.
    unmount();
    tapped('after-closing');
    expect(readDebugLog()).not.toContain('NOTIFICATION PAYLOAD: after-closing');
  });
});
