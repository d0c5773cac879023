import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDatabaseFile } from '../server/database-file.ts';
import { seedIfEmpty } from '../server/seed/seed-store.ts';
import { createSeedTarget } from '../server/seed/seed-target.ts';
import { documentStoreOf } from '../server/store/document-store.ts';
import { setUpJourney } from './harness.ts';

/** The demo marketplace, whose published app version is not this build's. */
function addDemoWithNewerVersion(folder: string): void {
  const db = openDatabaseFile(folder);
  try {
    const store = documentStoreOf(db);
    seedIfEmpty(createSeedTarget(store), new Date());
    store.set('app_status/android', { aOS: '99.0.0' });
  } finally {
    db.close();
  }
}

const journey = setUpJourney({ onboarded: true, prepareData: addDemoWithNewerVersion });

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const heading = (page: Page) => page.locator('h1:visible').first();

test('the hub shows the demo marketplace, the update card until "Later", section tabs and the freelance chips', async () => {
  // The server's content security policy must let in everything the hub loads: pictures, fonts, styles, the live socket.
  const refused: string[] = [];
  const page = await journey.open({
    beforeOpen: async (opening) => opening.on('console', (message) => void (/Content Security Policy/.test(message.text()) && refused.push(message.text()))),
  });

  await expect.poll(() => page.getByText('Update the App!').isVisible(), { timeout: 15_000 }).toBe(true);
  expect(await heading(page).textContent()).toBe('Tovanti');

  // Each row of the hub holds the demo listings.
  const rows: [section: string, list: string][] = [
    ['Freelance Featured', 'freelance listings'],
    ['Hire & Tools Featured', 'hireTools listings'],
    ['Homes For Rent', 'home listings'],
    ['Property On Sale', 'home listings'],
    ['Cars On Sale', 'vehicle listings'],
  ];
  for (const [name, list] of rows) {
    const cards = section(page, name).getByRole('list', { name: list }).getByRole('listitem');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  }
  const adverts = section(page, 'Partners Sponsored').locator('[aria-roledescription="slide"]');
  await expect.poll(() => adverts.count(), { timeout: 10_000 }).toBe(3);
  expect(await section(page, 'Viewed Recently').getByText('Sign in to personalise your experience.').isVisible()).toBe(true);

  // "Later" hides the card.
  await page.getByRole('button', { name: 'Later' }).click();
  await expect.poll(() => page.getByText('Update the App!').count()).toBe(0);

  // A section tab shows its page and names it in the header.
  await page.getByRole('tab', { name: 'Rent Home' }).click();
  await expect.poll(() => heading(page).textContent()).toBe('Homes');
  await expect.poll(() => page.getByText('Rent a home').isVisible()).toBe(true);
  await page.getByRole('tab', { name: 'Hub', exact: true }).click();
  await expect.poll(() => heading(page).textContent()).toBe('Hub');

  // A freelance category chip opens the search for that category.
  await section(page, 'Freelance Categories').getByRole('button', { name: 'Plumber', exact: true }).click();
  // Its results read "Search" in the bar and the opener's title below it.
  await expect.poll(() => heading(page).textContent()).toBe('Search');
  await expect.poll(() => page.getByText('Matching Results').isVisible()).toBe(true);

  // Back on the hub, a freelance card opens its professional's page.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => heading(page).textContent()).toBe('Hub');
  await section(page, 'Freelance Featured').getByRole('button', { name: /Chanda/ }).click();
  await expect.poll(() => heading(page).textContent()).toBe('T-Freelance');
  expect(await page.getByText(/Chanda Mwale/).isVisible()).toBe(true);
  expect(refused).toEqual([]);
  await page.context().close();
});
