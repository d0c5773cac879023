/*
 * Walks one seller through the running app in a browser: phone sign-in, registration with a
 * picture of an identity document, then a correction to the seller account. The stages build on
 * what earlier ones left on the server, so their order is fixed. What the screen shows is then
 * checked against the stored record, read with the page's own session. A second user, signed in by
 * plain requests from the test process, asks for the same record and file and has to be refused.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { Picture } from '../scripts/png.ts';
import { expectTitle, setUpJourney } from './harness.ts';
import { enterPhoneSignIn, phoneCode } from './sign-in-steps.ts';

const journey = setUpJourney({ onboarded: true });

/** Reads a document through the server with the page's own session, as the app does. */
async function readAsPage(page: Page, path: string): Promise<{ status: number; data?: Record<string, unknown> }> {
  // The callback runs in the browser and sees none of the test's variables, so the path goes in as
  // an argument. The relative URL resolves against the app's origin, which makes the fetch carry
  // the page's cookies.
  return page.evaluate(async (documentPath) => {
    const answer = await fetch('/api/db/get', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: documentPath }) });
    const read = (await answer.json()) as { data?: Record<string, unknown> };
    return { status: answer.status, data: read.data };
  }, path);
}

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${journey.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Another user signed in on a phone of their own: the session cookie of that sign-in. */
async function anotherUsersSession(phoneNumber: string): Promise<string> {
  const { verificationId } = (await (await post('/api/auth/phone/start', { phoneNumber })).json()) as { verificationId: string };
  const verified = await post('/api/auth/phone/verify', { verificationId, code: await phoneCode(journey.server, phoneNumber) });
  // A Cookie request header takes the name=value pair before the first semicolon; attributes such
  // as Path or HttpOnly are cut off.
  return (verified.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
}

test('sign in, register as an individual seller with an identity document, then correct the seller account', async () => {
  const page = await journey.open();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectTitle(page, 'Account Settings');
  await page.getByRole('button', { name: 'Get started' }).click();
  await enterPhoneSignIn(page, journey.server, { typedNumber: '977555111', firstName: 'Mutale', lastName: 'Phiri' });
  await expectTitle(page, 'Account Settings');
  await page.getByRole('button', { name: 'Sign out' }).waitFor();

  // Registration on the B2C tab.
  await page.getByRole('tab', { name: 'B2C' }).click();
  await expectTitle(page, 'Business 2 Customer');
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'Individual seller' }).click();
  const values: Array<[string, string]> = [
    ['Date of birth', '01/02/1990'],
    ['ID: NRC/ Passport #', '123456/10/1'],
    ['ZRA TPIN', '1002003004'],
    ['Email address', 'mutale@example.com'],
    ['Contact phone number', '0977555111'],
    ['Home address', 'Plot 5, Rhodes Park, Lusaka'],
  ];
  for (const [label, text] of values) await page.getByLabel(label, { exact: true }).fill(text);

  // Noise does not compress, so the upload is large enough to report progress on its way.
  const picture = new Picture(600, 600);
  // The remainders keep the channels within a byte, and the formula gives the same picture on
  // every run. Pixel (1, 1) is [112648 % 251, 1 % 253, 32 % 255] = [200, 1, 32].
  for (let y = 0; y < 600; y++) for (let x = 0; x < 600; x++) picture.set(x, y, [(x * 7919 + y * 104729) % 251, (x * y) % 253, (x + y * 31) % 255]);
  // Started before the click and left unawaited: waiting after the click could miss the event, and
  // awaiting here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick ID: NRC / Passport' }).click();
  await (await chooser).setFiles({ name: 'nrc.png', mimeType: 'image/png', buffer: Buffer.from(picture.toPng()) });
  await page.getByRole('button', { name: 'Upload ID: NRC / Passport' }).click();
  await page.getByRole('progressbar', { name: 'Upload progress' }).waitFor();
  await page.getByLabel('Uploaded').waitFor({ timeout: 15_000 });
  expect(await page.getByRole('progressbar', { name: 'Upload progress' }).getAttribute('aria-valuetext')).toBe('100.0%');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Homes' }).waitFor({ timeout: 15_000 });
  // isVisible answers at once without waiting, so it relies on the wait for Homes just before.
  expect(await page.getByRole('button', { name: 'Freelance' }).isVisible()).toBe(true);

  // The seller account page shows what was stored; a corrected field is saved.
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expectTitle(page, 'Account');
  await page.getByRole('button', { name: 'Seller account' }).click();
  await expectTitle(page, 'Seller Account');
  const idInput = page.getByLabel('ID: NRC/ Passport #', { exact: true });
  // The title may show before the stored values reach the form, hence the poll. Once the ID number
  // is there, the phone number is read a single time.
  await expect.poll(() => idInput.inputValue(), { timeout: 15_000 }).toBe('123456/10/1');
  expect(await page.getByLabel('Contact phone number', { exact: true }).inputValue()).toBe('0977555111');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByLabel('ZRA TPIN', { exact: true }).fill('9998887776');
  await page.getByRole('button', { name: 'Save' }).click();

  const { uid } = (await page.evaluate(async () => ((await (await fetch('/api/auth/me')).json()) as { user: { uid: string } }).user)) as { uid: string };
  const sellerPath = `users/accounts/agent_accounts/${uid}`;
  // Save is followed by no wait on the screen, so the server is asked until the new number
  // arrives. While there is no data the optional chaining gives undefined and the poll goes on.
  await expect.poll(async () => (await readAsPage(page, sellerPath)).data?.tPinIndividual, { timeout: 15_000 }).toBe('9998887776');
  const { data: record } = await readAsPage(page, sellerPath);
  expect(record).toMatchObject({ uid, agentNRC: '123456/10/1', agentContact: '0977555111', individualSeller: true });
  const idLink = String(record?.downloadLinkIdFile);
  expect(idLink).toMatch(new RegExp(`^${journey.server.url}/api/files/kyc_documents/[0-9a-f]{32}-nrc\\.png$`));
  // The owner's 200 gives the later 403 its meaning: the link works, and the answer depends on who
  // asks. The status is returned because a Response object cannot cross out of the page.
  expect((await page.evaluate((link) => fetch(link).then((answer) => answer.status), idLink))).toBe(200);

  // Another signed-in user can read neither the seller record nor the identity document.
  const other = await anotherUsersSession('+260977555222');
  const otherRead = await fetch(`${journey.server.url}/api/db/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: other },
    body: JSON.stringify({ path: sellerPath }),
  });
  expect(otherRead.status).toBe(403);
  expect((await fetch(idLink, { headers: { cookie: other } })).status).toBe(403);
});
