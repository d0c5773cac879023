/*
 * Renders the app under each system appearance and measures the colours that come out, instead of
 * trusting the theme's values.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { advanceTime } from '../../testing/advance-time.ts';
import { backgroundBehind, contrastRatio, isDark } from '../../testing/colours.ts';
import { renderApp } from '../../testing/render-app.tsx';

/**
 * Only the dark-scheme query can match; every other media query answers false. The listeners do
 * nothing, so the appearance stays fixed for the whole test.
 */
function phoneAppearance(dark: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: dark && query === '(prefers-color-scheme: dark)',
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test.each([
  ['light', false],
  ['dark', true],
])('on a %s phone the app is drawn on a ground of that shade, its hub texts and tabs readable on it, in Montserrat', async (_appearance, dark) => {
  phoneAppearance(dark);
  renderApp({ preferences: { onboarding_completed: true } });
  await advanceTime(0);
  await advanceTime(1100);
  expect(isDark(getComputedStyle(document.body).backgroundColor)).toBe(dark);
  const texts = [...screen.getAllByRole('heading', { level: 2 }), ...screen.getAllByRole('tab'), screen.getByText("Let's link you up!")];
  // Guards the two checks below, which would pass on an empty list.
  expect(texts.length).toBeGreaterThan(10);
  // Each text is measured against the ground found behind it; a ratio under 4.5 counts as
  // unreadable.
  const unreadable = texts.filter((text) => contrastRatio(getComputedStyle(text).color, backgroundBehind(text)) < 4.5);
  // Comparing the texts themselves makes a failure name the ones that are hard to read.
  expect(unreadable.map((text) => text.textContent)).toEqual([]);
  expect(texts.filter((text) => !getComputedStyle(text).fontFamily.includes('Montserrat'))).toEqual([]);
});
