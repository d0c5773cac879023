import { randomInt, randomUUID } from 'node:crypto';

/** Where and how to reach the collection API. */
export interface MobileMoneyConfig {
  apiHost: string;
  apiUser: string;
  apiKey: string;
  subscriptionKey: string;
  targetEnvironment: string;
  currency: string;
}

/** The one form of fetch the client uses; the global one fits, and so does a call into this server. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The token call's settings and the token it got, kept until shortly before it expires. */
export class PaymentModel {
  readonly tokenEndpoint: string;
  readonly credential: string;
  readonly subscriptionKey: string;
  accessToken = '';
  expiresAt = 0;

  constructor(
    config: MobileMoneyConfig,
    readonly fetch: Fetch = globalThis.fetch,
    readonly now: () => number = Date.now,
  ) {
    this.tokenEndpoint = `${config.apiHost}/collection/token/`;
    this.credential = Buffer.from(`${config.apiUser}:${config.apiKey}`).toString('base64');
    this.subscriptionKey = config.subscriptionKey;
  }

  /** Forgets the token, e.g. when the service no longer takes it. */
  clearAccessToken(): void {
    this.accessToken = '';
    this.expiresAt = 0;
  }
}

/** The request-to-pay and status calls' settings. */
export interface RequestToPayClient {
  requestToPayEndpoint: string;
  statusEndpointPrefix: string;
  subscriptionKey: string;
  targetEnvironment: string;
  fetch: Fetch;
}

export function makeRequestToPayClient(config: MobileMoneyConfig, fetch: Fetch = globalThis.fetch): RequestToPayClient {
  return {
    requestToPayEndpoint: `${config.apiHost}/collection/v1_0/requesttopay`,
    statusEndpointPrefix: `${config.apiHost}/collection/v1_0/requesttopay/`,
    subscriptionKey: config.subscriptionKey,
    targetEnvironment: config.targetEnvironment,
    fetch,
  };
}

export interface RequestToPayBody {
  amount: string;
  currency: string;
  externalId: string;
  payer: { partyIdType: 'MSISDN'; partyId: string };
  payerMessage: string;
  payeeNote: string;
}

/** What the status call answers, as far as payments read it. */
export interface PaymentStatusReply {
  status: string;
  financialTransactionId?: string;
  reason?: string;
  amount?: string;
  currency?: string;
}

const callTimeoutMs = 20_000;
/** A token is renewed this long before the service says it expires. */
const tokenMarginMs = 60_000;

/** Logs a failed call by its status alone: answers can echo headers, and headers hold credentials. */
function logFailure(call: string, status: number | string): void {
  console.warn(`MOBILE MONEY ${call} failed: ${status}`);
}

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** The access token: the one held while it lasts, else a new one from the token call; null when the service gives none. */
export async function requestMobileMoneyToken(model: PaymentModel): Promise<string | null> {
  if (model.accessToken && model.now() < model.expiresAt - tokenMarginMs) return model.accessToken;
  let response: Response;
  try {
    response = await model.fetch(model.tokenEndpoint, {
      method: 'POST',
      headers: { 'Ocp-Apim-Subscription-Key': model.subscriptionKey, Authorization: `Basic ${model.credential}` },
      signal: AbortSignal.timeout(callTimeoutMs),
    });
  } catch (error) {
    logFailure('TOKEN', error instanceof Error ? error.name : 'error');
    return null;
  }
  const reply = await readJson(response);
  const token = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).access_token : undefined;
  if (response.status !== 200 || typeof token !== 'string' || token === '') {
    logFailure('TOKEN', response.status);
    return null;
  }
  const expiresIn = Number((reply as Record<string, unknown>).expires_in);
  model.accessToken = token;
  model.expiresAt = model.now() + (Number.isFinite(expiresIn) && expiresIn > 0 ? expiresIn * 1000 : 0);
  return token;
}

export type RequestToPayOutcome = { accepted: true } | { accepted: false; status: number | null };

/** Asks the payer's phone to approve the payment; the service answers 202 when it took the request. */
export async function sendRequestToPay(client: RequestToPayClient, body: RequestToPayBody, accessToken: string, referenceId: string): Promise<RequestToPayOutcome> {
  let response: Response;
  try {
    response = await client.fetch(client.requestToPayEndpoint, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${accessToken}`,
        'X-Reference-Id': referenceId,
        'X-Target-Environment': client.targetEnvironment,
        'Content-Type': 'application/json',
        'Ocp-Apim-Subscription-Key': client.subscriptionKey,
      },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(callTimeoutMs),
    });
  } catch (error) {
    logFailure('REQUEST TO PAY', error instanceof Error ? error.name : 'error');
    return { accepted: false, status: null };
  }
  await response.body?.cancel();
  if (response.status === 202 || response.status === 200) return { accepted: true };
  logFailure('REQUEST TO PAY', response.status);
  return { accepted: false, status: response.status };
}

export type StatusOutcome = { ok: true; reply: PaymentStatusReply } | { ok: false; status: number | null };

/** How the request-to-pay stands. */
export async function queryPaymentStatus(client: RequestToPayClient, accessToken: string, referenceId: string): Promise<StatusOutcome> {
  let response: Response;
  try {
    response = await client.fetch(`${client.statusEndpointPrefix}${encodeURIComponent(referenceId)}`, {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${accessToken}`,
        'X-Target-Environment': client.targetEnvironment,
        'Ocp-Apim-Subscription-Key': client.subscriptionKey,
      },
      signal: AbortSignal.timeout(callTimeoutMs),
    });
  } catch (error) {
    logFailure('STATUS', error instanceof Error ? error.name : 'error');
    return { ok: false, status: null };
  }
  const reply = await readJson(response);
  if (response.status !== 200 || typeof reply !== 'object' || reply === null || typeof (reply as Record<string, unknown>).status !== 'string') {
    logFailure('STATUS', response.status);
    return { ok: false, status: response.status };
  }
  const fields = reply as Record<string, unknown>;
  const text = (key: string): string | undefined => (typeof fields[key] === 'string' ? fields[key] : typeof fields[key] === 'number' ? String(fields[key]) : undefined);
  const financialTransactionId = text('financialTransactionId');
  const reason = typeof fields.reason === 'object' && fields.reason !== null ? (fields.reason as Record<string, unknown>).code : fields.reason;
  return {
    ok: true,
    reply: {
      status: String(fields.status),
      ...(financialTransactionId ? { financialTransactionId } : {}),
      ...(typeof reason === 'string' ? { reason } : {}),
      ...(text('amount') !== undefined ? { amount: text('amount') } : {}),
      ...(text('currency') !== undefined ? { currency: text('currency') } : {}),
    },
  };
}

/** A new version-4 UUID: the reference of one request-to-pay. */
export function makeReferenceId(): string {
  return randomUUID();
}

/** Ten random digits: the request-to-pay's own id for the payer's statement. */
export function makeExternalId(): string {
  return Array.from({ length: 10 }, () => String(randomInt(10))).join('');
}

/** The payer as the service knows them: the number without its "+", at most 12 characters ("26" and ten digits). */
export function payerPartyId(payerNumber: string): string {
  return payerNumber.slice(1, 13);
}

export const payerMessage = 'Thank you for shopping with Tovanti Store.';

export function payeeNote(sellerUid: string): string {
  return `Tovanti Seller Uid: ${sellerUid}`;
}
