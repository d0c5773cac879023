/*
 * Walks the app's main screens in a browser, once per colour scheme, and records for each screen
 * the texts whose contrast is too low. The record is compared as a whole at the end, so one
 * failure shows the offenders of all the screens together. A second test measures the result cards
 * on a narrow viewport for cut text. Colours and boxes are read from the page as it stands, so a
 * title, list, heading or dialog is awaited before each reading.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { lowContrastTexts, type LowContrastText } from './contrast.ts';
import { expectTitle, setUpJourney } from './harness.ts';

const journey = setUpJourney({ onboarded: true });

async function openHub(page: Page): Promise<void> {
  // Playwright matches names by substring unless told otherwise, so without `exact` the "Rent
  // Home" tab would match too.
  await expect.poll(() => page.getByRole('tab', { name: 'Home', exact: true }).isVisible(), { timeout: 15_000 }).toBe(true);
}

/** Waits for the page's transitions (200 ms theme and page changes) to end before colours are read. */
const settle = (page: Page) => page.waitForTimeout(600);

async function searchFor(page: Page, keyword: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search Tovanti' });
  await field.fill(keyword);
  await field.press('Enter');
  // Waits for a first card, as the list could be present while still empty.
  await page.getByRole('list', { name: 'Results' }).getByRole('button').first().waitFor({ timeout: 10_000 });
}

async function back(page: Page, title?: string): Promise<void> {
  // A failed or slow navigation is swallowed here, so the title is the real check. Without one,
  // the caller's next action has to wait for its own target.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  if (title) await expectTitle(page, title);
}

test.each(['light', 'dark'] as const)('in the %s theme every text of the main screens is readable on its background', async (colorScheme) => {
  const page = await journey.open({ context: { colorScheme } });
  const offenders: Record<string, LowContrastText[]> = {};
  const check = async (screen: string) => {
    await settle(page);
    // An empty page cannot pass as a clean one: `lowContrastTexts` throws when it finds no text.
    offenders[screen] = await lowContrastTexts(page);
  };

  await openHub(page);
  await expect.poll(() => page.getByRole('heading', { name: /Listings/ }).first().isVisible(), { timeout: 10_000 }).toBe(true);
  await check('hub');

  await searchFor(page, 'toyota');
  await check('search results');
  await page.getByRole('list', { name: 'Results' }).getByRole('button', { name: 'Toyota Corolla', exact: true }).click();
  await expectTitle(page, 'Tovanti Auto');
  await check('item page');
  // Two steps back, from item page to results and from results to the hub with its tabs.
  await back(page, 'Matching Results');
  await back(page);

  await page.getByRole('tab', { name: 'Rent Home', exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expectTitle(page, 'Filter Homes');
  await check('home filter');
  await back(page);

  await page.getByRole('tab', { name: 'Auto', exact: true }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expectTitle(page, 'Filter Options');
  await check('vehicle filter');
  await page.getByRole('button', { name: /^Year:/ }).click();
  await page.getByRole('dialog', { name: 'Model year' }).waitFor();
  await check('year sheet');

  // A screen that was never checked fails too, as its key would be missing.
  expect(offenders).toEqual({ hub: [], 'search results': [], 'item page': [], 'home filter': [], 'vehicle filter': [], 'year sheet': [] });
});

/** The result card texts that are cut: wider than their box, or reaching out of their card. */
async function clippedCardTexts(page: Page): Promise<string[]> {
  return page.getByRole('list', { name: 'Results' }).getByRole('button').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const cardBox = card.getBoundingClientRect();
      return [...card.querySelectorAll('p')]
        .filter((line) => {
          const box = line.getBoundingClientRect();
          // Half a pixel is allowed for fractional layout on the right and bottom: in a card
          // ending at 340, a line ending at 340.4 passes and one at 340.6 is reported.
          return line.scrollWidth > line.clientWidth || box.left < cardBox.left || box.right > cardBox.right + 0.5 || box.bottom > cardBox.bottom + 0.5;
        })
        .map((line) => line.textContent ?? '');
    }),
  );
}

test('on a phone 360 pixels wide the result cards show their prices, places and models whole', async () => {
  const page = await journey.open({ context: { viewport: { width: 360, height: 780 } } });
  await openHub(page);
  await searchFor(page, 'toyota');
  const results = page.getByRole('list', { name: 'Results' });
  await results.getByText('Price (ZMW): 620,000').waitFor({ timeout: 10_000 });
  const toyota = await clippedCardTexts(page);
  const modelShown = await results.getByText('Model:  Land Cruiser Prado').isVisible();

  const field = page.getByRole('textbox', { name: 'Search Tovanti' });
  await field.fill('House');
  await field.press('Enter');
  // Both searches fill a list of the same name, so this waits for a price line that only the house
  // cards have; otherwise the Toyota cards could be measured twice.
  await results.getByText(/^(Rent|Sale) \(ZMW\)/).first().waitFor({ timeout: 10_000 });
  expect({ toyota, modelShown, house: await clippedCardTexts(page) }).toEqual({ toyota: [], modelShown: true, house: [] });
});
