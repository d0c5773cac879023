/*
 * Checks how the browser's online flag and connection type become one connectivity result, and how
 * changes reach a listener. A plain object and an `EventTarget` stand in for the navigator and the
 * window, so no real network state is needed.
 */
import { describe, expect, test } from 'vitest';
import { connectivityOf, createBrowserConnectivity, ConnectivityError, type ConnectivityResult } from './connectivity.ts';

describe('connectivity', () => {
  // Being offline outweighs the type, as the first row shows; online with a missing or unknown
  // type is 'other'.
  test.each([
    { onLine: false, type: 'wifi', result: 'none' },
    { onLine: true, type: 'wifi', result: 'wifi' },
    { onLine: true, type: 'cellular', result: 'mobile' },
    { onLine: true, type: 'ethernet', result: 'ethernet' },
    { onLine: true, type: undefined, result: 'other' },
    { onLine: true, type: 'unknown', result: 'other' },
  ])('online $onLine on $type is $result', ({ onLine, type, result }) => {
    expect(connectivityOf(onLine, type)).toBe(result);
  });

  test('the stream tells each change until it is cancelled', async () => {
    const browser = { onLine: true };
    const events = new EventTarget();
    const connectivity = createBrowserConnectivity({ navigator: browser, events });
    const heard: ConnectivityResult[] = [];
    const cancel = connectivity.onConnectivityChanged((result) => heard.push(result));
    // The flag changes before the event is sent, because the result is taken from the navigator's
    // state.
    browser.onLine = false;
    events.dispatchEvent(new Event('offline'));
    browser.onLine = true;
    events.dispatchEvent(new Event('online'));
    cancel();
    events.dispatchEvent(new Event('offline'));
    // The event sent after `cancel` adds nothing. With no connection type on this navigator, being
    // online reads as 'other'.
    expect(heard).toEqual(['none', 'other']);
    // The check reads the flag, which is still true; the last 'offline' event did not change it.
    await expect(connectivity.checkConnectivity()).resolves.toBe('other');
  });

  test('without a navigator to ask, the check fails with the facility’s own error', async () => {
    const connectivity = createBrowserConnectivity({ navigator: undefined, events: new EventTarget() });
    await expect(connectivity.checkConnectivity()).rejects.toBeInstanceOf(ConnectivityError);
  });
});
