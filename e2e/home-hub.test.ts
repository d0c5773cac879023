import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDatabaseFile } from '../server/database-file.ts';
import { seedIfEmpty } from '../server/seed/seed-store.ts';
import { createSeedTarget } from '../server/seed/seed-target.ts';
import { documentStoreOf } from '../server/store/document-store.ts';
import { addGeneratedListings } from '../scripts/bench-kit.ts';
import { setUpJourney } from './harness.ts';
import { signInFromAccountTab } from './sign-in-steps.ts';

/** Generated listings beside the demo ones, as many as HUB_JOURNEY_LISTINGS says: the hub at scale. */
const extraListings = Number(process.env.HUB_JOURNEY_LISTINGS ?? 0);

/** The demo marketplace, whose published app version is not this build's. */
function addDemoWithNewerVersion(folder: string): void {
  const db = openDatabaseFile(folder);
  try {
    const store = documentStoreOf(db);
    seedIfEmpty(createSeedTarget(store), new Date());
    store.set('app_status/android', { aOS: '99.0.0' });
    // After the demo listings in id order, so the rows' first pages are the demo ones the steps name.
    if (extraListings > 0) addGeneratedListings(store, extraListings, 'zz-generated-');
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
  // Signed in, the sign-in view closes back to Account Settings.
  await signInFromAccountTab(page, journey.server, { typedNumber, firstName, lastName: 'Banda' });
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => heading(page).textContent()).toBe('Tovanti');
}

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
  expect(refused).toEqual([]);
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
});

test('a page opens at its top from the scrolled hub; back and the tabs find each page where it was left', async () => {
  const page = await journey.open();
  const scrollY = () => page.evaluate(() => Math.round(window.scrollY));
  const shownTab = page.locator('[data-tab]:visible');
  const homeCards = section(page, 'Homes For Rent').getByRole('list', { name: 'home listings' }).getByRole('button');
  await section(page, 'Homes For Rent').scrollIntoViewIfNeeded();
  await homeCards.first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Later' }).click();

  // Down the hub until the row of homes sits at the foot of the screen.
  await section(page, 'Homes For Rent').evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const hubOffset = await scrollY();
  expect(hubOffset).toBeGreaterThan(300);
  await homeCards.first().click();
  await expect.poll(() => heading(page).textContent()).toBe('T-Homes');
  expect(await scrollY()).toBe(0);
  const firstPhoto = await shownTab.getByRole('button', { name: /^Photo \d+$/ }).first().boundingBox();
  expect(firstPhoto?.y).toBeLessThan(844);

  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => heading(page).textContent()).toBe('Tovanti');
  await expect.poll(scrollY).toBe(hubOffset);

  // An advert's page: its text below the top bar, not under it.
  const advert = section(page, 'Partners Sponsored').getByRole('button', { name: 'Kafue Hardware' });
  await section(page, 'Partners Sponsored').evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const advertOffset = await scrollY();
  expect(advertOffset).toBeGreaterThan(hubOffset);
  await advert.click();
  await expect.poll(() => heading(page).textContent()).toBe('Kafue Hardware');
  expect(await scrollY()).toBe(0);
  const bar = await shownTab.locator('header:visible').boundingBox();
  const text = await shownTab.getByText('This page opens in a new tab.').boundingBox();
  expect(bar && text && text.y >= bar.y + bar.height).toBe(true);

  // Each tab keeps its own scroll: Account starts at its top, Home comes back where it was.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => heading(page).textContent()).toBe('Tovanti');
  await expect.poll(scrollY).toBe(advertOffset);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect.poll(() => heading(page).textContent()).toBe('Account Settings');
  expect(await scrollY()).toBe(0);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => heading(page).textContent()).toBe('Tovanti');
  expect(await scrollY()).toBe(advertOffset);
  await page.context().close();
});

test('at 390 px the scrolled hub keeps its search bar below the app bar, and its end scrolls clear of the tab bar', async () => {
  const page = await journey.open();
  await page.getByRole('button', { name: 'Later' }).click({ timeout: 15_000 });
  const appBar = page.locator('header:visible').first();
  const searchBar = page.getByRole('button', { name: 'Search listings' });
  for (const offset of [600, 1500]) {
    await page.evaluate((top) => window.scrollTo(0, top), offset);
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(offset);
    const [bar, search] = await Promise.all([appBar.boundingBox(), searchBar.boundingBox()]);
    expect(bar && search && { below: search.y >= bar.y + bar.height - 0.5, onScreen: search.y + search.height <= 844 }).toEqual({ below: true, onScreen: true });
    // What is under the bar's middle is the bar itself, not a row scrolled over it.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), { x: 195, y: (search?.y ?? 0) + (search?.height ?? 0) / 2 });
    expect(hit).toBe('Search listings');
  }

  // At the end of the hub, and of a listing's page, the last line is above the tab bar, on a phone with a gesture area too.
  const phone = await page.context().newCDPSession(page);
  await phone.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
  const clearOfTabBar = async (last: Locator) => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const [line, tabs] = await Promise.all([last.boundingBox(), page.getByRole('navigation', { name: 'Tabs' }).boundingBox()]);
    // The bar stands above the gesture area; the page's last line above the bar.
    return line !== null && tabs !== null && tabs.y + tabs.height <= 844 - 34 && line.y + line.height <= tabs.y;
  };
  const lastCard = section(page, 'Cars On Sale').getByRole('list', { name: 'vehicle listings' }).getByRole('button').first();
  await lastCard.waitFor({ timeout: 10_000 });
  await expect.poll(() => clearOfTabBar(lastCard)).toBe(true);
  await lastCard.click();
  const call = page.locator('[data-tab]:visible').getByRole('button', { name: 'Call' });
  await call.waitFor({ timeout: 10_000 });
  await expect.poll(() => clearOfTabBar(call)).toBe(true);
  await page.context().close();
});
