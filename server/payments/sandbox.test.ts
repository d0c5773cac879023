import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { listeningPort } from '../app.ts';
import {
  makeExternalId,
  makeReferenceId,
  makeRequestToPayClient,
  payerPartyId,
  PaymentModel,
  queryPaymentStatus,
  requestMobileMoneyToken,
  sendRequestToPay,
  type MobileMoneyConfig,
  type RequestToPayBody,
} from './mobile-money-client.ts';
import { MobileMoneySandbox, sandboxPrefix } from './sandbox.ts';

let app: FastifyInstance;
let sandbox: MobileMoneySandbox;
let host: string;

beforeAll(async () => {
  app = Fastify();
  sandbox = new MobileMoneySandbox('mtnzambia');
  sandbox.register(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  host = `http://127.0.0.1:${listeningPort(app)}${sandboxPrefix}`;
});
afterAll(async () => {
  await app.close();
});

const basic = () => `Basic ${Buffer.from(`${sandbox.credentials.apiUser}:${sandbox.credentials.apiKey}`).toString('base64')}`;
const key = () => ({ 'Ocp-Apim-Subscription-Key': sandbox.credentials.subscriptionKey });

async function token(): Promise<string> {
  const response = await fetch(`${host}/collection/token/`, { method: 'POST', headers: { Authorization: basic(), ...key() } });
  return ((await response.json()) as { access_token: string }).access_token;
}

const body = (partyId = '260961234567'): RequestToPayBody => ({
  amount: '496.75',
  currency: 'ZMW',
  externalId: '0123456789',
  payer: { partyIdType: 'MSISDN', partyId },
  payerMessage: 'Thank you for shopping with Tovanti Store.',
  payeeNote: 'Tovanti Seller Uid: seller-1',
});

async function requestToPay(bearer: string, referenceId: string, payload: unknown, environment = 'mtnzambia') {
  return fetch(`${host}/collection/v1_0/requesttopay`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'X-Reference-Id': referenceId, 'X-Target-Environment': environment, 'Content-Type': 'application/json', ...key() },
    body: JSON.stringify(payload),
  });
}

async function status(bearer: string, referenceId: string) {
  const response = await fetch(`${host}/collection/v1_0/requesttopay/${referenceId}`, {
    headers: { Authorization: `Bearer ${bearer}`, 'X-Target-Environment': 'mtnzambia', ...key() },
  });
  return { code: response.status, body: response.status === 200 ? ((await response.json()) as Record<string, unknown>) : null };
}

describe('sandbox contract', () => {
  test('the token call takes the Basic credential and the subscription key, nothing else', async () => {
    const ok = await fetch(`${host}/collection/token/`, { method: 'POST', headers: { Authorization: basic(), ...key() } });
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ access_token: expect.any(String), token_type: 'access_token', expires_in: 3600 });
    const wrongKey = await fetch(`${host}/collection/token/`, { method: 'POST', headers: { Authorization: basic(), 'Ocp-Apim-Subscription-Key': 'nope' } });
    const wrongUser = await fetch(`${host}/collection/token/`, { method: 'POST', headers: { Authorization: 'Basic bm9ib2R5Om5vdGhpbmc=', ...key() } });
    expect([wrongKey.status, wrongUser.status]).toEqual([401, 401]);
  });

  test('request-to-pay: 202 with an empty body, 409 for a reused reference, 400 for a bad body or header, 401 for a bad token', async () => {
    const bearer = await token();
    const referenceId = makeReferenceId();
    const accepted = await requestToPay(bearer, referenceId, body());
    expect(accepted.status).toBe(202);
    expect(await accepted.text()).toBe('');
    expect((await requestToPay(bearer, referenceId, body())).status).toBe(409);
    expect((await requestToPay(bearer, makeReferenceId(), { ...body(), amount: 'lots' })).status).toBe(400);
    expect((await requestToPay(bearer, makeReferenceId(), { ...body(), payer: { partyIdType: 'EMAIL', partyId: 'a@b' } })).status).toBe(400);
    expect((await requestToPay(bearer, 'not-a-uuid', body())).status).toBe(400);
    expect((await requestToPay(bearer, makeReferenceId(), body(), 'sandbox')).status).toBe(400);
    expect((await requestToPay('made-up', makeReferenceId(), body())).status).toBe(401);
  });

  test('status: PENDING, then SUCCESSFUL with a transaction id; 404 for an unknown reference; 401 for a bad token', async () => {
    const bearer = await token();
    const referenceId = makeReferenceId();
    await requestToPay(bearer, referenceId, body());
    const first = await status(bearer, referenceId);
    expect(first).toEqual({ code: 200, body: expect.objectContaining({ status: 'PENDING', amount: '496.75', currency: 'ZMW' }) });
    expect(first.body).not.toHaveProperty('financialTransactionId');
    const second = await status(bearer, referenceId);
    expect(second.body).toMatchObject({ status: 'SUCCESSFUL', financialTransactionId: expect.stringMatching(/^\d+$/), externalId: '0123456789' });
    expect((await status(bearer, referenceId)).body).toEqual(second.body);
    expect((await status(bearer, makeReferenceId())).code).toBe(404);
    expect((await status('made-up', referenceId)).code).toBe(401);
  });

  test('a payer number follows its own script, set in-process or over HTTP', async () => {
    const bearer = await token();
    sandbox.setScript('260960000001', [{ status: 'FAILED', reason: 'APPROVAL_REJECTED' }]);
    const rejected = makeReferenceId();
    await requestToPay(bearer, rejected, body('260960000001'));
    expect((await status(bearer, rejected)).body).toMatchObject({ status: 'FAILED', reason: 'APPROVAL_REJECTED' });

    const put = await fetch(`${host}/scripts/260960000002`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ steps: [{ status: 'PENDING' }, { status: 'PENDING' }, { status: 'FAILED', reason: 'EXPIRED' }] }),
    });
    expect(put.status).toBe(204);
    const slow = makeReferenceId();
    await requestToPay(bearer, slow, body('260960000002'));
    const answers = [];
    for (let i = 0; i < 4; i += 1) answers.push((await status(bearer, slow)).body?.status);
    expect(answers).toEqual(['PENDING', 'PENDING', 'FAILED', 'FAILED']);
    expect((await fetch(`${host}/scripts/260960000002`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"steps":[]}' })).status).toBe(400);
  });
});

const config = (): MobileMoneyConfig => ({ apiHost: host, ...sandbox.credentials, targetEnvironment: 'mtnzambia', currency: 'ZMW' });

describe('mobile-money client', () => {
  test('keeps its token until shortly before it expires', async () => {
    let now = 1_000_000;
    const calls: string[] = [];
    const counting = (url: string, init: RequestInit) => {
      calls.push(url);
      return fetch(url, init);
    };
    const model = new PaymentModel(config(), counting, () => now);
    const first = await requestMobileMoneyToken(model);
    expect(first).toEqual(expect.any(String));
    expect(await requestMobileMoneyToken(model)).toBe(first);
    now += 3_600_000 - 30_000;
    const renewed = await requestMobileMoneyToken(model);
    expect(renewed).not.toBe(first);
    expect(calls.filter((url) => url.endsWith('/collection/token/'))).toHaveLength(2);
  });

  test('a refused token call gives no token, and so no request-to-pay', async () => {
    const model = new PaymentModel({ ...config(), apiKey: 'wrong' });
    expect(await requestMobileMoneyToken(model)).toBeNull();
  });

  test('sends the request-to-pay and reads its status', async () => {
    const accessToken = String(await requestMobileMoneyToken(new PaymentModel(config())));
    const client = makeRequestToPayClient(config());
    const referenceId = makeReferenceId();
    expect(await sendRequestToPay(client, body(), accessToken, referenceId)).toEqual({ accepted: true });
    expect(await sendRequestToPay(client, body(), accessToken, referenceId)).toEqual({ accepted: false, status: 409 });
    expect(await queryPaymentStatus(client, accessToken, referenceId)).toEqual({ ok: true, reply: { status: 'PENDING', amount: '496.75', currency: 'ZMW' } });
    expect(await queryPaymentStatus(client, accessToken, referenceId)).toMatchObject({ ok: true, reply: { status: 'SUCCESSFUL', financialTransactionId: expect.any(String) } });
    expect(await queryPaymentStatus(client, accessToken, makeReferenceId())).toEqual({ ok: false, status: 404 });
  });

  test('references are version-4 UUIDs, each new; external ids are ten digits', () => {
    const ids = Array.from({ length: 50 }, makeReferenceId);
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(makeExternalId()).toMatch(/^\d{10}$/);
  });

  test.each([
    ['+260961234567', '260961234567'],
    ['+26096123456', '26096123456'],
    ['+2609612345678', '260961234567'],
  ])('the payer %s is the party %s', (number, partyId) => {
    expect(payerPartyId(number)).toBe(partyId);
  });
});
