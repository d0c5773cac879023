/*
 * Drives the house form in a browser against the journey's server, once to a finished upload and
 * once to a refused photo. Both tests sign in by phone, write a seller record from inside the
 * page, open the editor, pick photos and then fill the form, in that order, since picking ends by
 * waiting for the features part to appear. The first then holds back an upload to look at the
 * progress bar and searches as a buyer; the second checks what stays on the form and asks the
 * database for the listing. The tests share one journey, so each uses its own phone number and
 * fourth keyword.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { Picture } from '../scripts/png.ts';
import { expectTitle, setUpJourney } from './harness.ts';
import { signInFromAccountTab } from './sign-in-steps.ts';

const journey = setUpJourney({ onboarded: true });

/** Signs in by phone on the Account tab, then keeps a seller record, as a registered seller has. */
async function signInAsSeller(page: Page, localNumber: string): Promise<string> {
  await signInFromAccountTab(page, journey.server, { typedNumber: localNumber, firstName: 'Chanda', lastName: 'Mwale' });
  // Asked from inside the page, so the request carries the session that the sign-in left in this
  // browser. The uid it returns becomes the last part of the seller record's path.
  const uid = await page.evaluate(async () => ((await (await fetch('/api/auth/me')).json()) as { user: { uid: string } }).user.uid);
  // The function runs in the browser and cannot see this scope's variables, so the uid is handed
  // over as its argument.
  const written = await page.evaluate(async (id) => {
    const seller = { uid: id, firstName: 'Chanda', lastName: 'Mwale', dateOfBirthIndividual: '01/02/1990', individualSeller: true };
    const answer = await fetch('/api/db/commit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ writes: [{ op: 'set', path: `users/accounts/agent_accounts/${id}`, data: seller }] }),
    });
    return answer.status;
  }, uid);
  // A refused write stops the test here rather than later, as a puzzling failure in the editor.
  expect(written).toBe(200);
  return uid;
}

async function openHouseEditor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'B2C' }).click();
  await page.getByRole('button', { name: 'Homes' }).click();
  await page.getByRole('button', { name: 'List a property' }).click();
  await expectTitle(page, 'House Details');
}

/** A picture of noise, which does not compress, so each upload takes a moment. */
function photo(seed: number): Buffer {
  const picture = new Picture(480, 360);
  // The three remainders keep each channel within a byte: at most 250, 252 and 254. The seed
  // enters red and green, so two seeds give two different pictures. With seed 31, the pixel at x
  // 1, y 0 is 7919 % 251 = 138, 31 % 253 = 31 and 1 % 255 = 1.
  for (let y = 0; y < 360; y++) for (let x = 0; x < 480; x++) picture.set(x, y, [(x * 7919 + y * seed) % 251, (x * y + seed) % 253, (x + y * 31) % 255]);
  return Buffer.from(picture.toPng());
}

async function pickPhotos(page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // Listening starts before the click, because a chooser that opened before anyone waited for it
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Photos' }).click();
  await (await chooser).setFiles(files);
  await page.getByText('House features.').waitFor();
}

/**
 * Fills each row that the tests need, with the caller's keyword in the fourth keyword field. It
 * expects the features part to be showing, so it runs after pickPhotos.
 */
async function fillForm(page: Page, keyword: string): Promise<void> {
  await page.getByRole('button', { name: 'City:', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill('lus');
  await page.getByRole('button', { name: 'Lusaka', exact: true }).click();
  // The town is picked on a view of its own; the form's title shows that it is back before the
  // next row is pressed.
  await expectTitle(page, 'House Details');
  await page.getByRole('button', { name: 'Bedrooms:', exact: true }).click();
  const bedrooms = page.getByRole('dialog', { name: 'Number of bedrooms' });
  for (let press = 0; press < 3; press++) await bedrooms.getByRole('button', { name: 'Increase' }).click();
  await bedrooms.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Rent:', exact: true }).click();
  const rent = page.getByRole('dialog', { name: 'What is your budget?' });
  // Neither test checks the rent these presses reach; only the description, the suburb and the
  // keyword are looked at later.
  for (let press = 0; press < 7; press++) await rent.getByRole('button', { name: 'Increase' }).click();
  await rent.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('enter surbub').fill('Kabulonga');
  await page.getByLabel('Write a description').fill('Three bedrooms, a walled yard and a borehole.');
  // The index starts at 0 and the labels at 1: 'House' goes to "keyword 1" and the caller's
  // keyword to "keyword 4".
  for (const [index, word] of ['House', '3 Bedroom', 'Walled', keyword].entries()) await page.getByLabel(`keyword ${index + 1}`).fill(word);
  await page.getByLabel('Enter Number').fill('0977000111');
}

test('a seller lists a house with two photos, and buyers find it by its keyword with its photos', async () => {
  const page = await journey.open();
  await signInAsSeller(page, '977000111');
  await openHouseEditor(page);
  await pickPhotos(page, [
    { name: 'front.png', mimeType: 'image/png', buffer: photo(104729) },
    { name: 'lounge.png', mimeType: 'image/png', buffer: photo(7907) },
  ]);
  expect(await page.getByRole('region', { name: 'Picked photos' }).getByRole('button').count()).toBe(2);
  await fillForm(page, 'Bluegum');

  // The second photo waits, so the bar can be seen at its end: 2 of 2.
  let releaseSecond: (() => void) | undefined;
  const secondHeld = new Promise<void>((resolve) => {
    releaseSecond = resolve;
  });
  let uploads = 0;
  // The route has to be in place before the upload button is pressed, or the first request would
  // pass uncounted.
  await page.route('**/api/files/images/**', async (route) => {
    // The method is tested first, so picture downloads do not raise the count. The first POST
    // makes it 1 and goes on; the second makes it 2 and waits for the release.
    if (route.request().method() === 'POST' && ++uploads === 2) await secondHeld;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Upload house' }).click();
  const bar = page.getByRole('progressbar', { name: 'Upload progress' });
  await expect.poll(() => bar.getAttribute('aria-valuetext'), { timeout: 15_000 }).toBe('100.0%');
  // The second upload is still unanswered here, so the house must not be sent twice by another
  // press.
  expect(await page.getByRole('button', { name: 'Upload house' }).isDisabled()).toBe(true);
  // The Promise constructor runs its callback at once, so the resolver is already set; the
  // optional call only satisfies its declared type.
  releaseSecond?.();
  await page.getByText('Upload complete!').waitFor({ timeout: 15_000 });
  // One POST for each photo, with no repeats.
  expect(uploads).toBe(2);
  await page.getByRole('button', { name: 'Done' }).click();
  expect(await page.getByText('Upload complete!').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Select Photos' }).isVisible()).toBe(true);

  // A buyer searching the keyword finds the house, its first photo served by the app's server.
  const buyer = await journey.open();
  await buyer.getByRole('button', { name: 'Search', exact: true }).click();
  await expectTitle(buyer, 'Matching Results');
  const field = buyer.getByRole('textbox', { name: 'Search Tovanti' });
  // The seller typed "Bluegum" and the buyer types capitals, so this also shows that letter case
  // does not matter.
  await field.fill('BLUEGUM');
  await field.press('Enter');
  const results = buyer.getByRole('list', { name: 'Results' });
  await results.waitFor({ timeout: 10_000 });
  await expect.poll(() => results.getByRole('button').count(), { timeout: 10_000 }).toBe(1);
  const picture = results.locator('img').first();
  // An image that failed to load is also "complete", so its width is checked too. Until it has
  // loaded the path is an empty string, which cannot match, and the poll goes on. The pattern
  // wants 32 hex digits before the picked file's name, and leaves the extension open.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete && image.naturalWidth > 0 ? new URL(image.currentSrc).pathname : '')), { timeout: 10_000 })
    .toMatch(/^\/api\/files\/images\/[0-9a-f]{32}-front\./);
  await results.getByRole('button').first().click();
  await expect.poll(() => buyer.getByText('Three bedrooms, a walled yard and a borehole.').isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await buyer.getByRole('region', { name: 'Photos' }).locator('img').count()).toBe(2);
});

// One good photo goes along with the bad one, so the test also shows that a partly accepted set of
// photos does not produce a listing.
test('a photo the server refuses shows why, keeps the form, and writes no listing', async () => {
  const page = await journey.open();
  await signInAsSeller(page, '977000222');
  await openHouseEditor(page);
  // Text named as a picture: the server looks at the bytes and refuses it.
  await pickPhotos(page, [
    { name: 'front.png', mimeType: 'image/png', buffer: photo(31) },
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
  ]);
  await fillForm(page, 'Mopane');
  await page.getByRole('button', { name: 'Upload house' }).click();

  const refusal = 'Upload failed: Only pictures (JPEG, PNG, WebP, GIF) can be uploaded here.';
  const dialog = page.getByRole('dialog', { name: 'Alert!' });
  await dialog.getByText(refusal).waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The same words stay on the page after the dialog is dismissed, so the seller can still read
  // the reason.
  expect(await page.getByRole('alert').textContent()).toBe(refusal);
  expect(await page.getByText('Upload complete!').count()).toBe(0);
  expect(await page.getByLabel('enter surbub').inputValue()).toBe('Kabulonga');
  expect(await page.getByLabel('keyword 4').inputValue()).toBe('Mopane');
  // The button works again, so the seller can try once more without typing the form anew.
  expect(await page.getByRole('button', { name: 'Upload house' }).isEnabled()).toBe(true);
  const found = await page.evaluate(async () => {
    // The keyword was typed as "Mopane" but is asked for in lower case, the form in which keywords
    // are searched.
    const query = { collectionPath: 'houses', filters: [{ field: 'keyword', op: 'array-contains', value: 'mopane' }], orderBy: [], limit: null };
    const answer = await fetch('/api/db/query', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query }) });
    return ((await answer.json()) as { docs: unknown[] }).docs.length;
  });
  expect(found).toBe(0);
});
