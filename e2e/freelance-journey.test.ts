/*
 * Checks the rating of freelance profiles from both sides: a buyer rates a demo professional
 * twice, and an owner is refused on their own profile, by the server and on the screen. The
 * browser does the steps, while the stored numbers are fetched from the server outside the page,
 * without its session. Each test signs in on a page of its own with a different phone number and
 * closes that context at the end.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectTitle, setUpJourney } from './harness.ts';
import { signInFromAccountTab } from './sign-in-steps.ts';

const journey = setUpJourney({ onboarded: true });

/** Bupe Kasonde, a demo plumber of Kitwe: 4.5 from 6 ratings (27 stars). */
const kitwePlumber = 'demo-freelance-8';
/**
 * Keeps the lookups inside the Freelance panel, so a control of the same name elsewhere on the
 * page cannot match.
 */
const shownTab = (page: Page) => page.getByRole('tabpanel', { name: 'Freelance' });

async function signInWithPhone(page: Page, typedNumber: string, firstName: string): Promise<void> {
  // The last name is fixed, which is why the second test looks for "Chileshe Banda" in the
  // results.
  await signInFromAccountTab(page, journey.server, { typedNumber, firstName, lastName: 'Banda' });
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
}

/** A listing as anyone reads it through the server. */
async function storedListing(id: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${journey.server.url}/api/db/get`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: `houses/${id}` }) });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * A field the listing lacks comes out as undefined; the own-profile test relies on this to show
 * that nothing was written.
 */
const ratingNumbers = async (id: string) => {
  const { rating, ratingCount, ratingTotal } = await storedListing(id);
  return { rating, ratingCount, ratingTotal };
};

/** From the Freelance tab: profession and town, then the search. */
async function searchFreelance(page: Page, profession: string, typedTown: string, town: string): Promise<void> {
  await page.getByRole('tab', { name: 'Freelance', exact: true }).click();
  await shownTab(page).getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: profession, exact: true }).click();
  // Only the start of the name is matched, as the rest changes with the chosen town.
  await shownTab(page).getByRole('button', { name: /^City \(Optional\)/ }).click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill(typedTown);
  await page.getByRole('button', { name: town, exact: true }).click();
  // The search must not be pressed before the form has taken over the town, or it could run
  // without it.
  await expect.poll(() => shownTab(page).getByRole('button', { name: `City (Optional): ${town}` }).isVisible(), { timeout: 10_000 }).toBe(true);
  await shownTab(page).getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('list', { name: 'Results' }).waitFor({ timeout: 10_000 });
}

/**
 * `stars` must be 2 or more, as the button's name is built in the plural. With `clearFirst`, one
 * star is pressed before the wanted number.
 */
async function rateWith(page: Page, stars: number, clearFirst = false): Promise<void> {
  await page.getByRole('button', { name: 'Tap to rate' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rate this professional' });
  if (clearFirst) await sheet.getByRole('button', { name: '1 star', exact: true }).click();
  await sheet.getByRole('button', { name: `${stars} stars`, exact: true }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // The thanks appear once the rating is submitted, so callers can read the stored numbers right
  // after this function returns.
  await expect.poll(() => page.getByText('Submitted successfully. Thank you for the feedback!').isVisible(), { timeout: 10_000 }).toBe(true);
  await page.getByRole('button', { name: 'OK' }).click();
}

test('a buyer finds a plumber by profession and town, rates them, and a second rating replaces the first', async () => {
  const page = await journey.open();
  await signInWithPhone(page, '0971230001', 'Mutale');
  // The starting point of the sums below: 27 / 6 = 4.5. If the demo data changes, the test stops
  // here and not at a later total.
  expect(await ratingNumbers(kitwePlumber)).toEqual({ rating: 4.5, ratingCount: 6, ratingTotal: 27 });

  // The featured professionals show until a profession is picked.
  await page.getByRole('tab', { name: 'Freelance', exact: true }).click();
  await expect.poll(() => shownTab(page).getByRole('list', { name: 'Featured profiles' }).getByRole('button').count(), { timeout: 10_000 }).toBe(4);

  await searchFreelance(page, 'Plumber', 'kit', 'Kitwe');
  await page.getByRole('list', { name: 'Results' }).getByRole('button', { name: 'Bupe Kasonde' }).click();
  await expectTitle(page, 'Profile Details');
  expect(await page.getByText('City: Kitwe').isVisible()).toBe(true);
  expect(await page.getByText('6 Ratings').isVisible()).toBe(true);
  // Not the buyer's profile: no owner's menu.
  expect(await page.getByRole('button', { name: 'Profile actions' }).count()).toBe(0);

  await rateWith(page, 4);
  // (27 + 4) / 7 = 4.43…
  expect(await ratingNumbers(kitwePlumber)).toEqual({ rating: 4.4, ratingCount: 7, ratingTotal: 31 });
  // The page must show the new average without being opened again.
  expect(await page.getByLabel('Average rating').textContent()).toBe('4.4');

  // The same buyer again: two stars instead of four, still seven ratings.
  await rateWith(page, 2, true);
  // The old stars leave the total and the new ones enter it: 31 - 4 + 2 = 29, and 29 / 7 = 4.14…,
  // kept as 4.1. Counting the buyer twice would give 33 over 8.
  expect(await ratingNumbers(kitwePlumber)).toEqual({ rating: 4.1, ratingCount: 7, ratingTotal: 29 });
  await page.context().close();
});

test("a professional cannot rate their own profile, nor write its rating numbers", async () => {
  const page = await journey.open();
  await signInWithPhone(page, '0971230002', 'Chileshe');
  // Until the editor is here, the profile is written as the editor would write it, by its owner.
  const ownProfile = 'journey-own-profile';
  // Runs in the page so that the requests carry the owner's session. They go one after another,
  // since the update and the rating need the profile to exist.
  const written = await page.evaluate(async (id) => {
    const me = (await (await fetch('/api/auth/me')).json()) as { user: { uid: string } };
    const commit = (data: Record<string, unknown>, op = 'set') =>
      fetch('/api/db/commit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ writes: [{ op, path: `houses/${id}`, data }] }) }).then((answer) => answer.status);
    const created = await commit({ itemType: 'freelance', uid: me.user.uid, firstName: 'Chileshe', lastName: 'Banda', category: 'Tailor', city: 'Mongu', photos: [], description: 'Tailor in Mongu.' });
    // The numbers agree with each other (500,000 / 100,000 = 5), so the refusal is not about a
    // wrong average.
    const inflated = await commit({ rating: 5, ratingCount: 100_000, ratingTotal: 500_000 }, 'update');
    // The same aim through the rating endpoint, which must also turn the owner away.
    const rated = await fetch('/api/ratings/freelance', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ profileId: id, stars: 5 }) }).then((answer) => answer.status);
    return { created, inflated, rated };
  }, ownProfile);
  expect(written).toEqual({ created: 200, inflated: 403, rated: 403 });
  // Neither refused request may leave a trace: the profile was created without rating fields and
  // still has none.
  expect(await ratingNumbers(ownProfile)).toEqual({ rating: undefined, ratingCount: undefined, ratingTotal: undefined });

  await searchFreelance(page, 'Tailor', 'mon', 'Mongu');
  await page.getByRole('list', { name: 'Results' }).getByRole('button', { name: 'Chileshe Banda' }).click();
  await expectTitle(page, 'Profile Details');
  // The owner's menu follows the signed-in user, whoever opened the page.
  expect(await page.getByRole('button', { name: 'Profile actions' }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Tap to rate' }).click();
  await expect.poll(() => page.getByText("You can't rate yourself.").isVisible()).toBe(true);
  // Looked up after the notice is visible, so the tap has had its effect and the sheet has stayed
  // closed.
  expect(await page.getByRole('dialog', { name: 'Rate this professional' }).count()).toBe(0);
  await page.context().close();
});
