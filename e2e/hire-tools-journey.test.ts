/*
 * Follows hire listings from the hub's row to the Hire page, through a town and a category tile to
 * one listing's contact links, and then has an owner delete a listing of their own. Both tests use
 * one server and data folder with the demo listings in it. The counts in the first hold only while
 * no further listing is stored; the second adds one and ends with it deleted. The helpers return
 * at different points: openHireTab waits for its page, while pickTown leaves the waiting to its
 * caller.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { rowPageSize } from '../src/listings/page-state/use-paged-query.ts';
import { setUpJourney } from './harness.ts';
import { enterPhoneSignIn } from './sign-in-steps.ts';

/**
 * The server is shared, but each open() makes a browser context of its own, so the sign-in of the
 * first test does not carry over into the second.
 */
const journey = setUpJourney({ onboarded: true });

const shownTab = (page: Page) => page.locator('[data-tab]:visible');
const heading = (page: Page) => page.locator('h1:visible').first();
const featured = (page: Page) => shownTab(page).getByRole('list', { name: 'Featured Hire & Tools' }).getByRole('listitem');
/** Every hire & tools listing of the demo marketplace, one per town. */
const demoHireToolsCount = 8;

/**
 * Needs the sign-in to have been asked for already: the first test gets there by pressing Call
 * while signed out, the second through "Get started" on the Account tab.
 */
async function signInWithPhone(page: Page, typedNumber: string): Promise<void> {
  await enterPhoneSignIn(page, journey.server, { typedNumber, firstName: 'Chanda', lastName: 'Phiri' });
}

/**
 * Returns right after the click on the town, before the listings have changed, so callers must
 * poll for the result.
 */
async function pickTown(page: Page, town: string): Promise<void> {
  await shownTab(page).getByRole('search', { name: 'Hire & Tools search' }).getByRole('button').last().click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill(town);
  await page.getByRole('list', { name: 'Towns' }).getByRole('button', { name: town, exact: true }).click();
}

async function openHireTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Hire', exact: true }).click({ timeout: 20_000 });
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Hire & Tools');
  // The title alone is not enough, since a listing's own page is titled "Hire & Tools" as well;
  // the "Hire now" heading tells the two apart.
  await expect.poll(() => shownTab(page).getByRole('heading', { name: 'Hire now' }).isVisible(), { timeout: 15_000 }).toBe(true);
}

test("the hub's and the Hire page's rows, a town's listings or all towns', a tile's category, and a listing's Call and Message links", async () => {
  const page = await journey.open();

  // The hub's row, with no town picked, holds every demo hire & tools listing: a page first, the rest
  // once the row is scrolled to its end.
  const hubSection = page.getByRole('region', { name: 'Hire & Tools Featured', exact: true });
  await hubSection.scrollIntoViewIfNeeded({ timeout: 20_000 });
  const hubRow = hubSection.getByRole('list', { name: 'hireTools listings' });
  const hubCards = hubRow.getByRole('listitem');
  // The smaller of the two numbers keeps this right for any page size: with 8 listings, a page of
  // 5 would show 5 first, and a page of 10 all 8 at once.
  await expect.poll(() => hubCards.count(), { timeout: 15_000 }).toBe(Math.min(rowPageSize, demoHireToolsCount));
  // scrollWidth is more than the row can scroll, and the browser stops at the end, which is what
  // brings in the remaining cards.
  await hubRow.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  await expect.poll(() => hubCards.count(), { timeout: 15_000 }).toBe(demoHireToolsCount);

  await openHireTab(page);
  await expect.poll(() => featured(page).count(), { timeout: 15_000 }).toBe(demoHireToolsCount);

  // A town with a listing shows only that one; a town with none shows all of them under a notice.
  await pickTown(page, 'Lusaka');
  await expect.poll(() => featured(page).allTextContents(), { timeout: 15_000 }).toEqual(['Mitsubishi Canter 3 tonneLusaka']);
  await pickTown(page, 'Mongu');
  // The locator matches only the part of the notice after the town, so comparing the full text
  // also checks that it names Mongu.
  await expect.poll(() => shownTab(page).getByText('has no Hire & Tools listed yet.', { exact: false }).textContent(), { timeout: 15_000 }).toBe(
    'Mongu has no Hire & Tools listed yet.',
  );
  // The list held one card for Lusaka just before, so the full count shows that it was widened
  // again for the town without listings.
  await expect.poll(() => featured(page).count()).toBe(demoHireToolsCount);

  // In Lusaka, the "Light Truck" tile finds the canter.
  await pickTown(page, 'Lusaka');
  // Waits until Lusaka has taken hold; a tile pressed sooner could still search with Mongu as the
  // town.
  await expect.poll(() => featured(page).count(), { timeout: 15_000 }).toBe(1);
  await shownTab(page).getByRole('button', { name: 'Light Truck', exact: true }).click();
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Search');
  const results = shownTab(page).getByRole('list', { name: 'Results' }).getByRole('button');
  await expect.poll(() => results.count(), { timeout: 15_000 }).toBe(1);
  expect(await results.first().getAttribute('aria-label')).toBe('Hire Mitsubishi Canter 3 tonne');

  // Its details page; signed out, Call asks for a sign-in, then gives a valid call link.
  await results.first().click();
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Hire & Tools');
  // This is a locator, not a snapshot, so it can still be used after the sign-in has come and
  // gone.
  const detail = shownTab(page);
  await expect.poll(() => detail.getByText('Diesel, 3 tonne payload, drop sides').isVisible(), { timeout: 15_000 }).toBe(true);
  // A picture that failed to load is complete too, so its width has to be above 0 as well.
  await expect.poll(() => detail.locator('img[alt="Photo 1"]').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 15_000 }).toBe(true);
  await detail.getByRole('button', { name: 'Call' }).click();
  await signInWithPhone(page, '0977123456');
  // Call is a button while signed out and a link once signed in, so the role itself shows the
  // change. The number is the listing's, not the 0977123456 that signed in.
  await expect.poll(() => detail.getByRole('link', { name: 'Call' }).getAttribute('href'), { timeout: 20_000 }).toBe('tel:+260978881234');
  await detail.getByRole('button', { name: 'Message' }).click();
  const sheet = page.getByRole('dialog', { name: 'Send message via?' });
  await sheet.waitFor();
  expect(await sheet.getByRole('link', { name: 'SMS' }).getAttribute('href')).toBe('sms:+260978881234');
  // WhatsApp takes the international number without its plus sign; the SMS link above keeps it.
  expect(await sheet.getByRole('link', { name: 'WhatsApp' }).getAttribute('href')).toBe('https://wa.me/260978881234');
  // Someone else's listing offers no Edit or Delete.
  expect(await detail.getByRole('button', { name: 'Listing actions' }).count()).toBe(0);
});

test('the owner deletes their own hire & tools listing from its page', async () => {
  const page = await journey.open();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await signInWithPhone(page, '0966554433');
  // The write below asks the server who is signed in, so the session has to exist first.
  await expect.poll(() => page.getByRole('button', { name: 'Sign out' }).isVisible(), { timeout: 15_000 }).toBe(true);

  // The owner's listing, written as the owner would (the rules check who writes it).
  const written = await page.evaluate(async () => {
    const { user } = (await (await fetch('/api/auth/me')).json()) as { user: { uid: string } };
    const data = {
      uid: user.uid,
      itemType: 'hireTools',
      city: 'Mongu',
      model: 'Owner compactor',
      category: 'Compactor',
      specifications: 'Petrol plate compactor',
      description: 'Mine to delete',
      agentPhoneNumber: '+260966554433',
      photos: [],
      keyword: ['compactor'],
      recentViewers: [],
    };
    // The document's id is fixed here, so the last step can read the same path back.
    const answer = await fetch('/api/db/commit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ writes: [{ op: 'set', path: 'houses/owner-hire-1', data }] }) });
    return answer.status;
  });
  expect(written).toBe(200);

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await openHireTab(page);
  await pickTown(page, 'Mongu');
  // Mongu has no demo listing, so the new one stands alone where the notice and all 8 would
  // otherwise show.
  await expect.poll(() => featured(page).allTextContents(), { timeout: 15_000 }).toEqual(['Owner compactorMongu']);
  await featured(page).first().getByRole('button').click();
  const detail = shownTab(page);
  await expect.poll(() => detail.getByText('Mine to delete').isVisible(), { timeout: 15_000 }).toBe(true);
  // No photos: the placeholder picture.
  expect(await detail.getByRole('img', { name: 'No photo' }).isVisible()).toBe(true);

  await detail.getByRole('button', { name: 'Listing actions' }).click({ timeout: 15_000 });
  // This only opens the confirmation; the button of the same name inside the dialog is the one
  // that deletes.
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Action' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // The page closes back to the Hire page.
  await expect.poll(() => shownTab(page).getByRole('heading', { name: 'Hire now' }).isVisible(), { timeout: 15_000 }).toBe(true);
  // Asks the server directly, because a page that has closed does not prove that the document is
  // gone.
  const stored = await page.evaluate(async () => (await (await fetch('/api/db/get', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'houses/owner-hire-1' }) })).json()) as unknown);
  expect(stored).toMatchObject({ exists: false });
});
