/*
 * Drives store payments from the buyer's request to the receipt, over HTTP against a running test
 * server with a mobile-money sandbox. A payment advances only when its status is asked: unless a
 * script says otherwise, the sandbox answers PENDING first and SUCCESSFUL next, and that second
 * question is what writes the receipt, lowers the stock and messages the seller. Results are then
 * read from the server's store and from a local push service. The later groups start servers of
 * their own, with an outside service or with no mobile money.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { collection, doc, query, where } from '../../src/backend/database/index.ts';
import { isBackendError } from '../../src/backend/errors.ts';
import { embeddedClient } from '../store/embedded-client.ts';
import { createEmbeddedPayments } from '../../src/backend/embedded/payments.ts';
import { PaymentError, type Payments, type StartPaymentRequest } from '../../src/backend/payments/types.ts';
// The rules' own module: the feature's index also names the app's pages.
import { computeShipping, createDeliveryZoneTable } from '../../src/payments/delivery-zones.ts';
import { startLocalHttpService, type LocalHttpService } from '../local-http-service.ts';
import { fakeBrowser } from '../push/fake-push-browser.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import Fastify from 'fastify';
import { listeningPort } from '../app.ts';
import { MobileMoneySandbox, sandboxPrefix } from './sandbox.ts';

/**
 * This server and its store live for the whole run, so what one test writes is still there for the
 * next. Tests that count receipts therefore use a buyer uid of their own.
 */
let server: TestServer;
let pushService: LocalHttpService;

beforeAll(async () => {
  server = await startTestServer();
  // Answers every push with 201, so the sender takes it as delivered; what arrived is read back
  // through `received`.
  pushService = await startLocalHttpService((_request, response) => {
    response.statusCode = 201;
    response.end();
  });
});
// The server closes first, so the push service is still there for a message on its way out.
afterAll(async () => {
  await server.close();
  await pushService.close();
});

/** The app's payments adapter, signed in as `uid` (or not). */
function paymentsAs(uid: string | null): Payments {
  const headers: Record<string, string> = uid === null ? {} : { authorization: `Bearer ${server.signIn(uid)}` };
  return createEmbeddedPayments({
    baseUrl: server.url,
    // The sign-in header is spread last, so it wins over one of the same name set by the adapter.
    fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), ...headers } }),
  });
}

/** Registers a browser of `uid` for push messages; returns it, to read what it was sent. */
async function registerDevice(uid: string, device: string): Promise<ReturnType<typeof fakeBrowser>> {
  // The device name becomes the end of the endpoint's path, which lets a test tell from a received
  // push which phone it was meant for.
  const browser = fakeBrowser(`${pushService.url}/push/${device}`);
  const response = await fetch(`${server.url}/api/push/subscriptions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${server.signIn(uid)}` },
    body: JSON.stringify({ subscription: browser.subscription }),
  });
  // Checked here so that a refused registration fails at once, not later as a push that did not
  // arrive.
  expect(response.status).toBe(200);
  return browser;
}

/**
 * Sets the answers the sandbox gives for one payer. `partyId` is the payer's number without the
 * plus sign, so '+260969999999' is scripted as '260969999999'; the script has to be in place
 * before the status is asked.
 */
async function script(partyId: string, steps: unknown[]): Promise<void> {
  const response = await fetch(`${server.url}${sandboxPrefix}/scripts/${partyId}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ steps }) });
  expect(response.status).toBe(204);
}

/**
 * The seller of an order is taken from `uid`: tests that override only `uid` expect that value as
 * the receipt's sellerUid, although `selleruid` still says seller-1. City and weight feed the
 * shipping price, and the 5 units are the stock that later counts start from.
 */
const kettle = { itemType: 'merchandise', uid: 'seller-1', selleruid: 'seller-1', price: 150, city: 'Lusaka', weight: 2, itemUnits: 5, model: 'Kettle' };

/**
 * Overrides replace whole top-level fields, so a test that changes one part of the address must
 * spread the rest of it back in.
 */
function order(listingId: string, overrides: Partial<StartPaymentRequest> = {}): StartPaymentRequest {
  return {
    listingId,
    units: 2,
    payerNumber: '+260961234567',
    address: { customerNames: 'Ann Banda', customerNumber: '+260971111111', streetAddress: 'Plot 4, Independence Ave', town: 'Choma', province: 'Southern' },
    ...overrides,
  };
}

/**
 * Reads the store directly, past the document routes and their access rules, so it shows what was
 * really written.
 */
const receiptsOf = (buyerUid: string) => server.store.query(query(collection('receipts'), where('buyerUid', '==', buyerUid)));
/**
 * Gives undefined when the listing does not exist.
 */
const stockOf = (listingId: string) => server.store.get(`houses/${listingId}`)?.data.itemUnits;

/**
 * Turns an expected refusal into a value, so that code and details can be compared together. An
 * error of another kind is thrown on, and a call that succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<PaymentError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PaymentError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('starting a payment', () => {
  test('the server prices the order from the listing and the zone rules', async () => {
    server.store.set('houses/priced', kettle);
    const started = await paymentsAs('buyer-1').startPayment(order('priced'));
    const shipping = computeShipping(createDeliveryZoneTable(), 'Choma', 'Lusaka', 2);
    // The literal pins the delivery rule itself; without it the test would only compare the rule
    // with its own result. Two kettles at 150 plus 70.75 make the 370.75 used below.
    expect(shipping).toBe(70.75);
    expect(started).toEqual({
      referenceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      amount: (300 + shipping).toFixed(2),
      unitPrice: 150,
      shipping,
      units: 2,
      deliveryText: expect.stringMatching(/^Est\. delivery /),
    });
    // The amount shown is accepted; any other is refused with the server's.
    await paymentsAs('buyer-1').startPayment(order('priced', { amount: '370.75' }));
    // '1.00' is well formed, so it passes the body check and is refused only when compared with
    // the server's quote.
    const refused = await failure(paymentsAs('buyer-1').startPayment(order('priced', { amount: '1.00' })));
    expect([refused.code, refused.details.amount]).toEqual(['amount-mismatch', '370.75']);
  });

  // The rows stop at different points: sign-in, the shape of the body, or the quote. The blank
  // name fails because text is trimmed before its length is checked, the path because a listing id
  // may hold only word characters and hyphens, and 6 units because the stock is 5.
  test.each([
    ['signed out', null, order('priced'), 'unauthenticated'],
    ['a missing listing', 'buyer-1', order('nothing-here'), 'not-found'],
    ['more units than in stock', 'buyer-1', order('priced', { units: 6 }), 'out-of-stock'],
    ['a payer number without the prefix', 'buyer-1', order('priced', { payerNumber: '0961234567' }), 'invalid-argument'],
    ['an unknown province', 'buyer-1', order('priced', { address: { ...order('priced').address, province: 'Atlantis' } }), 'invalid-argument'],
    ['an empty name', 'buyer-1', order('priced', { address: { ...order('priced').address, customerNames: '  ' } }), 'invalid-argument'],
    ['a listing id that is a path', 'buyer-1', order('../users/accounts'), 'invalid-argument'],
  ])('is refused for %s', async (_case, uid, request, code) => {
    // Set again for each row, so the stock is 5 whatever earlier tests did to this listing.
    server.store.set('houses/priced', kettle);
    const error = await failure(paymentsAs(uid).startPayment(request));
    // The stock figure belongs to the out-of-stock refusal alone; with any other code it must be
    // absent.
    expect([error.code, error.details.unitsInStock]).toEqual([code, code === 'out-of-stock' ? 5 : undefined]);
  });

  test('another listing type cannot be bought', async () => {
    server.store.set('houses/a-car', { ...kettle, itemType: 'vehicle' });
    // A listing that is not for sale in the store gets the same code as one that does not exist.
    expect((await failure(paymentsAs('buyer-1').startPayment(order('a-car')))).code).toBe('not-found');
  });
});

describe('the status of a payment', () => {
  test('PENDING, then SUCCESSFUL: one receipt, stock lowered once, one order message, however often it is asked', async () => {
    server.store.set('houses/once', { ...kettle, uid: 'seller-once' });
    const phone = await registerDevice('seller-once', 'seller-once-phone');
    const buyer = paymentsAs('buyer-once');
    // The push service is shared by the tests, so only the growth from here on is counted.
    const pushesBefore = pushService.received.length;
    const { referenceId, amount } = await buyer.startPayment(order('once', { units: 3 }));
    expect(await buyer.getPaymentStatus(referenceId)).toEqual({ status: 'PENDING' });
    // Three questions at once can all find the payment unrecorded and hear SUCCESSFUL from the
    // service, so they compete to record it. Only one may win, and the others must get the
    // winner's receipt. The question after them is answered from the stored record.
    const answers = await Promise.all([1, 2, 3].map(() => buyer.getPaymentStatus(referenceId)));
    answers.push(await buyer.getPaymentStatus(referenceId));
    const [first] = answers;
    expect(first).toMatchObject({ status: 'SUCCESSFUL', financialTransactionId: expect.stringMatching(/^\d+$/) });
    for (const answer of answers) expect(answer).toEqual(first);

    const receipts = receiptsOf('buyer-once');
    expect(receipts).toHaveLength(1);
    const record = receipts[0]?.data;
    // If the first answer were not SUCCESSFUL, the left side would be false and the comparison
    // would fail, so no separate check is needed.
    expect(first?.status === 'SUCCESSFUL' && first.receipt).toEqual({ id: receipts[0]?.id, record });
    // Compares the complete receipt, so an added or lost field fails too. Shipping is 70.75 for
    // three units as it was for two, since it is charged by the listing's weight and not by the
    // number bought; the amount paid is 450 + 70.75 = 520.75.
    expect(record).toEqual({
      buyerUid: 'buyer-once',
      customerNames: 'Ann Banda',
      customerNumber: '+260971111111',
      timestamp: expect.any(Number),
      transactionDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
      amountPaid: amount,
      paymentMethod: 'MTN Money',
      transactionId: first?.status === 'SUCCESSFUL' ? first.financialTransactionId : '',
      customerCity: 'Choma',
      province: 'Southern',
      customerAddress: 'Plot 4, Independence Ave',
      itemDescription: 'Kettle',
      unitsBought: 3,
      deliveryDate: expect.stringMatching(/^Est\. delivery /),
      sellerUid: 'seller-once',
      price: 150,
      shipping: 70.75,
    });
    // Five in stock less the three bought, taken off once although the status was asked five
    // times.
    expect(stockOf('once')).toBe(2);
    // Polled because the seller's message is sent without being awaited: the buyer's answer can
    // arrive before the push does.
    await expect.poll(() => pushService.received.length - pushesBefore).toBe(1);
    const pushed = pushService.received.at(-1);
    expect(pushed?.url).toBe('/push/seller-once-phone');
    // The body is encrypted for the subscription, so it takes the browser that registered to read
    // it.
    expect(phone.decrypt(pushed?.body ?? Buffer.alloc(0))).toMatchObject({
      notification: { title: 'You have an Order!', body: 'Congratulations! You have an Order! Open your Orders to review and ship this Order quickly.' },
      data: { kind: 'order', receiptId: receipts[0]?.id },
    });
  });

  test('each payment carries its own transaction id', async () => {
    server.store.set('houses/twice', kettle);
    const buyer = paymentsAs('buyer-twice');
    const ids: string[] = [];
    for (let payment = 0; payment < 2; payment += 1) {
      const { referenceId } = await buyer.startPayment(order('twice', { units: 1 }));
      // This first answer is PENDING and is dropped; the next question completes the payment.
      await buyer.getPaymentStatus(referenceId);
      const answer = await buyer.getPaymentStatus(referenceId);
      ids.push(answer.status === 'SUCCESSFUL' ? answer.receipt.record.transactionId : '');
    }
    expect(new Set(ids).size).toBe(2);
    // Both sides are sorted because the order in which the query returns receipts is not part of
    // what is tested.
    expect(receiptsOf('buyer-twice').map((receipt) => receipt.data.transactionId).toSorted()).toEqual(ids.toSorted());
  });

  // The price and the item were fixed in the payment record at the start, so an approved payment
  // still gets its receipt when the listing has changed or gone.
  test('stock never falls below nothing, and a listing removed meanwhile is not made again', async () => {
    server.store.set('houses/last-one', { ...kettle, itemUnits: 2 });
    server.store.set('houses/removed', kettle);
    const buyer = paymentsAs('buyer-stock');
    const lastOne = await buyer.startPayment(order('last-one', { units: 2 }));
    const removed = await buyer.startPayment(order('removed', { units: 1 }));
    // Another sale took a unit, and the seller took the other listing down, before these payments were approved.
    server.store.set('houses/last-one', { ...kettle, itemUnits: 1 });
    server.store.commit([{ kind: 'delete', path: 'houses/removed' }]);
    for (const { referenceId } of [lastOne, removed]) {
      await buyer.getPaymentStatus(referenceId);
      expect((await buyer.getPaymentStatus(referenceId)).status).toBe('SUCCESSFUL');
    }
    // Two units were bought with one left, so the stock stops at 0 and does not become -1.
    expect(stockOf('last-one')).toBe(0);
    expect(server.store.get('houses/removed')).toBeNull();
    expect(receiptsOf('buyer-stock')).toHaveLength(2);
  });

  test('only the buyer who started a payment may ask about it', async () => {
    server.store.set('houses/mine', kettle);
    const { referenceId } = await paymentsAs('buyer-a').startPayment(order('mine'));
    // Another buyer, and the seller as well, get the same not-found as a made-up reference, so the
    // answer does not give away that the payment exists.
    expect((await failure(paymentsAs('buyer-b').getPaymentStatus(referenceId))).code).toBe('not-found');
    expect((await failure(paymentsAs('seller-1').getPaymentStatus(referenceId))).code).toBe('not-found');
    expect((await failure(paymentsAs(null).getPaymentStatus(referenceId))).code).toBe('unauthenticated');
    expect((await failure(paymentsAs('buyer-a').getPaymentStatus('no-such-reference'))).code).toBe('not-found');
  });

  test('a payer number scripted to fail records nothing and keeps saying FAILED', async () => {
    server.store.set('houses/declined', kettle);
    // Scripts go by payer number, so this one uses a number that the other orders here do not, and
    // their default answers stay as they are.
    await script('260969999999', [{ status: 'PENDING' }, { status: 'FAILED', reason: 'APPROVAL_REJECTED' }]);
    const buyer = paymentsAs('buyer-declined');
    const { referenceId } = await buyer.startPayment(order('declined', { payerNumber: '+260969999999' }));
    expect(await buyer.getPaymentStatus(referenceId)).toEqual({ status: 'PENDING' });
    expect(await buyer.getPaymentStatus(referenceId)).toEqual({ status: 'FAILED', reason: 'APPROVAL_REJECTED' });
    // The second answer stored FAILED with its reason, so this one comes from the payment record
    // without asking the service again.
    expect(await buyer.getPaymentStatus(referenceId)).toEqual({ status: 'FAILED', reason: 'APPROVAL_REJECTED' });
    expect(receiptsOf('buyer-declined')).toHaveLength(0);
    expect(stockOf('declined')).toBe(5);
  });
});

describe('receipts through the document routes', () => {
  test('are written by the server only, and read by their buyer and seller only', async () => {
    server.store.set('houses/ruled', { ...kettle, uid: 'seller-ruled' });
    const buyer = paymentsAs('buyer-ruled');
    const { referenceId } = await buyer.startPayment(order('ruled', { units: 1 }));
    await buyer.getPaymentStatus(referenceId);
    const answer = await buyer.getPaymentStatus(referenceId);
    const receiptId = answer.status === 'SUCCESSFUL' ? answer.receipt.id : '';
    // Three clients differ only in who is signed in, so a different outcome for the same document
    // comes from the access rules.
    const [asBuyer, asSeller, asStranger] = [embeddedClient(server, 'buyer-ruled'), embeddedClient(server, 'seller-ruled'), embeddedClient(server, 'stranger')];
    try {
      // Copies a genuine receipt and changes only the amount, so the refusal comes from who is
      // writing and not from a missing field.
      const forged = asBuyer.addDoc(collection('receipts'), { ...(answer.status === 'SUCCESSFUL' ? answer.receipt.record : {}), amountPaid: '0.01' });
      await expect(forged).rejects.toSatisfy((error) => isBackendError(error, 'permission-denied'));
      const receipt = doc(`receipts/${receiptId}`);
      expect((await asBuyer.getDoc(receipt)).data()?.buyerUid).toBe('buyer-ruled');
      // The seller's query has to name their own uid in the filter; that is what makes the list
      // readable to them.
      expect((await asSeller.getDocs(query(collection('receipts'), where('sellerUid', '==', 'seller-ruled')))).docs.map((found) => found.id)).toEqual([receiptId]);
      await expect(asStranger.getDoc(receipt)).rejects.toSatisfy((error) => isBackendError(error, 'permission-denied'));
      // A query for someone else's receipts is refused outright, not answered with an empty list.
      await expect(asStranger.getDocs(query(collection('receipts'), where('buyerUid', '==', 'buyer-ruled')))).rejects.toSatisfy((error) => isBackendError(error, 'permission-denied'));
      // Even the buyer, who may read the receipt, cannot remove it.
      await expect(asBuyer.deleteDoc(receipt)).rejects.toSatisfy((error) => isBackendError(error, 'permission-denied'));
    } finally {
      await Promise.all([asBuyer, asSeller, asStranger].map((client) => client.close()));
    }
  });
});

/**
 * A server whose payments go over HTTP to a sandbox of its own, as to the real service; `drop` lets a hook
 * lose the service's answers. Buys two kettles as `buyer` and returns how the status reads and the server.
 */
async function buyThroughOutsideService(listingId: string, buyer: string, drop?: (request: { method: string; url: string }) => boolean) {
  const outside = Fastify();
  const service = new MobileMoneySandbox('mtnzambia');
  service.register(outside);
  if (drop) {
    // onSend runs after the route has handled the request, so the sandbox has already taken the
    // payment when the socket is cut; only the answer is lost.
    outside.addHook('onSend', async (request, _reply, payload) => {
      if (drop(request)) request.raw.socket.destroy();
      return payload;
    });
  }
  // Port 0 lets the system pick a free port. The service must be listening before the server
  // starts, since its settings need the real port.
  await outside.listen({ host: '127.0.0.1', port: 0 });
  const configured = await startTestServer({
    MOMO_API_HOST: `http://127.0.0.1:${listeningPort(outside)}${sandboxPrefix}`,
    MOMO_API_USER: service.credentials.apiUser,
    MOMO_API_KEY: service.credentials.apiKey,
    MOMO_SUBSCRIPTION_KEY: service.credentials.subscriptionKey,
  });
  configured.store.set(`houses/${listingId}`, kettle);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${configured.signIn(buyer)}` };
  const started = await fetch(`${configured.url}/api/payments/start`, { method: 'POST', headers, body: JSON.stringify(order(listingId)) });
  const { referenceId } = (await started.json()) as { referenceId: string };
  const ask = async () => ((await (await fetch(`${configured.url}/api/payments/status/${referenceId}`, { headers })).json()) as { status: string }).status;
  // The two questions in the list run one after the other, as each is awaited in turn, so the
  // first can read PENDING and the second SUCCESSFUL.
  return {
    startStatus: started.status,
    statuses: [await ask(), await ask()],
    configured,
    // The server under test goes first, as it is the one that calls the outside service.
    close: async () => {
      await configured.close();
      await outside.close();
    },
  };
}

describe('an outside mobile-money service', () => {
  test('is used over HTTP when the settings name it, with its own credentials', async () => {
    const bought = await buyThroughOutsideService('outside', 'buyer-out');
    try {
      expect(bought.statuses).toEqual(['PENDING', 'SUCCESSFUL']);
      // The server's own sandbox is not served when a service is set.
      expect((await fetch(`${bought.configured.url}${sandboxPrefix}/collection/token/`, { method: 'POST' })).status).toBe(404);
    } finally {
      await bought.close();
    }
  });

  test('a request-to-pay whose answer is lost stays pending, and its status is asked as for any other', async () => {
    // The service takes the request, then the connection drops before its answer arrives.
    const bought = await buyThroughOutsideService('lost-answer', 'buyer-lost', (request) => request.method === 'POST' && request.url.endsWith('/requesttopay'));
    try {
      // A lost answer has no HTTP status, which start does not treat as a refusal, so the buyer
      // still gets a reference to ask about.
      expect(bought.startStatus).toBe(200);
      expect(bought.statuses).toEqual(['PENDING', 'SUCCESSFUL']);
      // Five kettles less the two ordered: the purchase was recorded although the start never
      // heard back from the service.
      expect(bought.configured.store.get('houses/lost-answer')?.data.itemUnits).toBe(3);
    } finally {
      await bought.close();
    }
  });
});

describe('payments without mobile money', () => {
  test('a production server with no mobile-money settings takes no payments and serves no sandbox', async () => {
    const production = await startTestServer({ TOVANTI_ENV: 'production', SMS_GATEWAY_URL: 'https://sms.example/send', SMS_GATEWAY_KEY: 'k' });
    try {
      // The listing exists and has stock, so the refusal below can only come from the absent
      // payment service.
      production.store.set('houses/priced', kettle);
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${production.signIn('buyer-1')}` };
      const started = await fetch(`${production.url}/api/payments/start`, { method: 'POST', headers, body: JSON.stringify(order('priced')) });
      // 503 is how the unavailable error reaches the client; start throws it before reading the
      // listing or storing a payment.
      expect(started.status).toBe(503);
      expect((await fetch(`${production.url}${sandboxPrefix}/collection/token/`, { method: 'POST' })).status).toBe(404);
    } finally {
      await production.close();
    }
  });
});
