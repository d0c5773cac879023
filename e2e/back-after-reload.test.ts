import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectTitle, setUpJourney } from './harness.ts';

const journey = setUpJourney();

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

/** A page on the Home tab, then the back button: the tab's history entry is used and the one below it stays. */
async function openAndGoBackWithinHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  await expectTitle(page, 'Matching Results');
  await back(page);
  await expectTitle(page, 'Tovanti');
  expect(page.url()).toBe(`${journey.server.url}/`);
}

test('after back within a tab, a reload and a new visit to the address in the same tab show the app, and back still works', async () => {
  const page = await journey.open();
  // A step that cannot find the app fails here rather than waiting out the test.
  page.setDefaultTimeout(15_000);
  await expect.poll(() => page.getByRole('button', { name: 'Get Started' }).isVisible(), { timeout: 15_000 }).toBe(true);
  // Tapped through, not skipped: onboarding leaves the home on a deep history entry, which the reload below is about.
  await page.getByRole('button', { name: 'Get Started' }).click();
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expectTitle(page, 'Tovanti');

  await openAndGoBackWithinHome(page);
  await page.reload();
  await expectTitle(page, 'Tovanti');
  await openAndGoBackWithinHome(page);

  await page.goto(journey.server.url);
  await expectTitle(page, 'Tovanti');
  await openAndGoBackWithinHome(page);

  // Nothing left to pop: back leaves the app, past the entries the earlier runs left.
  await back(page);
  await expect.poll(() => page.url()).toBe('about:blank');
});
