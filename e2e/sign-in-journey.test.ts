import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';

const journey = setUpJourney({ onboarded: true });

const forgottenKeys = ['usernames', 'firstName', 'lastName', 'userNumber', 'mobileMoney'];

/** A phone that has been through onboarding before, on the Account tab's settings page. */
async function openAccountSettings(): Promise<Page> {
  const page = await journey.open();
  await page.getByRole('tab', { name: 'Account', exact: true }).click({ timeout: 15_000 });
  await expect.poll(() => page.locator('h1:visible').first().textContent()).toBe('Account Settings');
  return page;
}

/** The signed-in user's account document, read with the page's own session as the app would. */
async function accountDocument(page: Page): Promise<Record<string, unknown> | null> {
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

function storedPreferences(page: Page, keys: string[]): Promise<Array<string | null>> {
  return page.evaluate((names) => names.map((key) => localStorage.getItem(`tovanti.preference.${key}`)), keys);
}

async function signOutAndCheckForgotten(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Get started' }).isVisible()).toBe(true);
  expect(await storedPreferences(page, forgottenKeys)).toEqual(forgottenKeys.map(() => '""'));
  expect(await page.evaluate(async () => ((await (await fetch('/api/auth/me')).json()) as { user: unknown }).user)).toBeNull();
}

test('phone sign-in: a wrong code first, then the right one; the account document is written; sign-out forgets the user', async () => {
  const page = await openAccountSettings();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect.poll(() => page.getByRole('heading', { name: 'Sign in or Register' }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Sign in with Phone' }).click();

  await page.getByRole('textbox', { name: 'Enter Number' }).fill('0977123456');
  await page.getByLabel('First name').fill('Ada');
  await page.getByLabel('Last name').fill('Mwale');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => page.getByRole('textbox', { name: 'Enter OTP' }).isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await storedPreferences(page, ['usernames', 'userNumber'])).toEqual(['"Ada Mwale"', '"+260977123456"']);

  const hook = await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent('+260977123456')}`);
  const { code } = (await hook.json()) as { code: string };
  const wrongCode = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(wrongCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  const failure = page.getByRole('dialog', { name: 'Verification Faild' });
  await expect.poll(() => failure.isVisible()).toBe(true);
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => failure.count()).toBe(0);

  const historyDepth = () => page.evaluate(() => (history.state as { tovantiDepth?: number } | null)?.tovantiDepth ?? 0);
  const depthOnPhonePage = await historyDepth();
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  // The phone page closes itself; the user is back on the sign-in view and leaves it with the back button.
  await expect.poll(() => page.getByRole('heading', { name: 'Sign in or Register' }).isVisible(), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => accountDocument(page), { timeout: 10_000 }).toMatchObject({
    name: 'Ada Mwale',
    phoneNumber: '+260977123456',
    role: 'user',
    organisation: 'none',
    homesSubscribed: false,
    recentlyViewed: [],
  });

  // The closed page's history entry is gone before the back button is pressed.
  await expect.poll(historyDepth).toBe(depthOnPhonePage - 1);
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // Back closes the sign-in view and, as the tabbed home does, returns to the Home tab.
  await expect.poll(() => page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected')).toBe('true');
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Sign out' }).isVisible()).toBe(true);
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
  await chooser.getByRole('button', { name: 'Sign in' }).click();

  await expect.poll(() => page.getByRole('button', { name: 'Sign out' }).isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await storedPreferences(page, ['usernames'])).toEqual(['"Bwalya Phiri"']);
  await expect.poll(() => accountDocument(page), { timeout: 10_000 }).toMatchObject({ name: 'Bwalya Phiri', email: 'bwalya@example.com', phoneNumber: null, role: 'user' });

  await signOutAndCheckForgotten(page);
  await page.context().close();
});
