/*
 * Follows a seller's listings from both sides of the app: the seller manages them on the B2C tab,
 * while freshly opened buyer pages show what the public rows contain. The listings are written
 * straight to the server under the seller's session, then found again through the vehicle, hire
 * and property lists. Renting a house out and deleting a vehicle are checked in the seller's list
 * first and then in the buyers' rows. At the end another user's session tries the same kinds of
 * change and must be refused. Later steps depend on the state left by earlier ones, such as the
 * house being available again.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectTitle, setUpJourney, visibleTitle } from './harness.ts';
import { phoneCode, signInFromAccountTab } from './sign-in-steps.ts';

const journey = setUpJourney({ onboarded: true });

/**
 * Tabs keep their own pages, so lookups start from the visible tab element; a control with the
 * same name in a hidden tab would otherwise match too.
 */
const shownTab = (page: Page) => page.locator('[data-tab]:visible');
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * A locator is resolved anew each time it is used, so counting again after a deletion sees the
 * current cards.
 */
const ownCards = (page: Page) => shownTab(page).getByRole('list', { name: 'Your listings' }).getByRole('listitem');

function post(path: string, body: unknown, cookie?: string): Promise<Response> {
  // Without a cookie the header is left out altogether, which is how the sign-in requests go; the
  // refused writes at the end pass the other user's cookie.
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) };
  return fetch(`${journey.server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
}

/** Another user signed in on a phone of their own: the session cookie of that sign-in. */
async function anotherUsersSession(phoneNumber: string): Promise<string> {
  const { verificationId } = (await (await post('/api/auth/phone/start', { phoneNumber })).json()) as { verificationId: string };
  const verified = await post('/api/auth/phone/verify', { verificationId, code: await phoneCode(journey.server, phoneNumber) });
  return (verified.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
}

async function signInWithPhone(page: Page, typedNumber: string): Promise<string> {
  await signInFromAccountTab(page, journey.server, { typedNumber, firstName: 'Chileshe', lastName: 'Mwansa' });
  // The uid is needed before any data is written, because it is the last part of the seller
  // record's path and marks the listings as this seller's.
  return page.evaluate(async () => ((await (await fetch('/api/auth/me')).json()) as { user: { uid: string } }).user.uid);
}

/** Writes documents with the page's own session, as the app does: the server's rules apply. */
async function writeAsPage(page: Page, documents: Array<{ path: string; data: Record<string, unknown> }>): Promise<void> {
  // The documents become set operations in a single commit, {path, data} turning into {op: 'set',
  // path, data}. The status is checked outside the page, so a refused write stops the test here
  // and not at a missing card later.
  const status = await page.evaluate(async (writes) => {
    const answer = await fetch('/api/db/commit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ writes }) });
    return answer.status;
  }, documents.map((document) => ({ op: 'set', ...document })));
  expect(status).toBe(200);
}

async function readAsPage(page: Page, path: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(async (documentPath) => {
    const answer = await fetch('/api/db/get', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: documentPath }) });
    return ((await answer.json()) as { data?: Record<string, unknown> }).data;
  }, path);
}

/** The seller's listings, as the editors would have written them (store items come from outside the app). */
function sellerListings(uid: string) {
  // Vehicles, houses, goods and tools share the houses collection and differ by itemType. The
  // owner is in uid here but in agentUid for a house, so the two builders cannot be merged without
  // keeping that difference.
  const vehicle = (id: string, make: string, model: string, city: string, price: number, photo: string) => ({
    path: `houses/${id}`,
    data: { uid, available: true, sold: false, itemType: 'vehicle', city, make, model, engine: '2500cc', mileage: '98000', specs: 'Diesel, manual', description: 'Serviced.', agentPhoneNumber: '+260971234500', price, year: 2018, watching: [], photos: [`/images/demo/${photo}.jpg`], keyword: [make.toLowerCase()], recentViewers: [] },
  });
  const house = (id: string, city: string, suburb: string, bedrooms: number, rent: number, photo: string) => ({
    path: `houses/${id}`,
    data: { agentUid: uid, available: true, bedrooms, city, fitted: true, suburb, masterSelf: true, photos: [`/images/demo/${photo}.jpg`], rent, currentTenantUid: '', underOffer: false, sale: false, description: 'Walled, with a borehole.', agentPhoneNumber: '+260971234500', watching: [], rented: false, sold: false, keyword: ['house'], itemType: 'home', price: 0 },
  });
  // The counts in the test come from this array: two vehicles, two homes and one hire tool. Adding
  // an entry of those kinds changes what the seller's lists must show.
  return [
    vehicle('journey-car-1', 'Mazda', 'BT-50', 'Solwezi', 265000, 'car-1'),
    vehicle('journey-car-2', 'Isuzu', 'D-Max', 'Mongu', 298000, 'car-3'),
    house('journey-house-1', 'Kasama', 'Mulilansolo', 6, 7250, 'house-3'),
    house('journey-house-2', 'Mansa', 'Senama', 2, 2100, 'house-5'),
    {
      path: 'houses/journey-item-1',
      data: { uid, available: true, itemType: 'merchandise', make: 'Defy', model: 'Chest freezer 210 L', specs: 'A+ energy class', price: 6850, city: 'Kasama', itemUnits: 4, itemCondition: 'New', selleruid: uid, weight: 38, photos: ['/images/demo/box-3.jpg'], description: 'Boxed.', agentPhoneNumber: '+260971234500' },
    },
    {
      path: 'houses/journey-tool-1',
      data: { uid, itemType: 'hireTools', city: 'Kasama', model: 'Concrete mixer 350 L', category: 'Concrete Mixer', specifications: 'Diesel', description: 'By the day.', agentPhoneNumber: '0971234500', photos: ['/images/demo/compactor-6.jpg'], keyword: ['mixer'], recentViewers: [] },
    },
  ];
}

/** A buyer's phone opened afresh: does the Rent Home tab's row show the Kasama house? */
async function buyersRentRowShowsHouse(): Promise<boolean> {
  const buyer = await journey.open();
  try {
    await buyer.getByRole('tab', { name: 'Rent Home' }).click({ timeout: 20_000 });
    const row = shownTab(buyer).getByRole('list', { name: 'Featured home listings' });
    const cards = row.getByRole('button');
    // count() does not wait, so the first card has to be there before the loop starts; an empty
    // row would look like one that has stopped growing.
    await cards.first().waitFor({ timeout: 15_000 });
    // The name is built from the listing's fields: 6 bedrooms, city Kasama and a rent of 7250
    // shown as K 7,250. Changing any of them in sellerListings means changing it here.
    const house = shownTab(buyer).getByRole('button', { name: '6 bedrooms Kasama K 7,250' });
    // The row reads a page at a time: scroll to its end until the house shows or no page is added.
    for (let shown = await cards.count(); (await house.count()) === 0; ) {
      await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
      // The pause must be long enough for a page of cards to load, since an unchanged count is
      // taken as the end of the row. Going from 10 cards to 20 scrolls again; 20 followed by 20
      // leaves the loop.
      await buyer.waitForTimeout(1_500);
      const now = await cards.count();
      if (now === shown) break;
      shown = now;
    }
    return (await house.count()) === 1;
  } finally {
    // In the finally block, so the buyer's context is closed even when a wait above times out.
    await buyer.context().close();
  }
}

async function openManager(page: Page, tile: string, managerTitle: string, button: string, listTitle: string): Promise<void> {
  await page.getByRole('tab', { name: 'B2C' }).click();
  await expectTitle(page, 'Business 2 Customer');
  await shownTab(page).getByRole('button', { name: tile, exact: true }).click({ timeout: 15_000 });
  await expectTitle(page, managerTitle);
  await shownTab(page).getByRole('button', { name: button }).click();
  await expectTitle(page, listTitle);
}

async function backTo(page: Page, title: string): Promise<void> {
  // Presses Back at most four times and stops as soon as the title matches; if it never does, the
  // final expectTitle fails. It cannot step between two pages with the same title, because it
  // would stop at the first.
  for (let step = 0; step < 4 && (await visibleTitle(page).textContent()) !== title; step++) {
    const shown = await visibleTitle(page).textContent();
    await shownTab(page).getByRole('button', { name: 'Back' }).last().click();
    // Waits for the title to change before the next round. Otherwise the loop could read the old
    // title again and press Back once too often.
    await expect.poll(() => visibleTitle(page).textContent()).not.toBe(shown);
  }
  await expectTitle(page, title);
}

/**
 * The button is a toggle, so pressed is the state expected after one click: 'true' when it was off
 * before, 'false' when it was on.
 */
async function switchStatus(card: Locator, name: string, pressed: 'true' | 'false'): Promise<void> {
  await card.getByRole('button', { name }).click();
  await expect.poll(() => card.getByRole('button', { name }).getAttribute('aria-pressed'), { timeout: 10_000 }).toBe(pressed);
}

test('a seller opens their lists, rents a house out and back, deletes a vehicle, and another user can delete none of it', async () => {
  const page = await journey.open();
  page.setDefaultTimeout(15_000);
  const uid = await signInWithPhone(page, '0977123450');
  // The seller record stands in for the registration form, so the B2C page offers the tiles that
  // openManager clicks.
  await writeAsPage(page, [{ path: `users/accounts/agent_accounts/${uid}`, data: { uid, firstName: 'Chileshe', dateOfBirthIndividual: '03/04/1988' } }, ...sellerListings(uid)]);

  // Vehicles: only the seller's own two, among the demo cars.
  await openManager(page, 'Auto', 'Manage Vehicles', 'Manage Vehicles', 'Tovanti Auto');
  await expect.poll(() => ownCards(page).count()).toBe(2);
  expect(await ownCards(page).first().textContent()).toContain('Price (ZMW): 265,000');
  await backTo(page, 'Business 2 Customer');

  // Hire & tools.
  await openManager(page, 'Hire & Tools', 'Manage Hires & Tools', 'Manage Hires & Tools', 'Hires & Tools');
  await expect.poll(() => ownCards(page).count()).toBe(1);
  // The text comes from the category field. The model, "Concrete mixer 350 L", has a small m and
  // would not match.
  expect(await ownCards(page).first().textContent()).toContain('Hire: Concrete Mixer');
  await backTo(page, 'Business 2 Customer');

  // Houses: rented leaves the buyers' rows, available again brings it back.
  expect(await buyersRentRowShowsHouse()).toBe(true);
  await openManager(page, 'Homes', 'Manage Property', 'Manage Properties', 'My Property');
  await expect.poll(() => ownCards(page).count()).toBe(2);
  const kasama = ownCards(page).filter({ hasText: 'City: Kasama' });
  await switchStatus(kasama, 'Rented', 'true');
  // One click on Rented changes both buttons. switchStatus has already waited for the first, so
  // the second is read once.
  expect(await kasama.getByRole('button', { name: 'Available' }).getAttribute('aria-pressed')).toBe('false');
  expect(await buyersRentRowShowsHouse()).toBe(false);
  await switchStatus(kasama, 'Rented', 'false');
  expect(await kasama.getByRole('button', { name: 'Available' }).getAttribute('aria-pressed')).toBe('true');
  expect(await buyersRentRowShowsHouse()).toBe(true);

  await backTo(page, 'Business 2 Customer');

  // Delete a vehicle from its seller view: the new list tells once, and the hub no longer shows it.
  await openManager(page, 'Auto', 'Manage Vehicles', 'Manage Vehicles', 'Tovanti Auto');
  await ownCards(page).filter({ hasText: 'Make: Mazda' }).getByRole('button').first().click();
  await expectTitle(page, 'Tovanti Auto');
  await shownTab(page).getByRole('button', { name: 'Listing actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Confirm Action' }).getByRole('button', { name: 'Delete' }).click();
  const notice = page.getByRole('dialog', { name: 'Vehicle deleted successfully' });
  await notice.waitFor({ timeout: 10_000 });
  // Exactly one dialog means the confirmation has closed and the notice was not shown twice.
  expect(await page.getByRole('dialog').count()).toBe(1);
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  await expect.poll(() => ownCards(page).count()).toBe(1);
  // Back to the list below, which the seller view was opened from: still no second notice.
  await shownTab(page).getByRole('button', { name: 'Back' }).last().click();
  await expectTitle(page, 'Tovanti Auto');
  await expect.poll(() => ownCards(page).count()).toBe(1);
  // An absence cannot be polled for: the count would be 0 at once. The fixed pause gives a
  // repeated notice time to appear before the check.
  await page.waitForTimeout(1500);
  expect(await page.getByRole('dialog').count()).toBe(0);

  const buyer = await journey.open();
  // The prompt with Later may not come up for this buyer; after five seconds the failed click is
  // ignored and the test goes on.
  await buyer.getByRole('button', { name: 'Later' }).click({ timeout: 5_000 }).catch(() => null);
  await section(buyer, 'Cars On Sale').scrollIntoViewIfNeeded({ timeout: 20_000 });
  const cars = section(buyer, 'Cars On Sale').getByRole('list', { name: 'vehicle listings' }).getByRole('button');
  await expect.poll(() => cars.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  // The seller's other car is there, so the row holds the seller's cars; the deleted one is not.
  expect(await cars.filter({ hasText: 'D-Max' }).count()).toBeGreaterThan(0);
  expect(await cars.filter({ hasText: 'BT-50' }).count()).toBe(0);
  await buyer.context().close();

  // Another signed-in user can neither delete the seller's listings nor switch a house's status.
  const other = await anotherUsersSession('+260977123999');
  // The writes go in separate commits, so each has to be refused on its own and one refusal cannot
  // cover for another.
  for (const write of [
    { op: 'delete', path: 'houses/journey-car-2' },
    { op: 'delete', path: 'houses/journey-house-1' },
    { op: 'update', path: 'houses/journey-house-1', data: { available: false, rented: true } },
  ]) {
    expect((await post('/api/db/commit', { writes: [write] }, other)).status).toBe(403);
  }
  // A 403 alone does not show that the data was left as it was, so the documents are read back
  // with the seller's session. The house is available because it was switched back earlier.
  expect((await readAsPage(page, 'houses/journey-car-2'))?.make).toBe('Isuzu');
  expect((await readAsPage(page, 'houses/journey-house-1'))?.available).toBe(true);
});
