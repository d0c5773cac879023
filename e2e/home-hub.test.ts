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
const viewedCards = (page: Page) => section(page, 'Viewed Recently').getByRole('button', { name: /^Viewed listing/ });

/** From the Account tab's first page, signed out, through the phone sign-in; back on the hub afterwards. */
async function signInWithPhone(page: Page, typedNumber: string, firstName: string): Promise<void> {
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign in with Phone' }).click();
  await page.getByRole('textbox', { name: 'Enter Number' }).fill(typedNumber);
  await page.getByLabel('First name').fill(firstName);
  await page.getByLabel('Last name').fill('Banda');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('textbox', { name: 'Enter OTP' }).waitFor({ timeout: 15_000 });
  const answer = await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(`+26${typedNumber}`)}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect.poll(() => page.getByRole('heading', { name: 'Sign in or Register' }).isVisible(), { timeout: 15_000 }).toBe(true);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Sign out' }).isVisible(), { timeout: 15_000 }).toBe(true);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => heading(page).textContent()).toBe('Tovanti');
}

test('the hub shows the demo marketplace, the update card until "Later", section tabs and the freelance chips', async () => {
  const page = await journey.open();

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
    // A row below the first screen is made when it comes near.
    await section(page, name).scrollIntoViewIfNeeded();
    const cards = section(page, name).getByRole('list', { name: list }).getByRole('listitem');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  }
  await section(page, 'Partners Sponsored').scrollIntoViewIfNeeded();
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
  await page.context().close();
});

test('one user\'s viewed listings are never shown to the next user of the same phone', async () => {
  const page = await journey.open();
  await page.getByRole('button', { name: 'Later' }).click({ timeout: 15_000 });
  await signInWithPhone(page, '0971110001', 'Mutale');

  // Two homes opened while signed in.
  await section(page, 'Homes For Rent').scrollIntoViewIfNeeded();
  const homes = section(page, 'Homes For Rent').getByRole('list', { name: 'home listings' }).getByRole('button');
  for (const index of [0, 1]) {
    await homes.nth(index).click({ timeout: 10_000 });
    await expect.poll(() => heading(page).textContent()).toBe('T-Homes');
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect.poll(() => heading(page).textContent()).toBe('Tovanti');
  }
  // The hub built again shows them.
  await page.reload();
  await expect.poll(() => viewedCards(page).count(), { timeout: 15_000 }).toBe(2);

  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Get started' }).isVisible()).toBe(true);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => section(page, 'Viewed Recently').getByText('Sign in to personalise your experience.').isVisible()).toBe(true);

  await signInWithPhone(page, '0971110002', 'Natasha');
  await expect.poll(() => section(page, 'Viewed Recently').getByText('Continue exploring T-Store.').isVisible()).toBe(true);
  expect(await viewedCards(page).count()).toBe(0);
  await page.reload();
  await expect.poll(() => section(page, 'Viewed Recently').getByText('Continue exploring T-Store.').isVisible(), { timeout: 15_000 }).toBe(true);
  expect(await viewedCards(page).count()).toBe(0);
  await page.context().close();
});
