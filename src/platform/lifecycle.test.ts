/*
 * Feeds visibility changes from a plain event target to the lifecycle listener and checks what it
 * hears.
 */
import { expect, test } from 'vitest';
import { onAppLifecycle, type AppLifecycleState } from './lifecycle.ts';

test('hiding the app pauses it and showing it again resumes it, once each', () => {
  const target = new EventTarget();
  const page = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
  const heard: AppLifecycleState[] = [];
  const stop = onAppLifecycle((state) => heard.push(state), { document: page });
  // The second 'hidden' equals the last state, so it is dropped: three events give two calls.
  for (const state of ['hidden', 'hidden', 'visible'] as const) {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  }
  stop();
  page.visibilityState = 'hidden';
  page.dispatchEvent(new Event('visibilitychange'));
  expect(heard).toEqual(['paused', 'resumed']);
});
