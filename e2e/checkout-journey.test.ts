/*
 * Plays a purchase from both sides: a seller's browser subscribed to a local push server, and a
 * buyer's browser that finds a TV, checks out and pays through the sandbox's scripted mobile
 * money. What the pages show is then compared with the receipts and stock in the server's SQLite
 * file, and the push message the server sent is passed on to the seller's service worker. Both
 * tests share one server and database. The first expects six units at its start and a single
 * receipt at its end, so a purchase completed before it would break it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { fakeBrowser } from '../server/push/fake-push-browser.ts';
import { computeShipping, createDeliveryZoneTable } from '../src/payments/delivery-zones.ts';
import { setUpJourney } from './harness.ts';
import { enterPhoneSignIn } from './sign-in-steps.ts';

// Web Push needs a push service, which a browser without internet cannot reach. The seller's phone here subscribes to
// a stand-in on this machine: it decrypts what the server sends, as a push service's browser would, and hands it to
// the phone's service worker through the DevTools protocol.

const journey = setUpJourney({ onboarded: true });

const sellerUid = 'demo-seller-3';
const sellerLocalNumber = '0976661111';
const tvListingId = 'demo-item-1';

/**
 * The subscription holds the keys the server encrypts with, and decrypt opens what was encrypted
 * for them. Messages are kept in order of arrival, so the last one is the newest.
 */
interface PushStandIn {
  subscription: { endpoint: string; keys: { p256dh: string; auth: string } };
  decrypt: (body: Buffer) => unknown;
  received: unknown[];
}

/**
 * Both stay undefined until beforeAll has run. The request handler looks push up when a request
 * comes in, which lets the server start before the subscription that needs its port exists.
 */
let pushServer: Server | undefined;
let push: PushStandIn | undefined;

beforeAll(async () => {
  pushServer = createServer((request, response) => {
    // A body can arrive in several pieces, and only the whole of it can be decrypted.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      try {
        // Decrypting comes before the push onto the list, so a message that cannot be opened is
        // answered with 400 and leaves no entry.
        push?.received.push(push.decrypt(Buffer.concat(chunks)));
        response.writeHead(201).end();
      } catch {
        response.writeHead(400).end();
      }
    });
  });
  // Port 0 lets the system pick a free port; the endpoint below can be written only once that port
  // is known.
  await new Promise<void>((resolve) => pushServer?.listen(0, '127.0.0.1', resolve));
  push = { ...fakeBrowser(`http://127.0.0.1:${(pushServer.address() as AddressInfo).port}/push/seller-phone`), received: [] };
});
// Resolves at once when the server was never created, so a failed setup does not leave the
// teardown hanging.
afterAll(() => new Promise<void>((resolve) => (pushServer ? pushServer.close(() => resolve()) : resolve())));

/** The phone's push subscription, answered by the stand-in instead of the browser's push service. */
async function subscribeToStandIn(page: Page): Promise<void> {
  // The function runs inside the page and cannot reach this file's variables, so the subscription
  // is handed over as an argument. It must already exist, which standIn checks.
  await page.addInitScript((subscription) => {
    const fake = {
      endpoint: subscription.endpoint,
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: null as ArrayBuffer | null },
      // The public keys are given out here alone, as getKey answers null: code that registers the
      // subscription has to use its JSON form.
      toJSON: () => ({ endpoint: subscription.endpoint, expirationTime: null, keys: subscription.keys }),
      unsubscribe: async () => true,
      getKey: () => null,
    };
    // Headless Chromium answers a granted request but keeps reading "denied" here, and shows no notification:
    // what the app asks to show is noted for the journey to read.
    Object.defineProperty(Notification, 'permission', { get: () => 'granted' });
    const shownTitles: string[] = [];
    Object.assign(window, { shownNotificationTitles: shownTitles });
    // This changes the page's copy of the prototype, not the service worker's, so what gets noted
    // are notifications asked for from the page.
    ServiceWorkerRegistration.prototype.showNotification = async (title: string) => void shownTitles.push(title);
    // Held per document: after a reload there is no subscription until the app subscribes again.
    let subscribed = false;
    PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
      subscribed = true;
      const key = options?.applicationServerKey;
      // A view may cover just part of its buffer, so its bytes are copied out: 65 bytes at offset
      // 10 of a 1000-byte buffer become a buffer of 65 bytes, where key.buffer would give all
      // 1000. A string or a missing key becomes null.
      fake.options.applicationServerKey = key instanceof ArrayBuffer ? key : ArrayBuffer.isView(key) ? new Uint8Array(key.buffer, key.byteOffset, key.byteLength).slice().buffer : null;
      return fake as unknown as PushSubscription;
    };
    PushManager.prototype.getSubscription = async () => (subscribed ? (fake as unknown as PushSubscription) : null);
  }, standIn().subscription);
}

function standIn(): PushStandIn {
  if (!push) throw new Error('The push stand-in is not running');
  return push;
}

/**
 * The running server has the same file open, so a locked database is waited for up to five
 * seconds. Callers close the connection they get.
 */
function database(readonly = true) {
  return new Database(join(journey.server.dataDir, 'tovanti.sqlite'), { readonly, timeout: 5000 });
}

/** The demo store's seller as a phone account, so that signing in with its number signs in as the demo items' owner. */
function giveSellerAPhone(): void {
  const db = database(false);
  const now = Date.now();
  // +26 before 0976661111 gives +260976661111, the international form of the number typed at
  // sign-in. A row that is already there is left as it is.
  db.prepare('INSERT OR IGNORE INTO users (uid, phone_number, display_name, created_at, last_sign_in_at) VALUES (?, ?, ?, ?, ?)').run(sellerUid, `+26${sellerLocalNumber}`, 'Demo Store', now, now);
  db.close();
}

function storedDocuments(collection: string): Array<Record<string, unknown>> {
  const db = database();
  const rows = db.prepare('SELECT data FROM documents WHERE collection = ?').all(collection) as Array<{ data: string }>;
  db.close();
  return rows.map((row) => JSON.parse(row.data) as Record<string, unknown>);
}

/**
 * Gives undefined when the listing is missing, so a comparison with a number fails instead of the
 * read throwing.
 */
function tvUnits(): unknown {
  const db = database();
  const row = db.prepare('SELECT data FROM documents WHERE path = ?').get(`houses/${tvListingId}`) as { data: string } | undefined;
  db.close();
  const data = row ? (JSON.parse(row.data) as Record<string, unknown>) : {};
  // The wire form keeps integers as { integerValue }.
  const units = data.itemUnits;
  // { integerValue: '6' } becomes 6; a value in another form is returned unchanged.
  return typeof units === 'object' && units !== null && 'integerValue' in units ? Number((units as { integerValue: string }).integerValue) : units;
}

async function signInWithPhone(page: Page, localNumber: string, firstName: string): Promise<void> {
  await enterPhoneSignIn(page, journey.server, { typedNumber: localNumber, firstName, lastName: 'Banda' });
}

/**
 * Several headings can be visible at once, and the last in document order is taken. The locator is
 * looked up afresh on each use, so polling it follows the page changes.
 */
const heading = (page: Page) => page.locator('h1:visible').last();

/** From the hub's search, the demo TV's store page. */
async function openTv(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const field = page.getByRole('textbox', { name: 'Search Tovanti' });
  await field.fill('Hisense');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Hisense 43 inch Smart TV', exact: true }).click({ timeout: 15_000 });
  // The item page is recognised by the store's name, not the TV's.
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Tovanti Store');
}

/** The checkout of one TV to Ndola (another zone than the item's Lusaka); gives the total the page showed. */
async function checkOutTo(page: Page, town: string): Promise<string> {
  // The buyer must be signed in by now: for a signed-out one the same button leads to the sign-in,
  // which both tests go through first.
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Checkout');
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Mary Banda');
  await page.getByRole('combobox', { name: 'Province' }).click();
  await page.getByRole('option', { name: 'Copperbelt' }).click();
  await page.getByRole('button', { name: /^Town: / }).click();
  // Three letters narrow the list, "Ndo" for Ndola, and the exact name then picks the town.
  await page.getByRole('textbox', { name: 'Search a City' }).fill(town.slice(0, 3));
  await page.getByRole('button', { name: town, exact: true }).click();
  // The total depends on the town, so the choice has to show before the amounts are read.
  await page.getByRole('button', { name: `Town: ${town}` }).waitFor();
  await page.getByRole('textbox', { name: 'Street Address' }).fill('Plot 12, Broadway');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('0977000001');
  const summary = page.getByLabel('Order summary');
  // Read before paying, because the summary belongs to this page; the last paragraph is the total
  // that is returned.
  const amounts = await summary.locator('p').allTextContents();
  // The first press opens the address dialog, and the second, once that dialog is gone from the
  // page, goes on to the payment.
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await page.getByRole('dialog', { name: 'Confirm Address' }).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Confirm Address' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await page.getByText('Confirm your Mobile Money phone number:').waitFor();
  return amounts.at(-1) ?? '';
}

// The pulsing button never stands still for a click; the phone asks for reduced motion, which stills it.
const buyerPhone = () => journey.open({ context: { reducedMotion: 'reduce' } });

/**
 * The number decides which script the sandbox plays, so scriptPayer has to run before this.
 */
async function payWith(page: Page, localNumber: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile Money number' }).fill(localNumber);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await page.getByRole('button', { name: 'MTN Money' }).click({ timeout: 10_000 });
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Payment Processing');
}

const statusText = (page: Page) => page.getByRole('status').last().textContent({ timeout: 15_000 });

/**
 * Sets the statuses the sandbox reports for one payer, in order. The payer is named by the number
 * with country code and no plus sign: 0961234567 typed in the app is 260961234567 here.
 */
async function scriptPayer(partyId: string, steps: Array<Record<string, string>>): Promise<void> {
  const answer = await fetch(`${journey.server.url}/sandbox/mobile-money/scripts/${partyId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ steps }),
  });
  expect(answer.ok).toBe(true);
}

/** The seller's phone: signed in, notifications allowed, started again so the app registers its push subscription. */
async function openSellerPhone(): Promise<{ page: Page; worker: CDPSession; registrationId: () => string }> {
  // The account has to hold the number before the sign-in below, which then ends up as the demo
  // seller; the uid check confirms it.
  giveSellerAPhone();
  const first = await journey.open({ context: { permissions: ['notifications'] }, beforeOpen: subscribeToStandIn });
  await first.getByRole('tab', { name: 'Account', exact: true }).click({ timeout: 20_000 });
  await first.getByRole('button', { name: 'Get started' }).click();
  await signInWithPhone(first, sellerLocalNumber, 'Demo');
  await expect.poll(() => first.evaluate(async () => ((await (await fetch('/api/auth/me')).json()) as { user: { uid: string } | null }).user?.uid), { timeout: 15_000 }).toBe(sellerUid);
  // The second context starts with the first one's cookies and local storage, so the app opens
  // already signed in. The subscription script does not come along with that state and is added
  // again.
  const page = await journey.open({
    context: { permissions: ['notifications'], storageState: await first.context().storageState() },
    beforeOpen: subscribeToStandIn,
  });
  await first.context().close();
  const worker = await page.context().newCDPSession(page);
  let registration = '';
  // Registrations are reported by event, so the listener is in place before the domain is enabled
  // and the first report is not missed.
  worker.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    const found = registrations.find((each) => !each.isDeleted);
    if (found) registration = found.registrationId;
  });
  await worker.send('ServiceWorker.enable');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tovanti.preference.deviceToken') ?? ''), { timeout: 20_000 }).not.toBe('');
  // Handed out as a function because the id may arrive after this returns; a plain string would
  // stay at the value it had here.
  return { page, worker, registrationId: () => registration };
}

test('a buyer pays for a store item in another zone; one receipt, the stock falls once, the seller hears of the order', async () => {
  // The seller has to be listening before the purchase, since the order message is sent while it
  // goes through.
  const seller = await openSellerPhone();
  const unitsBefore = tvUnits();
  expect(unitsBefore).toBe(6);

  const page = await buyerPhone();
  await openTv(page);
  // Signed out, this opens the sign-in, after which the buyer is back on the store page and has to
  // press the button again in checkOutTo.
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await signInWithPhone(page, '0977000001', 'Mary');
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Tovanti Store');

  const total = await checkOutTo(page, 'Ndola');
  const shipping = computeShipping(createDeliveryZoneTable(), 'Ndola', 'Lusaka', 8.5);
  // Shipping is computed with the app's own function, so this checks that the page adds and
  // formats it rightly. With a shipping of 100 the text would be "5,599.99".
  expect(total).toBe((5499.99 + shipping).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

  await scriptPayer('260961234567', [{ status: 'PENDING' }, { status: 'PENDING' }, { status: 'SUCCESSFUL' }]);
  await payWith(page, '0961234567');
  await expect.poll(() => statusText(page), { timeout: 15_000 }).toMatch(/^PENDING/);
  // Stops as soon as the payment has succeeded; if five taps are not enough, the check after the
  // loop fails.
  for (let tap = 0; tap < 5 && (await statusText(page)) !== 'SUCCESSFUL'; tap += 1) {
    await page.getByRole('button', { name: 'Update' }).last().click();
    await expect.poll(() => statusText(page), { timeout: 15_000 }).not.toBe('');
  }
  expect(await statusText(page)).toBe('SUCCESSFUL');
  // "Done!" asks once more; the purchase is recorded only once.
  await page.getByRole('button', { name: 'Done!' }).last().click();
  await expect.poll(() => page.getByText('Payment was successful!').isVisible(), { timeout: 15_000 }).toBe(true);

  const qr = page.getByRole('img', { name: 'QR Code of the transaction id' });
  const transactionId = (await qr.getAttribute('data-qr-text')) ?? '';
  expect(transactionId).not.toBe('');
  // Shows that a path was drawn; the code itself is not decoded, and the id is taken from the
  // attribute.
  expect(await qr.locator('path').getAttribute('d')).toMatch(/^M\d/);
  expect(await page.getByText(`Transaction ID: ${transactionId}`).isVisible()).toBe(true);

  // Without exact, "Done" would match "Done!" as well.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect.poll(() => page.getByRole('heading', { name: 'Congratulations!' }).isVisible(), { timeout: 15_000 }).toBe(true);

  // The only receipt on this server: the server's amount, this payment's transaction, the item's seller.
  const receipts = storedDocuments('receipts').map((receipt) => JSON.stringify(receipt));
  expect(receipts).toHaveLength(1);
  // The receipt is searched as text, so field names and number forms do not matter. The amount has
  // no thousands separator here, unlike on the page: 5599.99 for a shipping of 100.
  for (const part of [transactionId, sellerUid, (5499.99 + shipping).toFixed(2)]) expect(receipts[0]).toContain(part);
  expect(tvUnits()).toBe(5);

  // The seller's phone: the server sent the order message to the stand-in, which hands it to the phone.
  await expect.poll(() => standIn().received.length, { timeout: 15_000 }).toBeGreaterThan(0);
  const message = standIn().received.at(-1) ?? {};
  expect(message).toMatchObject({ notification: { title: 'You have an Order!', body: 'Congratulations! You have an Order! Open your Orders to review and ship this Order quickly.' } });
  // The message can be delivered only to a known registration, so its id is waited for first.
  await expect.poll(() => seller.registrationId(), { timeout: 10_000 }).not.toBe('');
  await seller.worker.send('ServiceWorker.deliverPushMessage', { origin: journey.server.url, registrationId: seller.registrationId(), data: JSON.stringify(message) });
  await expect
    .poll(() => seller.page.evaluate(() => (window as unknown as { shownNotificationTitles: string[] }).shownNotificationTitles), { timeout: 10_000 })
    .toContain('You have an Order!');
});

test('a payer number scripted to fail shows the failed status and "Retry"', async () => {
  const page = await buyerPhone();
  await openTv(page);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await signInWithPhone(page, '0977000002', 'John');
  await expect.poll(() => heading(page).textContent(), { timeout: 15_000 }).toBe('Tovanti Store');
  await checkOutTo(page, 'Kasama');
  // A single step, so the payment fails without a pending stage being scripted before it.
  await scriptPayer('260961112222', [{ status: 'FAILED', reason: 'PAYER_NOT_FOUND' }]);
  await payWith(page, '0961112222');
  await expect.poll(() => statusText(page), { timeout: 15_000 }).toBe('FAILED');
  expect(await page.getByRole('button', { name: 'Retry' }).last().isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Start over' }).last().isVisible()).toBe(true);
  // Retry leads back to the payment form, where the buyer can pay again without repeating the
  // checkout.
  await page.getByRole('button', { name: 'Retry' }).last().click();
  await expect.poll(() => page.getByRole('button', { name: 'Pay now' }).last().isVisible()).toBe(true);
});
