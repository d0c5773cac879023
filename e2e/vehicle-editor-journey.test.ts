/*
 * Follows one vehicle from the seller's form to the buyers: sign-in, a refused upload, a good
 * upload, then the hub's car row, the keyword search and the vehicle's page. It is a single long
 * test whose stages build on each other. The uid from sign-in finds the written listing, and the
 * photo addresses in that listing are what the pictures shown later are compared with. Picture
 * widths tell the copies apart: 800 for the card copy, 1600 for the full photo.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { Picture } from '../scripts/png.ts';
import { expectTitle, setUpJourney } from './harness.ts';
import { enterPhoneSignIn } from './sign-in-steps.ts';

const journey = setUpJourney({ onboarded: true });

/** A photo of noise, which does not compress, so it is a real picture for the browser to shrink. */
function noisePhoto(side: number, seed: number): Buffer {
  const picture = new Picture(side, side);
  // The colours come from the position and the seed alone, so every run makes the same picture.
  // With seed 104729 the pixel at x 1, y 0 is 138, 240, 1. Different seeds keep the two photos
  // from being alike.
  for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) picture.set(x, y, [(x * 7919 + y * seed) % 251, (x * y + seed) % 253, (x + y * 31) % 255]);
  return Buffer.from(picture.toPng());
}

/**
 * Compares addresses by path only, dropping host and query. The made-up base lets a relative
 * address parse, and a null or undefined one gives "/".
 */
const pathOf = (address: string | null | undefined) => new URL(address ?? '', 'http://x').pathname;

/**
 * Gives the uid of the new seller. The number may come without its leading 0, since the shared
 * steps turn "977555111" into "+260977555111".
 */
async function signInAsSeller(page: Page, localNumber: string): Promise<string> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectTitle(page, 'Account Settings');
  await page.getByRole('button', { name: 'Get started' }).click();
  await enterPhoneSignIn(page, journey.server, { typedNumber: localNumber, firstName: 'Mutale', lastName: 'Phiri' });
  // The session must exist before the calls below, or the server would report no user and reading
  // the uid would throw.
  await page.getByRole('button', { name: 'Sign out' }).waitFor();
  // The seller record the registration form writes (its own journey covers the form), made with the page's session.
  return page.evaluate(async () => {
    const { user } = (await (await fetch('/api/auth/me')).json()) as { user: { uid: string } };
    const record = { uid: user.uid, firstName: 'Mutale', lastName: 'Phiri', dateOfBirthIndividual: '01/02/1990', individualSeller: true };
    const written = await fetch('/api/db/commit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ writes: [{ op: 'set', path: `users/accounts/agent_accounts/${user.uid}`, data: record }] }),
    });
    // Thrown in the page, this rejects the evaluate call, so the test stops here with the status
    // and not later in the editor.
    if (!written.ok) throw new Error(`The seller record was refused: ${written.status}`);
    return user.uid;
  });
}

async function openVehicleEditor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'B2C' }).click();
  // Without an exact match, any button with "auto" somewhere in its name would count too.
  await page.getByRole('button', { name: 'Auto', exact: true }).click();
  await page.getByRole('button', { name: 'List a Vehicle' }).click();
  await expectTitle(page, 'List a Vehicle');
}

async function pickPhotos(page: Page, photos: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // The wait starts before the click and is awaited after it; the other way round, the chooser
  // could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Photos' }).click();
  await (await chooser).setFiles(photos);
}

async function fillVehicle(page: Page, keyword: string): Promise<void> {
  await page.getByRole('button', { name: 'City', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill('LUS');
  await page.getByRole('button', { name: 'Lusaka', exact: true }).click();
  // Choosing a city has to lead back to the form before its other fields can be filled.
  await expectTitle(page, 'List a Vehicle');
  await page.getByRole('combobox', { name: 'Make' }).click();
  await page.getByRole('option', { name: 'Toyota', exact: true }).click();
  const texts: Array<[string, string]> = [
    ['Model', 'Allion'],
    ['Engine capacity', '1800cc'],
    ['Mileage', '80000'],
    ['Engine, specs, capacity, fuel type, etc', 'Petrol, automatic'],
    ['Overall vehicle description', 'One careful owner, full service history.'],
    ['keyword 1', keyword],
    ['keyword 2', 'Toyota'],
    ['keyword 3', 'car'],
    ['keyword 4', 'Allion'],
    ['Enter Number', '0977555111'],
  ];
  // Exact names keep a short hint such as "Model" from matching a longer one that contains it.
  for (const [hint, text] of texts) await page.getByRole('textbox', { name: hint, exact: true }).fill(text);
}

test('a seller lists a vehicle with two photos and buyers find it; a refused photo keeps the form', async () => {
  const page = await journey.open();
  const uid = await signInAsSeller(page, '977555111');
  await openVehicleEditor(page);

  // A file that is no picture: the server refuses it, the seller reads why, and nothing is lost.
  await pickPhotos(page, [{ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('these are my notes, not a photo of the car') }]);
  await fillVehicle(page, 'Zebracar');
  await page.getByRole('button', { name: 'Upload Vehicle' }).click();
  const refusal = page.getByRole('dialog');
  await expect.poll(() => refusal.textContent(), { timeout: 15_000 }).toContain('Upload failed: Only pictures (JPEG, PNG, WebP, GIF) can be uploaded here.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  expect(await page.getByRole('textbox', { name: 'Model', exact: true }).inputValue()).toBe('Allion');
  expect(await page.getByRole('button', { name: 'Upload Vehicle' }).isEnabled()).toBe(true);

  // The preview takes the bad file off; two real photos go in its place.
  await page.getByRole('button', { name: 'Open photo 1 of 1' }).click();
  await expectTitle(page, 'Photo');
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectTitle(page, 'List a Vehicle');
  // The title alone is not enough: this text must also have left the DOM before new photos are
  // picked.
  await page.getByText('Automobile details.').waitFor({ state: 'detached' });
  // The first photo is 2000 pixels wide, above both widths checked later, so it has to be shrunk
  // to 1600 for the full photo and to 800 for the card.
  await pickPhotos(page, [
    { name: 'front.png', mimeType: 'image/png', buffer: noisePhoto(2000, 104729) },
    { name: 'side.png', mimeType: 'image/png', buffer: noisePhoto(900, 7877) },
  ]);
  expect(await page.getByRole('textbox', { name: 'Model', exact: true }).inputValue()).toBe('Allion');

  // Each photo is held back a little on its way, so the progress can be seen moving to the end.
  const sent: Array<{ type: string | null; bytes: number }> = [];
  // Set up only after the refused attempt, so the list counts the uploads of the second attempt
  // alone.
  await page.route('**/api/files/images/**', async (route) => {
    // Only uploads are recorded and delayed; requests that fetch pictures under the same address
    // go straight on.
    if (route.request().method() === 'POST') {
      sent.push({ type: route.request().headers()['content-type'] ?? null, bytes: route.request().postDataBuffer()?.length ?? 0 });
      await new Promise((resolve) => setTimeout(resolve, 700));
    }
    await route.continue();
  });
  await page.getByRole('button', { name: 'Upload Vehicle' }).click();
  // Read once, right after the click, while the first upload is still being held back.
  expect(await page.getByRole('button', { name: 'Upload Vehicle' }).isDisabled()).toBe(true);
  await page.getByText('Uploading photo 2 of 2').waitFor({ timeout: 15_000 });
  // The bar is expected at 100 while photo 2 of 2 is still named as uploading, so the end is told
  // by the "Upload complete!" text.
  expect(await page.getByRole('progressbar', { name: 'Upload progress' }).getAttribute('aria-valuenow')).toBe('100');
  await page.getByText('Upload complete!').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Upload complete!').waitFor({ state: 'detached' });
  // Sent smaller, as WebP or JPEG, never as the phone's big PNG; each photo with its card copy.
  expect(sent).toHaveLength(4);
  // Four uploads are two photos times two copies. The length is checked first because this test
  // would also pass on an empty list.
  expect(sent.every((upload) => upload.type === 'image/webp' || upload.type === 'image/jpeg')).toBe(true);

  const written = await page.evaluate(async (seller) => {
    const answer = await fetch('/api/db/query', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: { collectionPath: 'houses', filters: [{ field: 'uid', op: '==', value: seller }], orderBy: [], limit: null } }),
    });
    return ((await answer.json()) as { docs: Array<{ data: Record<string, unknown> }> }).docs.map((listing) => listing.data);
  }, uid);
  // "Upload Vehicle" was pressed twice, so a single listing also shows that the refused attempt
  // wrote none.
  expect(written).toHaveLength(1);
  // Two values differ from what was typed: the keywords are stored in lower case and the number in
  // its "+260" form.
  expect(written[0]).toMatchObject({ uid, itemType: 'vehicle', city: 'Lusaka', make: 'Toyota', model: 'Allion', agentPhoneNumber: '+260977555111', keyword: ['zebracar', 'toyota', 'car', 'allion'] });
  const photos = written[0]?.photos as string[];
  expect(photos).toHaveLength(2);
  const cardPhotos = written[0]?.cardPhotos as string[];
  expect(cardPhotos).toHaveLength(2);
  // The two lists go together by index, and no card copy may share the address of its full photo.
  expect(cardPhotos.filter((address, index) => address === photos[index])).toEqual([]);

  // The hub's car row shows the card copy, not the full photo.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const carRow = page.getByRole('region', { name: 'Cars On Sale', exact: true });
  await carRow.scrollIntoViewIfNeeded({ timeout: 20_000 });
  const carList = carRow.getByRole('list', { name: 'vehicle listings' });
  const hubCard = carList.getByRole('button', { name: 'Toyota Allion Lusaka' });
  // The row loads its next page at its end, so it is scrolled along until the new car is in it.
  await expect
    .poll(async () => {
      if ((await hubCard.count()) > 0) return true;
      // Jumps to the end of what is loaded so far and reports false, so the next try, half a
      // second later, looks again in a longer row.
      await carList.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
      return false;
    }, { timeout: 20_000, interval: 500 })
    .toBe(true);
  await hubCard.scrollIntoViewIfNeeded();
  const hubImage = hubCard.locator('img').first();
  // An image that failed to load also counts as complete, so its width must be above zero as well.
  await expect.poll(() => hubImage.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 15_000 }).toBe(true);
  const hubShown = await hubImage.evaluate((image: HTMLImageElement) => ({ currentSrc: image.currentSrc, width: image.naturalWidth }));
  expect(pathOf(hubShown.currentSrc)).toBe(pathOf(cardPhotos[0]));
  expect(hubShown.width).toBe(800);

  // A buyer's keyword search finds it, with its first photo's card copy on the card.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expectTitle(page, 'Matching Results');
  const field = page.getByRole('textbox', { name: 'Search Tovanti' });
  // Typed as "Zebracar" in the form and searched in lower case. The word is made up, so exactly
  // one result is expected.
  await field.fill('zebracar');
  await field.press('Enter');
  const results = page.getByRole('list', { name: 'Results' });
  const card = results.getByRole('button').first();
  await card.waitFor({ timeout: 15_000 });
  expect(await results.getByRole('button').count()).toBe(1);
  await expect.poll(() => card.locator('img').first().getAttribute('src').then(pathOf), { timeout: 10_000 }).toBe(pathOf(cardPhotos[0]));
  // Decoding waits until the picture is loaded and rejects if it is broken, so the width is never
  // read too early.
  const shown = await card.locator('img').first().evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth));
  expect(shown).toBe(800);

  // Its page shows the full photo.
  await card.click();
  // Matched by part of the address, and attached is enough: the image need not be visible yet.
  const fullPhoto = page.locator(`img[src*="${pathOf(photos[0])}"]`).first();
  await fullPhoto.waitFor({ state: 'attached', timeout: 15_000 });
  expect(await fullPhoto.evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth))).toBe(1600);
});
