/*
 * Searches the seeded listings by keyword, by the home filter and by the vehicle filter, and
 * compares the whole list of result cards with the expected one, so an extra match fails as surely
 * as a lost one. Each test starts from a fresh home page and uses shared steps for picking a town,
 * pressing a sheet's button and reading the cards. The filter tests search twice: once with a
 * limit just above the listing's price, then, after going Back, with one just below it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectTitle, setUpJourney } from './harness.ts';

const journey = setUpJourney({ onboarded: true });

/** A phone that has seen the onboarding, on the tabbed home. */
async function openHome(): Promise<Page> {
  const page = await journey.open();
  // The tabs may take a while to appear on a first load, so the wait is longer than the default.
  await expect.poll(() => page.getByRole('tab', { name: 'Home', exact: true }).isVisible(), { timeout: 15_000 }).toBe(true);
  return page;
}

/**
 * Returns the cards' labels in the order shown, which the comparisons rely on. The cards are read
 * once, as soon as the list is visible; a card without a label gives an empty string and so fails
 * the comparison.
 */
async function resultCards(page: Page): Promise<string[]> {
  const list = page.getByRole('list', { name: 'Results' });
  await list.waitFor({ timeout: 10_000 });
  return list.getByRole('button').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/**
 * The row's name must match in full, colon included: the home filter calls it "City:" and the
 * vehicle filter "City". The town is typed in part and then chosen by its full name.
 */
async function pickTown(page: Page, row: string, typed: string, town: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill(typed);
  await page.getByRole('button', { name: town, exact: true }).click();
}

/**
 * Presses one after another, each click finished before the next. The sheet stays open, so the
 * caller still has to press its OK.
 */
async function pressInSheet(page: Page, sheet: string, button: string, times: number): Promise<void> {
  const dialog = page.getByRole('dialog', { name: sheet });
  for (let press = 0; press < times; press++) await dialog.getByRole('button', { name: button }).click();
}

test('a keyword search from the home header finds a seeded listing and opens it', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expectTitle(page, 'Matching Results');
  await expect.poll(() => page.getByText('Search for items.').isVisible(), { timeout: 10_000 }).toBe(true);

  const field = page.getByRole('textbox', { name: 'Search Tovanti' });
  await field.fill('coro');
  // Choosing the suggestion runs the search by itself; Enter is not pressed here.
  await page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'corolla', exact: true }).click();
  // The car for sale and the car for hire both hold the keyword.
  expect(await resultCards(page)).toEqual(['Hire Toyota Corolla', 'Toyota Corolla']);
  expect(await page.getByText('Price (ZMW): 145,000').isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Toyota Corolla', exact: true }).click();
  await expectTitle(page, 'Tovanti Auto');
  await expect.poll(() => page.getByText('Clean and reliable family car, one owner, full service history.').isVisible()).toBe(true);

  // A typed keyword in capitals is searched in lower case.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expectTitle(page, 'Matching Results');
  // The field's locator was made before the car was opened and still works, because it is looked
  // up again on each use.
  await field.fill('NISSAN');
  await field.press('Enter');
  expect(await resultCards(page)).toEqual(['Nissan Navara']);

  // Store items are found by their brand and by what they are.
  for (const keyword of ['Hisense', 'tv']) {
    // Both words must lead to the same single item.
    await field.fill(keyword);
    await field.press('Enter');
    expect(await resultCards(page)).toEqual(['Hisense 43 inch Smart TV']);
  }
  // A card's picture comes in the size the card needs, not the full-screen one.
  const picture = page.getByRole('list', { name: 'Results' }).locator('img').first();
  // The path stays empty until the image has loaded, so the poll cannot settle on an earlier
  // state.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete ? new URL(image.currentSrc).pathname : '')), { timeout: 10_000 }).toBe('/images/demo/screen-1-card.jpg');
});

test('the home filter with a town, bedrooms and a highest rent shows only matching homes', async () => {
  const page = await openHome();
  await page.getByRole('tab', { name: 'Rent Home', exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expectTitle(page, 'Filter Homes');

  await pickTown(page, 'City:', 'lus', 'Lusaka');
  // The chosen town becomes part of the button's name, which shows that the form has taken it
  // before the next row is pressed.
  await expect.poll(() => page.getByRole('button', { name: 'City: Lusaka' }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Bedrooms:', exact: true }).click();
  await pressInSheet(page, 'Number of bedrooms', 'Increase', 3);
  await page.getByRole('dialog', { name: 'Number of bedrooms' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Master Self Cont: No' }).click();
  await page.getByRole('dialog', { name: 'Self contained?' }).getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Fitted Kitchen: Plain' }).click();
  await page.getByRole('dialog', { name: 'Is the kitchen fitted?' }).getByRole('button', { name: 'Fitted' }).click();
  await page.getByRole('button', { name: 'Rent:', exact: true }).click();
  // Eighteen presses make 9000, or 500 each, which leaves room for the home at 8,500.
  await pressInSheet(page, 'What is your budget?', 'Increase', 18);
  await page.getByRole('dialog', { name: 'What is your budget?' }).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Rent: 9000' }).isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expectTitle(page, 'Search');
  expect(await resultCards(page)).toEqual(['Woodlands Lusaka']);
  expect(await page.getByText('Rent (ZMW): 8,500').isVisible()).toBe(true);

  // Back on the filter with its rows as they were; a lower highest rent finds nothing.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expectTitle(page, 'Filter Homes');
  // The row is found by its old value, which proves that the filter kept its choices while the
  // results were open.
  await page.getByRole('button', { name: 'Rent: 9000' }).click();
  // The sheet goes on from the chosen amount: two presses down from 9000 give 8000, below the
  // 8,500 home, so nothing is left to show.
  await pressInSheet(page, 'What is your budget?', 'Decrease', 2);
  await page.getByRole('dialog', { name: 'What is your budget?' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => page.getByText('No results. Search again.').isVisible(), { timeout: 10_000 }).toBe(true);
});

test('the vehicle filter by make and highest price shows only matching vehicles', async () => {
  const page = await openHome();
  await page.getByRole('tab', { name: 'Auto', exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expectTitle(page, 'Filter Options');

  await pickTown(page, 'City', 'LUS', 'Lusaka');
  // Here the button's name stays "City" and the town is its text, unlike the home filter, where
  // the name itself changes.
  await expect.poll(() => page.getByRole('button', { name: 'City', exact: true }).textContent()).toBe('Lusaka');
  await page.getByRole('combobox', { name: 'Make' }).click();
  await page.getByRole('option', { name: 'Toyota', exact: true }).click();
  await page.getByRole('button', { name: 'Price:', exact: true }).click();
  // Thirty presses make 150000, or 5000 each, just above the car's 145,000.
  await pressInSheet(page, 'What is your budget?', 'Increase', 30);
  await page.getByRole('dialog', { name: 'What is your budget?' }).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Price: 150000' }).isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The keyword search also found a Corolla for hire; the filter for vehicles on sale has to leave
  // it out.
  expect(await resultCards(page)).toEqual(['Toyota Corolla']);
  // Runs of spaces count as one when text is matched, so the double space is no stricter than a
  // single one.
  expect(await page.getByText('Location:  Lusaka').isVisible()).toBe(true);

  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expectTitle(page, 'Filter Options');
  await page.getByRole('button', { name: 'Price: 150000' }).click();
  // Two presses down give 140000, now below the car's 145,000.
  await pressInSheet(page, 'What is your budget?', 'Decrease', 2);
  await page.getByRole('dialog', { name: 'What is your budget?' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => page.getByText('No results. Search again.').isVisible(), { timeout: 10_000 }).toBe(true);
});
