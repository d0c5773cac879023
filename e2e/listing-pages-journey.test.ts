import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';

const journey = setUpJourney({ onboarded: true });

const shownTab = (page: Page) => page.locator('[data-tab]:visible');

async function signInWithPhone(page: Page, typedNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Phone' }).click();
  await page.getByRole('textbox', { name: 'Enter Number' }).fill(typedNumber);
  await page.getByLabel('First name').fill('Mwila');
  await page.getByLabel('Last name').fill('Banda');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('textbox', { name: 'Enter OTP' }).waitFor({ timeout: 15_000 });
  const phoneNumber = `+26${typedNumber}`;
  const answer = await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

test('Rent Home, a house, sign in, its call and message links, watch it on the Watch tab and unwatch it', async () => {
  const page = await journey.open();

  await page.getByRole('tab', { name: 'Rent Home' }).click({ timeout: 20_000 });
  // The tab's page comes after the update check, its code fetched when it is first shown.
  await expect.poll(() => page.getByRole('heading', { name: 'Rent a home' }).isVisible(), { timeout: 15_000 }).toBe(true);

  const firstCard = shownTab(page).getByRole('list', { name: 'Listings' }).getByRole('button').first();
  await firstCard.waitFor({ timeout: 15_000 });
  const listingId = await firstCard.getAttribute('data-listing-id');
  expect(listingId).toBeTruthy();
  await firstCard.click();

  const detail = shownTab(page);
  await expect.poll(() => detail.getByRole('heading', { name: 'Tovanti Homes' }).isVisible()).toBe(true);
  await expect.poll(() => detail.getByRole('button', { name: /^Photo \d+$/ }).count()).toBeGreaterThan(0);
  expect(await detail.getByText('MASTER SELF').isVisible()).toBe(true);
  await expect.poll(() => detail.locator('img[alt="Photo 1"]').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

  // Signed out, Call opens the sign-in view; back on the page once signed in.
  await detail.getByRole('button', { name: 'Call' }).click();
  await signInWithPhone(page, '0971112233');
  // The phone form closes itself; the sign-in view stays until the user goes back.
  await expect.poll(() => page.getByRole('button', { name: 'Sign in with Phone' }).isVisible(), { timeout: 15_000 }).toBe(true);
  await page.goBack();
  await expect.poll(() => shownTab(page).getByRole('heading', { name: 'Tovanti Homes' }).isVisible(), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => detail.getByRole('link', { name: 'Call' }).isVisible(), { timeout: 15_000 }).toBe(true);

  const tel = await detail.getByRole('link', { name: 'Call' }).getAttribute('href');
  expect(tel).toMatch(/^tel:\+26\d{8,12}$/);
  const number = (tel ?? '').slice('tel:'.length);
  await detail.getByRole('button', { name: 'Message' }).click();
  const sheet = page.getByRole('dialog', { name: 'Send message via?' });
  await sheet.waitFor();
  expect(await sheet.getByRole('link', { name: 'SMS' }).getAttribute('href')).toBe(`sms:${number}`);
  const whatsApp = sheet.getByRole('link', { name: 'WhatsApp' });
  expect(await whatsApp.getAttribute('href')).toBe(`https://wa.me/${number.slice(1)}`);
  // The WhatsApp link opens in a new tab; the chat site itself is not reached from here.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  const [popup] = await Promise.all([page.waitForEvent('popup'), whatsApp.click()]);
  expect(popup.url()).toBe(`https://wa.me/${number.slice(1)}`);
  await popup.close();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });

  // Watch it: it is on the Watch tab.
  await detail.getByRole('button', { name: 'Watch', exact: true }).click();
  await expect.poll(() => detail.getByRole('button', { name: 'Watching', exact: true }).isVisible()).toBe(true);
  await page.getByRole('tab', { name: 'Watch' }).click();
  const watched = shownTab(page).locator(`[data-listing-id="${listingId}"]`);
  await watched.waitFor({ timeout: 15_000 });
  expect(await shownTab(page).getByRole('button', { name: /^Watched listing/ }).count()).toBe(1);

  // Unwatch it from its page opened on the Watch tab: it leaves the list.
  await watched.click();
  await expect.poll(() => shownTab(page).getByRole('button', { name: 'Watching', exact: true }).isVisible()).toBe(true);
  await shownTab(page).getByRole('button', { name: 'Watching', exact: true }).click();
  await expect.poll(() => shownTab(page).getByRole('button', { name: 'Watch', exact: true }).isVisible()).toBe(true);
  // Tapping the shown tab returns it to its first page, which follows the watched listings live.
  await page.getByRole('tab', { name: 'Watch' }).click();
  await expect.poll(() => shownTab(page).getByText('Your watch list is empty.').isVisible(), { timeout: 15_000 }).toBe(true);
});
