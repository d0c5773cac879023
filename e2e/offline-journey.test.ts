import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';

const journey = setUpJourney({ onboarded: true });

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const homesForRentCards = (page: Page) => section(page, 'Homes For Rent').getByRole('list', { name: 'home listings' }).getByRole('listitem');

test('offline, "Rent Home" shows "Network error..." once its load window has passed, and the homes seen before once the network is back', async () => {
  const page = await journey.open();
  // The row sits below the first screen and is made when it comes near.
  await section(page, 'Homes For Rent').scrollIntoViewIfNeeded();
  await expect.poll(() => homesForRentCards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);

  await page.context().setOffline(true);
  await page.getByRole('tab', { name: 'Rent Home' }).click();
  const rentHome = page.getByRole('tabpanel', { name: 'Rent Home' });
  // A one-second window, and some room for a slow machine: far less than a connection timeout.
  await rentHome.getByText('Network error...').waitFor({ timeout: 4_000 });
  expect(await rentHome.getByRole('progressbar').count()).toBe(0);

  const reopened = page.waitForEvent('websocket', { timeout: 5_000 });
  await page.context().setOffline(false);
  const cards = rentHome.getByRole('list', { name: 'Listings' }).getByRole('button');
  await expect.poll(() => cards.count(), { timeout: 5_000 }).toBeGreaterThan(0);
  expect(await rentHome.getByText('Network error...').count()).toBe(0);

  // The live connection opens again with the network, and a page opened now hears from the server.
  const live = await reopened;
  const fresh = live.waitForEvent('framereceived', { predicate: (frame) => String(frame.payload).includes('"type":"snapshot"'), timeout: 5_000 });
  await page.getByRole('tab', { name: 'Buy Home' }).click();
  await fresh;
  const buyHome = page.getByRole('tabpanel', { name: 'Buy Home' });
  await expect.poll(() => buyHome.getByRole('list', { name: 'Listings' }).getByRole('button').count(), { timeout: 5_000 }).toBeGreaterThan(0);
  await page.context().close();
});

test('the installed app opened offline starts from its service worker and shows its rows\' network-error view', async () => {
  const page = await journey.open();
  // The row sits below the first screen and is made when it comes near.
  await section(page, 'Homes For Rent').scrollIntoViewIfNeeded();
  await expect.poll(() => homesForRentCards(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);

  await page.context().setOffline(true);
  await page.reload();
  await section(page, 'Homes For Rent').scrollIntoViewIfNeeded();
  await section(page, 'Homes For Rent').getByText('Network error...').waitFor({ timeout: 10_000 });
  await section(page, 'New Listings').getByText('Network error...').waitFor({ timeout: 5_000 });
  expect(await page.getByText('Tovanti could not start').count()).toBe(0);
  await page.context().close();
});
