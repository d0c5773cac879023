/*
 * Walks the home and vehicle tabs on a phone-sized screen: what the rows' cards say, a house page
 * from sign-in to watching it, and how photos, feature keys and the budget sheet behave at a
 * narrow width. Lookups mostly go through one locator for the visible tab, so the same steps work
 * whichever tab is showing. Layout is checked by measuring boxes inside the page and comparing
 * their edges. The watch test is one long chain: signing in has to come before the call link, and
 * watching before the Watch tab is read.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';
import { enterPhoneSignIn } from './sign-in-steps.ts';

const journey = setUpJourney({ onboarded: true });

/**
 * Picks whichever tab's page is visible at the moment of use. Locators are looked up anew on each
 * action, so a constant made from this one follows the shown tab instead of staying with the tab
 * it was made on.
 */
const shownTab = (page: Page) => page.locator('[data-tab]:visible');

/**
 * Enters the phone details in a sign-in view that is already open, which is why the test presses
 * Call first.
 */
async function signInWithPhone(page: Page, typedNumber: string): Promise<void> {
  await enterPhoneSignIn(page, journey.server, { typedNumber, firstName: 'Mwila', lastName: 'Banda' });
}

test('Rent Home, Buy Home and Auto show their rows: bedrooms and rent, bedrooms on sale with the town, make, model and price', async () => {
  const page = await journey.open();
  // The patterns fix the wording of each card's label. "3 bedrooms Woodlands K 8,500" fits the
  // first, while "K 8500" does not, as digits must stand in groups of three after a comma. The
  // sale label needs some text after "On Sale", the town, and no price.
  const rows = [
    { tab: 'Rent Home', row: 'Featured home listings', label: /^\d+ bedrooms \S.* K \d{1,3}(,\d{3})*$/ },
    { tab: 'Buy Home', row: 'home listings', label: /^\d+ Bedrooms On Sale \S/ },
    { tab: 'Auto', row: 'Featured vehicle listings', label: /^\S+ \S.* K \d{1,3}(,\d{3})*$/ },
  ];
  for (const { tab, row, label } of rows) {
    await page.getByRole('tab', { name: tab }).click({ timeout: 20_000 });
    const cards = shownTab(page).getByRole('list', { name: row }).getByRole('button');
    await cards.first().waitFor({ timeout: 15_000 });
    // Every line of the first card is inside the card and inside the screen's width.
    await cards.first().scrollIntoViewIfNeeded();
    const card = await cards.first().evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Elements without height draw nothing, so they are left out of the measuring.
      const lines = Array.from(element.querySelectorAll('p, span'), (line) => line.getBoundingClientRect()).filter((line) => line.height > 0);
      // The half pixel allows for fractional layout. The right limit is the nearer of the card and
      // the screen: a card reaching to 400 on a 390-wide screen gives 390.5.
      const outside = lines.filter((line) => line.bottom > box.bottom + 0.5 || line.left < box.left || line.right > Math.min(box.right, window.innerWidth) + 0.5);
      return { label: element.getAttribute('aria-label'), linesOutside: outside.length };
    });
    // The tab's name is put on both sides so that a failure says which of the three rows it came
    // from.
    expect({ tab, ...card }).toEqual({ tab, label: expect.stringMatching(label), linesOutside: 0 });
  }
});

test('Rent Home, a house, sign in, its call and message links, watch it on the Watch tab and unwatch it', async () => {
  const page = await journey.open();

  await page.getByRole('tab', { name: 'Rent Home' }).click({ timeout: 20_000 });
  // The tab's page comes after the update check, its code fetched when it is first shown.
  await expect.poll(() => page.getByRole('heading', { name: 'Rent a home' }).isVisible(), { timeout: 15_000 }).toBe(true);

  const firstCard = shownTab(page).getByRole('list', { name: 'Featured home listings' }).getByRole('button').first();
  await firstCard.waitFor({ timeout: 15_000 });
  // Kept so that the very same house can be looked for on the Watch tab later.
  const listingId = await firstCard.getAttribute('data-listing-id');
  expect(listingId).toBeTruthy();
  await firstCard.click();

  const detail = shownTab(page);
  await expect.poll(() => detail.getByRole('heading', { name: 'Tovanti Homes' }).isVisible()).toBe(true);
  await expect.poll(() => detail.getByRole('button', { name: /^Photo \d+$/ }).count()).toBeGreaterThan(0);
  expect(await detail.getByText('MASTER SELF').isVisible()).toBe(true);
  // The width check matters because a broken image also counts as complete.
  await expect.poll(() => detail.locator('img[alt="Photo 1"]').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

  // Signed out, Call opens the sign-in view; back on the page once signed in.
  await detail.getByRole('button', { name: 'Call' }).click();
  await signInWithPhone(page, '0971112233');
  // The phone form and the sign-in view close themselves.
  await expect.poll(() => shownTab(page).getByRole('heading', { name: 'Tovanti Homes' }).isVisible(), { timeout: 15_000 }).toBe(true);
  // Call was a button while signed out and is a link now, so the change of role shows that the
  // page has noticed the sign-in.
  await expect.poll(() => detail.getByRole('link', { name: 'Call' }).isVisible(), { timeout: 15_000 }).toBe(true);

  const tel = await detail.getByRole('link', { name: 'Call' }).getAttribute('href');
  expect(tel).toMatch(/^tel:\+26\d{8,12}$/);
  // The number keeps its plus sign for the SMS link, and the chat link drops it: "tel:+2612345678"
  // gives "sms:+2612345678" and a path of "2612345678".
  const number = (tel ?? '').slice('tel:'.length);
  await detail.getByRole('button', { name: 'Message' }).click();
  const sheet = page.getByRole('dialog', { name: 'Send message via?' });
  await sheet.waitFor();
  expect(await sheet.getByRole('link', { name: 'SMS' }).getAttribute('href')).toBe(`sms:${number}`);
  const whatsApp = sheet.getByRole('link', { name: 'WhatsApp' });
  expect(await whatsApp.getAttribute('href')).toBe(`https://wa.me/${number.slice(1)}`);
  // The WhatsApp link opens in a new tab; the chat site itself is not reached from here.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  // The wait and the click start together, as the popup could otherwise open before anyone
  // listens. The route above is set on the context because the popup is another page, which a
  // route on this page would not cover.
  const [popup] = await Promise.all([page.waitForEvent('popup'), whatsApp.click()]);
  expect(popup.url()).toBe(`https://wa.me/${number.slice(1)}`);
  await popup.close();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  // Back with the sheet open closes the sheet alone.
  await detail.getByRole('button', { name: 'Message' }).click();
  await sheet.waitFor();
  // Waits only until the history step is committed, and ignores a rejected call; the checks that
  // follow decide whether Back did its work.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await sheet.waitFor({ state: 'hidden' });
  expect(await detail.getByRole('heading', { name: 'Tovanti Homes' }).isVisible()).toBe(true);

  // Watch it: it is on the Watch tab.
  await detail.getByRole('button', { name: 'Watch', exact: true }).click();
  await expect.poll(() => detail.getByRole('button', { name: 'Watching', exact: true }).isVisible()).toBe(true);
  await page.getByRole('tab', { name: 'Watch' }).click();
  const watched = shownTab(page).locator(`[data-listing-id="${listingId}"]`);
  await watched.waitFor({ timeout: 15_000 });
  // The watched house is the only one on the list, so removing it later must leave the list empty.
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

/** A one-finger swipe across the page, as the phone's touch screen sends it. */
async function swipe(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  // Touch input is sent through the browser's DevTools protocol, which works in Chromium only.
  const touch = await page.context().newCDPSession(page);
  // Gives the finger's place after a number of tenths of the way, at an unchanged height. A swipe
  // by -234 moves 23.4 pixels left at each step.
  const point = (step: number) => [{ x: from.x + (by * step) / 10, y: from.y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 10; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  // The protocol wants an empty list of points when the last finger is lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('at 390 px: the photos swipe by finger, and the feature keys and the filter fit their boxes', async () => {
  const page = await journey.open();
  await page.getByRole('tab', { name: 'Rent Home' }).click({ timeout: 20_000 });
  const cards = shownTab(page).getByRole('list', { name: 'Featured home listings' }).getByRole('button');
  await cards.first().click({ timeout: 15_000 });
  const detail = shownTab(page);
  // More than one, since the swipe needs a second photo to arrive at.
  await expect.poll(() => detail.getByRole('button', { name: /^Photo \d+$/ }).count()).toBeGreaterThan(1);

  // Every key of the features table stays on one line inside its box.
  const keys = await detail.getByRole('definition').or(detail.getByRole('term')).evaluateAll((cells) =>
    cells.map((cell) => {
      const line = cell.getBoundingClientRect();
      // A cell is measured against its parent, or against itself if it has none.
      const box = (cell.parentElement ?? cell).getBoundingClientRect();
      return { text: cell.textContent, inside: line.top >= box.top && line.bottom <= box.bottom && line.left >= box.left - 0.5 && line.right <= box.right + 0.5 };
    }),
  );
  expect(keys.filter((key) => !key.inside)).toEqual([]);
  expect(keys.map((key) => key.text)).toContain('MASTER SELF');

  await detail.getByRole('button', { name: 'Photo 1' }).click();
  const viewer = shownTab(page).getByRole('region', { name: 'Photos' });
  // How far the photo at `index` (from 1) sits from the screen's left edge: 0 while it is the one shown.
  const offset = (index: number) =>
    viewer.getByRole('group', { name: new RegExp(`^Photo ${index} of`) }).evaluate((element) => Math.abs(Math.round(element.getBoundingClientRect().left)));
  await expect.poll(() => offset(1)).toBe(0);
  const area = await viewer.boundingBox();
  // A null box means the viewer is not visible, and the swipes would have no place to start.
  if (!area) throw new Error('The photos viewer has no box.');
  // Halfway down, but 80% across: a swipe of 60% to the left then ends at 20%, still on the
  // viewer. On one 390 wide it runs from 312 to 78. The swipe back runs the other way, from 20% to
  // 80%.
  const middle = { x: area.x + area.width * 0.8, y: area.y + area.height / 2 };
  await swipe(page, middle, -area.width * 0.6);
  await expect.poll(() => offset(2)).toBe(0);
  await swipe(page, { x: area.x + area.width * 0.2, y: middle.y }, area.width * 0.6);
  await expect.poll(() => offset(1)).toBe(0);

  // The home filter: its title once, and the budget sheet's amount on one line inside its box.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await shownTab(page).getByRole('button', { name: 'Filter' }).click();
  await expect.poll(() => page.getByRole('heading', { name: 'Filter Homes' }).isVisible()).toBe(true);
  expect(await shownTab(page).getByText('Filter Homes', { exact: true }).count()).toBe(1);
  await shownTab(page).getByRole('button', { name: /^Rent:/ }).click();
  const budget = page.getByRole('dialog', { name: 'What is your budget?' });
  // Eighteen presses have to end at K 9000, which is 500 a press.
  for (let step = 0; step < 18; step += 1) await budget.getByRole('button', { name: 'Increase' }).click();
  const amount = budget.getByLabel('What is your budget?', { exact: true });
  expect(await amount.textContent()).toBe('K 9000');
  const fits = await amount.evaluate((text) => {
    const line = text.getBoundingClientRect();
    const box = (text.parentElement ?? text).getBoundingClientRect();
    return { oneLine: line.height < parseFloat(getComputedStyle(text).fontSize) * 2, inside: line.left >= box.left - 0.5 && line.right <= box.right + 0.5 };
  });
  expect(fits).toEqual({ oneLine: true, inside: true });
});
