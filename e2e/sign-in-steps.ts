import type { Page } from 'playwright-core';
import type { RunningServer } from './harness.ts';

/** Who signs in: the number as typed on the phone page ("0977…" or "977…") and the name given there. */
export interface PhoneSignIn {
  typedNumber: string;
  firstName: string;
  lastName: string;
}

/** The code the server's test route hands out for the last sign-in of a stored number. */
export async function phoneCode(server: RunningServer, phoneNumber: string): Promise<string> {
  const answer = await fetch(`${server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  return ((await answer.json()) as { code: string }).code;
}

/** The number as the app stores it: a typed "0977…" or "977…" is "+260977…". */
export function storedPhoneNumber(typedNumber: string): string {
  return typedNumber.startsWith('0') ? `+26${typedNumber}` : `+260${typedNumber}`;
}

/** From the sign-in view's "Sign in with Phone": the number and name, then the code the server sent, up to "Verify". */
export async function enterPhoneSignIn(page: Page, server: RunningServer, { typedNumber, firstName, lastName }: PhoneSignIn): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Phone' }).click({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Enter Number' }).fill(typedNumber);
  await page.getByLabel('First name').fill(firstName);
  await page.getByLabel('Last name').fill(lastName);
  await page.getByRole('button', { name: 'Sign in' }).click();
  const codeBox = page.getByRole('textbox', { name: 'Enter OTP' });
  await codeBox.waitFor({ timeout: 15_000 });
  await codeBox.fill(await phoneCode(server, storedPhoneNumber(typedNumber)));
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Signed out, from the Account tab through the phone sign-in, until the account page offers "Sign out". */
export async function signInFromAccountTab(page: Page, server: RunningServer, person: PhoneSignIn): Promise<void> {
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await enterPhoneSignIn(page, server, person);
  await page.getByRole('button', { name: 'Sign out' }).waitFor({ timeout: 15_000 });
}
