import type { Page } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import { demoDocuments } from '../server/seed/demo-documents.ts';
import { startGoogleStandIn, type GoogleStandIn } from '../server/payments/google-stand-in.ts';
import type { DocumentData } from '../src/backend/database/types.ts';
import { startAuthDouble } from '../src/backend/cloud/emulator/auth-double.ts';
import { emulatorProjectId } from '../src/backend/cloud/emulator/emulator-clients.ts';
import { startFirestoreEmulator, type RunningEmulator } from '../src/backend/cloud/emulator/firestore-emulator.ts';
import { expectTitle, setUpJourney } from './harness.ts';
import { storedPhoneNumber } from './sign-in-steps.ts';

/*
 * The buyer's road in cloud mode: the built app in Chromium, its server in cloud mode, the Firebase web SDK talking
 * to the local Firestore emulator (its browser front: WebChannel and REST) and to a test double of Firebase
 * Authentication. Nothing reaches Google: the server's own Google endpoints go to a local stand-in.
 */

const calls: string[] = [];
const log = process.env.TOVANTI_EMULATOR_LOG === '1' ? (line: string) => calls.push(line) : undefined;
const started = await startFirestoreEmulator({ log });
const missing = 'missing' in started ? started.missing : null;
const emulator = 'running' in started ? started.running : null;
const auth = emulator ? await startAuthDouble(emulatorProjectId) : null;
const google: GoogleStandIn | null = emulator ? await startGoogleStandIn(emulatorProjectId) : null;
afterAll(async () => {
  if (log) console.info(calls.join('\n'));
  await Promise.all([emulator?.close(), auth?.close(), google?.close()]);
});

// Without the emulator's packages the journey says so as a skipped test, never as a pass.
describe.skipIf(missing === null)('cloud mode in the browser', () => {
  test('needs the local Firestore emulator', ({ skip }) => {
    skip(`skipped: ${missing ?? ''}`);
  });
});

function cloudSettings(running: RunningEmulator, authPort: number, stand: GoogleStandIn): Record<string, string> {
  return {
    TOVANTI_BACKEND: 'firebase',
    FIREBASE_API_KEY: 'emulator-api-key',
    FIREBASE_AUTH_DOMAIN: `${emulatorProjectId}.firebaseapp.com`,
    FIREBASE_PROJECT_ID: emulatorProjectId,
    FIREBASE_STORAGE_BUCKET: `${emulatorProjectId}.appspot.com`,
    FIREBASE_MESSAGING_SENDER_ID: '1234567890',
    FIREBASE_APP_ID: '1:1234567890:web:journey',
    FIREBASE_VAPID_KEY: 'BJourneyVapidKey_-',
    // A key pair made for this run only, and Google's endpoints on this machine.
    FIREBASE_SERVICE_ACCOUNT_EMAIL: stand.serviceAccount.email,
    FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: stand.serviceAccount.privateKey,
    GOOGLE_OAUTH_TOKEN_URL: `${stand.url}/token`,
    FCM_API_URL: stand.url,
    FIRESTORE_API_URL: stand.url,
    FIREBASE_STORAGE_API_URL: stand.url,
    FIREBASE_ID_TOKEN_KEYS_URL: `${stand.url}/jwks`,
    FIRESTORE_EMULATOR_HOST: `127.0.0.1:${running.httpPort}`,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
  };
}

describe.runIf(emulator !== null && auth !== null && google !== null)('cloud mode in the browser', () => {
  const running = emulator as RunningEmulator;
  const double = auth as NonNullable<typeof auth>;
  running.documents.seed(demoDocuments(new Date()).map(({ path, data }) => ({ path, data: data as DocumentData })));
  const journey = setUpJourney({ onboarded: true, env: cloudSettings(running, double.port, google as GoogleStandIn) });

  const shownTab = (page: Page) => page.locator('[data-tab]:visible');

  test('hub, an item page, watch it through a phone sign-in, and the watch list shows it', async () => {
    const page = await journey.open();
    page.on('console', (message) => {
      if (log) calls.push(`console ${message.type()}: ${message.text()}`);
    });
    await page.getByRole('tab', { name: 'Rent Home' }).click({ timeout: 20_000 });
    const firstCard = shownTab(page).getByRole('list', { name: 'Featured home listings' }).getByRole('button').first();
    await firstCard.waitFor({ timeout: 20_000 });
    const listingId = await firstCard.getAttribute('data-listing-id');
    expect(listingId).toBeTruthy();
    await firstCard.click();
    const detail = shownTab(page);
    await expect.poll(() => detail.getByRole('heading', { name: 'Tovanti Homes' }).isVisible(), { timeout: 15_000 }).toBe(true);

    await detail.getByRole('button', { name: 'Watch', exact: true }).click();
    const typedNumber = '0971234567';
    await page.getByRole('button', { name: 'Sign in with Phone' }).click({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'Enter Number' }).fill(typedNumber);
    await page.getByLabel('First name').fill('Mwila');
    await page.getByLabel('Last name').fill('Banda');
    await page.getByRole('button', { name: 'Sign in' }).click();
    const codeBox = page.getByRole('textbox', { name: 'Enter OTP' });
    await codeBox.waitFor({ timeout: 15_000 });
    await codeBox.fill(double.codeFor(storedPhoneNumber(typedNumber)) ?? '');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => shownTab(page).getByRole('heading', { name: 'Tovanti Homes' }).isVisible(), { timeout: 15_000 }).toBe(true);
    await detail.getByRole('button', { name: 'Watch', exact: true }).click();
    await expect.poll(() => detail.getByRole('button', { name: 'Watching', exact: true }).isVisible()).toBe(true);
    const [uid] = [...double.accounts.keys()];
    await expect.poll(() => running.documents.get(`houses/${listingId ?? ''}`)?.data.watch).toEqual([uid]);

    await page.getByRole('tab', { name: 'Watch' }).click();
    await shownTab(page).locator(`[data-listing-id="${listingId ?? ''}"]`).waitFor({ timeout: 15_000 });
    void expectTitle;
  });
});
