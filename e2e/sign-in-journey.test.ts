/*
 * Runs sign-in from start to finish in a browser page: by phone from the settings page, through
 * the Google development chooser, and by phone from the hub. Each test opens its own page, signs
 * in, and checks what the user sees against what lies beneath: stored preferences, the account
 * document and the history depth. The tests that start from settings also sign out and check that
 * the user is forgotten.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';

const journey = setUpJourney({ onboarded: true });

/**
 * Sign-out is expected to leave each of these holding an empty JSON string. A key that was removed
 * would read as null and fail the check.
 */
const forgottenKeys = ['usernames', 'firstName', 'lastName', 'userNumber', 'mobileMoney'];

/** A phone that has been through onboarding before, on the Account tab's settings page. */
async function openAccountSettings(): Promise<Page> {
  const page = await journey.open();
  await page.getByRole('tab', { name: 'Account', exact: true }).click({ timeout: 15_000 });
  // Headings that are in the DOM but hidden are passed over, so only the page in front can satisfy
  // this.
  await expect.poll(() => page.locator('h1:visible').first().textContent()).toBe('Account Settings');
  return page;
}

/** The signed-in user's account document, read with the page's own session as the app would. */
async function accountDocument(page: Page): Promise<Record<string, unknown> | null> {
  // Runs inside the browser, so the fetches carry the page's cookies. Null means either signed out
  // or no document yet, which lets callers poll until the document appears.
  return page.evaluate(async () => {
    const me = (await (await fetch('/api/auth/me')).json()) as { user: { uid: string } | null };
    if (!me.user) return null;
    const answer = await fetch('/api/db/get', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `users/accounts/user_accounts/${me.user.uid}` }),
    });
    const read = (await answer.json()) as { exists: boolean; data?: Record<string, unknown> };
    return read.exists ? (read.data ?? null) : null;
  });
}

/**
 * Counts 0 when the entry has no state or no depth, so the tests compare depths before and after
 * instead of expecting fixed numbers.
 */
const historyDepth = (page: Page) => page.evaluate(() => (history.state as { tovantiDepth?: number } | null)?.tovantiDepth ?? 0);

/** The phone form filled and sent for `localNumber`; gives the code the server sent. */
async function requestPhoneCode(page: Page, localNumber: string): Promise<string> {
  await page.getByRole('button', { name: 'Sign in with Phone' }).click();
  await page.getByRole('textbox', { name: 'Enter Number' }).fill(localNumber);
  await page.getByLabel('First name').fill('Ada');
  await page.getByLabel('Last name').fill('Mwale');
  // Playwright matches this name as a substring, so the "Sign in with …" buttons must be out of
  // reach by now, or the click would be refused as ambiguous.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => page.getByRole('textbox', { name: 'Enter OTP' }).isVisible(), { timeout: 10_000 }).toBe(true);
  // The number needs its leading 0 here: "0977123456" becomes "+260977123456". It is encoded
  // because a bare plus in a query reads as a space.
  const hook = await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(`+26${localNumber}`)}`);
  return ((await hook.json()) as { code: string }).code;
}

/**
 * Gives the raw stored text, so a string still has its JSON quotes, and null for a key that is not
 * there.
 */
function storedPreferences(page: Page, keys: string[]): Promise<Array<string | null>> {
  return page.evaluate((names) => names.map((key) => localStorage.getItem(`tovanti.preference.${key}`)), keys);
}

async function signOutAndCheckForgotten(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Get started' }).isVisible()).toBe(true);
  // Read once, without polling: the preferences must already be cleared when "Get started" shows.
  expect(await storedPreferences(page, forgottenKeys)).toEqual(forgottenKeys.map(() => '""'));
  expect(await page.evaluate(async () => ((await (await fetch('/api/auth/me')).json()) as { user: unknown }).user)).toBeNull();
}

test('phone sign-in: a wrong code first, then the right one; the account document is written; sign-out forgets the user', async () => {
  const page = await openAccountSettings();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect.poll(() => page.getByRole('heading', { name: 'Sign in or Register' }).isVisible()).toBe(true);
  const code = await requestPhoneCode(page, '0977123456');
  // The name and number are expected in storage as soon as the code is requested, before it is
  // verified.
  expect(await storedPreferences(page, ['usernames', 'userNumber'])).toEqual(['"Ada Mwale"', '"+260977123456"']);

  // Moves the sixth digit on by one and wraps 9 to 0, so "123459" gives "123450". The result
  // always differs from the real code.
  const wrongCode = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(wrongCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  const failure = page.getByRole('dialog', { name: 'Verification Faild' });
  await expect.poll(() => failure.isVisible()).toBe(true);
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => failure.count()).toBe(0);

  // Taken with both the phone page and the sign-in view still open. If it is 3 here, it must be 1
  // once both have closed.
  const depthOnPhonePage = await historyDepth(page);
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  // Signed in, the phone page and the sign-in view both close: the user is back on the settings page.
  await expect.poll(() => page.getByRole('button', { name: 'Sign out' }).isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await page.getByRole('heading', { name: 'Sign in or Register' }).isVisible()).toBe(false);
  // Polled because the document may arrive after the page already shows "Sign out". Further fields
  // in it are ignored.
  await expect.poll(() => accountDocument(page), { timeout: 10_000 }).toMatchObject({
    name: 'Ada Mwale',
    phoneNumber: '+260977123456',
    role: 'user',
    organisation: 'none',
    homesSubscribed: false,
    recentlyViewed: [],
  });
  // Both closed pages' history entries are gone, so back does not land on either.
  await expect.poll(() => historyDepth(page)).toBe(depthOnPhonePage - 2);
  await signOutAndCheckForgotten(page);
  await page.context().close();
});

test('Google sign-in through the development account chooser closes the sign-in view and writes the document the same way', async () => {
  const page = await openAccountSettings();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();

  const chooser = page.getByRole('dialog', { name: 'Development sign-in' });
  await expect.poll(() => chooser.isVisible()).toBe(true);
  await chooser.getByLabel('Name').fill('Bwalya Phiri');
  await chooser.getByLabel('E-mail').fill('bwalya@example.com');
  // Looked up inside the dialog, so the sign-in view's own buttons cannot match.
  await chooser.getByRole('button', { name: 'Sign in' }).click();

  await expect.poll(() => page.getByRole('button', { name: 'Sign out' }).isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await storedPreferences(page, ['usernames'])).toEqual(['"Bwalya Phiri"']);
  // The phone number must be present as null; a document without the field would fail.
  await expect.poll(() => accountDocument(page), { timeout: 10_000 }).toMatchObject({ name: 'Bwalya Phiri', email: 'bwalya@example.com', phoneNumber: null, role: 'user' });

  await signOutAndCheckForgotten(page);
  await page.context().close();
});

test('phone sign-in from the hub\'s "Sign in" returns to the hub, signed in', async () => {
  const page = await journey.open();
  const viewedRecently = page.getByRole('region', { name: 'Viewed Recently' });
  await viewedRecently.getByRole('button', { name: 'Sign in' }).click({ timeout: 15_000 });
  await expect.poll(() => page.getByRole('heading', { name: 'Sign in or Register' }).isVisible()).toBe(true);
  // Only the sign-in view has been opened on top of the hub so far, so one less than the current
  // depth is the hub's own.
  const depthOnHub = (await historyDepth(page)) - 1;
  const code = await requestPhoneCode(page, '0977555111');
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  // The sign-in view closes with the phone page: the hub is in front again, with its signed-in text.
  await expect.poll(() => viewedRecently.isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await page.getByRole('heading', { name: 'Sign in or Register' }).isVisible()).toBe(false);
  await expect.poll(() => viewedRecently.textContent()).toContain('Continue exploring T-Store.');
  expect(await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => historyDepth(page)).toBe(depthOnHub);
  await page.context().close();
});
