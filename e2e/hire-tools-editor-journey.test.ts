/*
 * Drives the editor for hire listings in a phone-sized browser against a real server, once through
 * to a published listing and once into a refused upload. Both tests take the same path: sign in,
 * write a seller account, open the editor, pick photos, fill the form, press Upload. The first
 * then looks the listing up on the Hire page of its town; the second checks what is left in the
 * editor. They share one server and data folder, so each signs in with a number of its own, and
 * what the first publishes stays there.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';
import { signInFromAccountTab } from './sign-in-steps.ts';

/**
 * Called at the top level because it registers the hooks that start and stop the server and the
 * browser. Reading journey.server or journey.browser before those hooks have run throws.
 */
const journey = setUpJourney({ onboarded: true });

/**
 * A locator is looked up afresh at each use, so after a tab change the same call finds the new
 * tab. The visible filter keeps buttons of the same name in hidden tabs out of the match.
 */
const shownTab = (page: Page) => page.locator('[data-tab]:visible');
const heading = (page: Page) => page.locator('h1:visible').first();
const picture = (name: string) => join(import.meta.dirname, '..', 'public', 'images', 'demo', name);

async function signInWithPhone(page: Page, typedNumber: string): Promise<void> {
  await signInFromAccountTab(page, journey.server, { typedNumber, firstName: 'Mutale', lastName: 'Zulu' });
}

/** A seller account of the signed-in user, written as that user (the rules keep it theirs). */
async function becomeSeller(page: Page): Promise<void> {
  // The callback runs inside the page, so its requests go out as the signed-in user and its
  // relative paths reach the app's server. It cannot see the test's variables; only the status
  // number comes back.
  const status = await page.evaluate(async () => {
    const { user } = (await (await fetch('/api/auth/me')).json()) as { user: { uid: string } };
    const data = { uid: user.uid, firstName: 'Mutale', lastName: 'Zulu', dateOfBirthIndividual: '1990-01-01', individualSeller: true };
    const body = JSON.stringify({ writes: [{ op: 'set', path: `users/accounts/agent_accounts/${user.uid}`, data }] });
    return (await fetch('/api/db/commit', { method: 'POST', headers: { 'content-type': 'application/json' }, body })).status;
  });
  // fetch resolves on a refused write too, so without this check a refusal would only show later,
  // as a missing button in the editor.
  expect(status).toBe(200);
}

async function openEditor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'B2C', exact: true }).click();
  await shownTab(page).getByRole('button', { name: 'Hire & Tools', exact: true }).click({ timeout: 20_000 });
  await shownTab(page).getByRole('button', { name: 'List for Hire' }).click({ timeout: 15_000 });
  // Returns only once the title has changed, so the helpers that follow find the editor in the
  // shown tab.
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('List Hires & Tools');
}

async function pickPhotos(page: Page, files: string[]): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await shownTab(page).getByRole('button', { name: 'Select Photos' }).click();
  await (await chooser).setFiles(files);
}

async function fillForm(page: Page, model: string): Promise<void> {
  const editor = shownTab(page);
  // The button's name carries the current choice, so this one matches only while no city is
  // picked, and the poll below for "City: Kasama" proves that the pick reached the form.
  await editor.getByRole('button', { name: 'City: Enter a city' }).click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill('Kasama');
  await page.getByRole('list', { name: 'Towns' }).getByRole('button', { name: 'Kasama', exact: true }).click();
  await expect.poll(() => editor.getByRole('button', { name: 'City: Kasama' }).isVisible(), { timeout: 15_000 }).toBe(true);
  await editor.getByRole('textbox', { name: 'Model' }).fill(model);
  await editor.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Generator', exact: true }).click();
  await editor.getByRole('textbox', { name: 'Specifications' }).fill('20 kVA, diesel, silent canopy');
  await editor.getByRole('textbox', { name: 'Description' }).fill('Generator for weddings and building sites, delivered.');
  // The entries count from 0 and the fields from 1: "Generator" goes into "keyword 1" and "Diesel"
  // into "keyword 4".
  for (const [index, keyword] of ['Generator', 'Genset', 'Power', 'Diesel'].entries()) await editor.getByRole('textbox', { name: `keyword ${index + 1}` }).fill(keyword);
  await editor.getByRole('textbox', { name: 'Enter Number' }).fill('0977445566');
}

test('a seller lists a tool for hire with two photos, and it shows on the Hire page of its town with its photo', async () => {
  const page = await journey.open();
  await signInWithPhone(page, '0977445566');
  await becomeSeller(page);
  await openEditor(page);

  await pickPhotos(page, [picture('compactor-6.jpg'), picture('excavator-8.jpg')]);
  // Both picks must be in the form before Upload is pressed, or the steps would not read "of 2".
  await expect.poll(() => shownTab(page).getByRole('button', { name: /^Picked photo \d$/ }).count(), { timeout: 15_000 }).toBe(2);
  await fillForm(page, 'Journey Genset 20 kVA');

  // Each photo's upload takes a moment, so the bar's steps can be seen.
  await page.route('**/api/files/images/**', async (route) => {
    // Only the POSTs wait, 700 ms each; other requests to these paths, such as loading a picture,
    // go straight on. The route has to be in place before the click on Upload.
    if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await shownTab(page).getByRole('button', { name: 'Upload' }).click();
  await expect.poll(() => shownTab(page).getByText('Photo 1 of 2').isVisible(), { timeout: 15_000 }).toBe(true);
  // Read once, without polling: the button must already be disabled while the first photo is on
  // its way.
  expect(await shownTab(page).getByRole('button', { name: 'Upload' }).isDisabled()).toBe(true);
  await expect.poll(() => shownTab(page).getByText('Photo 2 of 2').isVisible(), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => shownTab(page).getByText('Upload complete!').isVisible(), { timeout: 20_000 }).toBe(true);
  await shownTab(page).getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => shownTab(page).getByText('Upload complete!').count()).toBe(0);
  expect(await shownTab(page).getByRole('button', { name: 'Upload' }).count()).toBe(0);

  // The Hire page of Kasama shows the new listing with its photo.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('tab', { name: 'Hire', exact: true }).click({ timeout: 20_000 });
  await shownTab(page).getByRole('search', { name: 'Hire & Tools search' }).getByRole('button').last().click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill('Kasama');
  await page.getByRole('list', { name: 'Towns' }).getByRole('button', { name: 'Kasama', exact: true }).click();
  const cards = shownTab(page).getByRole('list', { name: 'Featured Hire & Tools' }).getByRole('listitem');
  // A card's text is the model and the town with nothing between them. The list has exactly one
  // entry, so this also needs Kasama to have no other listing.
  await expect.poll(() => cards.allTextContents(), { timeout: 15_000 }).toEqual(['Journey Genset 20 kVAKasama']);
  // An image that failed to load also counts as complete; a natural width above 0 shows that the
  // picture was decoded.
  await expect.poll(() => cards.first().locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 15_000 }).toBe(true);
  await cards.first().getByRole('button').click();
  await expect.poll(() => shownTab(page).getByRole('button', { name: /^Photo \d$/ }).count(), { timeout: 15_000 }).toBe(2);
  // The number typed as 0977445566 comes back in international form: +260 takes the place of the
  // leading 0.
  expect(await shownTab(page).getByRole('link', { name: 'Call' }).getAttribute('href')).toBe('tel:+260977445566');
});

test('an upload the server refuses shows the failure and keeps the form', async () => {
  const page = await journey.open();
  await signInWithPhone(page, '0977445577');
  await becomeSeller(page);
  await openEditor(page);

  // Not a picture: the server's file checks refuse it.
  await pickPhotos(page, [join(import.meta.dirname, '..', 'package.json')]);
  // The form is filled in full, so the picked file is what sets this upload apart from the one
  // that succeeds.
  await fillForm(page, 'Refused genset');
  await shownTab(page).getByRole('button', { name: 'Upload' }).click();
  const alert = page.getByRole('dialog', { name: 'Alert!' });
  // The dialog's text runs its title and message together; the last part of the pattern asks for a
  // reason after the colon.
  await expect.poll(() => alert.textContent(), { timeout: 15_000 }).toMatch(/^Alert!Upload failed: \S/);
  await alert.getByRole('button', { name: 'OK' }).click();
  // With the dialog dismissed, the failure still stands in the editor itself, beside the typed
  // values and an enabled Upload button for another try.
  expect(await shownTab(page).getByRole('alert').textContent()).toMatch(/^Upload failed: /);
  expect(await shownTab(page).getByRole('textbox', { name: 'Model' }).inputValue()).toBe('Refused genset');
  expect(await shownTab(page).getByRole('button', { name: 'Upload' }).isEnabled()).toBe(true);
  expect(await shownTab(page).getByText('Upload complete!').count()).toBe(0);
});
