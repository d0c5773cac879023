import type { Page } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import { demoDocuments } from '../server/seed/demo-documents.ts';
import { startGoogleStandIn, type GoogleStandIn } from '../server/payments/google-stand-in.ts';
import type { DocumentData } from '../src/backend/database/types.ts';
import { startAuthDouble, type RunningAuthDouble } from '../src/backend/cloud/emulator/auth-double.ts';
import { emulatorProjectId } from '../src/backend/cloud/emulator/emulator-clients.ts';
import { startFirestoreEmulator, type RunningEmulator } from '../src/backend/cloud/emulator/firestore-emulator.ts';
import { setUpJourney } from './harness.ts';
import { storedPhoneNumber } from './sign-in-steps.ts';

/*
 * The buyer's road in cloud mode: the built app in Chromium, its server in cloud mode, the Firebase web SDK talking
 * to the local Firestore emulator (its browser front: WebChannel streams and REST) and to a test double of Firebase
 * Authentication. Nothing reaches Google: the server's own Google endpoints go to a local stand-in, and its service
 * account is a key pair made for this run. TOVANTI_EMULATOR_LOG=1 prints what the browser sent the emulator.
 */

const sent: string[] = [];
const log = process.env.TOVANTI_EMULATOR_LOG === '1' ? (line: string) => sent.push(line) : undefined;
const started = await startFirestoreEmulator({ log });
const missing = 'missing' in started ? started.missing : null;
const emulator = 'running' in started ? started.running : null;
const [auth, google] = emulator ? await Promise.all([startAuthDouble(emulatorProjectId), startGoogleStandIn(emulatorProjectId)]) : [null, null];
afterAll(async () => {
  if (log) console.info([...sent, ...(auth?.calls ?? []).map((call) => `auth ${call}`)].join('\n'));
  await Promise.all([emulator?.close(), auth?.close(), google?.close()]);
});

// Without the emulator's packages the journey says so as a skipped test, never as a pass (as the contract suite does).
describe.runIf(missing !== null)('cloud mode in the browser', () => {
  test('needs the local Firestore emulator', ({ skip }) => {
    expect(missing).not.toBeNull();
    skip(`skipped: ${missing ?? ''}`);
  });
});

function cloudSettings(running: RunningEmulator, double: RunningAuthDouble, stand: GoogleStandIn): Record<string, string> {
  return {
    TOVANTI_BACKEND: 'firebase',
    FIREBASE_API_KEY: 'emulator-api-key',
    FIREBASE_AUTH_DOMAIN: `${emulatorProjectId}.firebaseapp.com`,
    FIREBASE_PROJECT_ID: emulatorProjectId,
    FIREBASE_STORAGE_BUCKET: `${emulatorProjectId}.appspot.com`,
    FIREBASE_MESSAGING_SENDER_ID: '1234567890',
    FIREBASE_APP_ID: '1:1234567890:web:journey',
    FIREBASE_VAPID_KEY: 'BJourneyVapidKey_-',
    FIREBASE_SERVICE_ACCOUNT_EMAIL: stand.serviceAccount.email,
    FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: stand.serviceAccount.privateKey,
    GOOGLE_OAUTH_TOKEN_URL: `${stand.url}/token`,
    FCM_API_URL: stand.url,
    FIRESTORE_API_URL: stand.url,
    FIREBASE_STORAGE_API_URL: stand.url,
    FIREBASE_ID_TOKEN_KEYS_URL: `${stand.url}/jwks`,
    FIRESTORE_EMULATOR_HOST: `127.0.0.1:${running.httpPort}`,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${double.port}`,
  };
}

const shownTab = (page: Page) => page.locator('[data-tab]:visible');

/**
 * From the sign-in view: the phone form, then a wrong code, which Firebase's failure names, then the code the double
 * "sent", up to "Verify".
 */
async function signInWithPhone(page: Page, double: RunningAuthDouble, typedNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Phone' }).click({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Enter Number' }).fill(typedNumber);
  await page.getByLabel('First name').fill('Mwila');
  await page.getByLabel('Last name').fill('Banda');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const codeBox = page.getByRole('textbox', { name: 'Enter OTP' });
  await codeBox.waitFor({ timeout: 15_000 });
  const code = double.codeFor(storedPhoneNumber(typedNumber)) ?? 'no code was sent';
  await codeBox.fill(code === '123456' ? '654321' : '123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  const refused = page.getByRole('dialog', { name: 'Verification Faild' });
  await refused.getByText('The code is not correct.').waitFor({ timeout: 15_000 });
  await refused.getByRole('button', { name: 'OK' }).click();
  await refused.waitFor({ state: 'hidden' });
  await codeBox.fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** A REST call to the emulator from the page, as a signed-out SDK would make it: its status and Firestore's status name. */
async function restFromPage(page: Page, address: string, request: unknown): Promise<{ status: number; error: string | null }> {
  return page.evaluate(
    async ({ url, body }) => {
      const answer = await fetch(url, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(body) });
      const parsed = (await answer.json()) as { error?: { status?: string } } | unknown[];
      return { status: answer.status, error: Array.isArray(parsed) ? null : (parsed.error?.status ?? null) };
    },
    { url: address, body: request },
  );
}

describe.runIf(emulator !== null)('cloud mode in the browser', () => {
  const running = emulator as RunningEmulator;
  const double = auth as RunningAuthDouble;
  running.documents.seed(demoDocuments(new Date()).map(({ path, data }) => ({ path, data: data as DocumentData })));
  const journey = setUpJourney({ onboarded: true, env: cloudSettings(running, double, google as GoogleStandIn) });

  test('the hub and an item page from Firestore, watch through a phone sign-in, the watch list, and what a signed-out phone may read', async () => {
    // Every address either phone asks for, to show that nothing left this machine.
    const asked = new Set<string>();
    const watchRequests = async (opened: Page) => opened.context().on('request', (request) => asked.add(new URL(request.url()).origin));
    // The content security policy must let the page reach the emulators (and nothing is refused on the way).
    const refusedByPolicy: string[] = [];
    const page = await journey.open({
      beforeOpen: async (opening) => {
        await watchRequests(opening);
        opening.on('console', (message) => {
          if (/Content Security Policy/.test(message.text())) refusedByPolicy.push(message.text());
          if (log) sent.push(`console ${message.type()}: ${message.text()}`);
        });
      },
    });

    // The hub's rows come from the emulator through the SDK's WebChannel.
    for (const [name, list] of [['Homes For Rent', 'home listings'], ['Cars On Sale', 'vehicle listings'], ['Freelance Featured', 'freelance listings']]) {
      const row = page.getByRole('region', { name, exact: true });
      // A row below the first screen is made when it comes near.
      await row.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await expect.poll(() => row.getByRole('list', { name: list }).getByRole('listitem').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    }

    await page.getByRole('tab', { name: 'Rent Home' }).click({ timeout: 20_000 });
    const cards = shownTab(page).getByRole('list', { name: 'Featured home listings' }).getByRole('button');
    await cards.first().waitFor({ timeout: 20_000 });
    expect(await cards.count()).toBeGreaterThan(1);
    const listingId = (await cards.first().getAttribute('data-listing-id')) ?? '';
    expect(running.documents.get(`houses/${listingId}`)).not.toBeNull();

    await cards.first().click();
    const detail = shownTab(page);
    await expect.poll(() => detail.getByRole('heading', { name: 'Tovanti Homes' }).isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await detail.getByText('MASTER SELF').isVisible()).toBe(true);

    // Signed out, Watch opens the sign-in view; the phone sign-in goes through the Auth double, then back on the page.
    await detail.getByRole('button', { name: 'Watch', exact: true }).click();
    await signInWithPhone(page, double, '0971234567');
    await expect.poll(() => shownTab(page).getByRole('heading', { name: 'Tovanti Homes' }).isVisible(), { timeout: 15_000 }).toBe(true);
    expect(double.calls).toEqual(expect.arrayContaining(['POST v1/accounts:sendVerificationCode', 'POST v1/accounts:signInWithPhoneNumber']));
    const [account, ...others] = [...double.accounts.values()];
    expect({ phoneNumber: account?.phoneNumber, others: others.length }).toEqual({ phoneNumber: '+260971234567', others: 0 });
    const uid = account?.uid ?? '';
    // The app wrote the new user's account document as that user.
    await expect.poll(() => running.documents.get(`users/accounts/user_accounts/${uid}`)?.data.name).toBe('Mwila Banda');

    await detail.getByRole('button', { name: 'Watch', exact: true }).click();
    await expect.poll(() => detail.getByRole('button', { name: 'Watching', exact: true }).isVisible()).toBe(true);
    // Written through the SDK's Write stream, as the signed-in uid only.
    await expect.poll(() => running.documents.get(`houses/${listingId}`)?.data.watch).toEqual([uid]);

    await page.getByRole('tab', { name: 'Watch' }).click();
    await shownTab(page).locator(`[data-listing-id="${listingId}"]`).waitFor({ timeout: 15_000 });
    expect(await shownTab(page).getByRole('button', { name: /^Watched listing/ }).count()).toBe(1);

    // Another phone, signed out, sees the listings but may not ask whom this user watches nor read their account.
    const stranger = await journey.open({ beforeOpen: watchRequests });
    await stranger.getByRole('tab', { name: 'Rent Home' }).click({ timeout: 20_000 });
    await shownTab(stranger).getByRole('list', { name: 'Featured home listings' }).getByRole('button').first().waitFor({ timeout: 20_000 });
    const database = `http://127.0.0.1:${running.httpPort}/v1/projects/${emulatorProjectId}/databases/(default)/documents`;
    const watchedBy = {
      structuredQuery: {
        from: [{ collectionId: 'houses' }],
        where: { fieldFilter: { field: { fieldPath: 'watch' }, op: 'ARRAY_CONTAINS', value: { stringValue: uid } } },
      },
    };
    expect(await restFromPage(stranger, `${database}:runQuery`, watchedBy)).toEqual({ status: 403, error: 'PERMISSION_DENIED' });
    expect(await restFromPage(stranger, `${database}:batchGet`, { documents: [`projects/${emulatorProjectId}/databases/(default)/documents/users/accounts/user_accounts/${uid}`] })).toEqual({
      status: 403,
      error: 'PERMISSION_DENIED',
    });
    // Nor write the user's watch in their name: a commit adding their uid is refused, and the listing is unchanged.
    const addWatch = {
      writes: [
        {
          update: { name: `projects/${emulatorProjectId}/databases/(default)/documents/houses/${listingId}` },
          updateMask: { fieldPaths: [] },
          updateTransforms: [{ fieldPath: 'watch', appendMissingElements: { values: [{ stringValue: 'someone-else' }] } }],
          currentDocument: { exists: true },
        },
      ],
    };
    expect(await restFromPage(stranger, `${database}:commit`, addWatch)).toEqual({ status: 403, error: 'PERMISSION_DENIED' });
    expect(running.documents.get(`houses/${listingId}`)?.data.watch).toEqual([uid]);

    const local = [journey.server.url, `http://127.0.0.1:${running.httpPort}`, `http://127.0.0.1:${double.port}`];
    expect([...asked].filter((address) => !local.includes(address))).toEqual([]);
    expect([...asked]).toEqual(expect.arrayContaining(local));
    expect(refusedByPolicy).toEqual([]);
    expect(google?.received).toEqual([]);
  });
});
