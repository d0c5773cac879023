import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

/** Where the sandbox answers on this server. */
export const sandboxPrefix = '/sandbox/mobile-money';

/** One answer to a status question: the script's steps are used in turn, the last one repeats. */
export type SandboxStep = { status: 'PENDING' } | { status: 'SUCCESSFUL' } | { status: 'FAILED'; reason: string };

const defaultScript: readonly SandboxStep[] = [{ status: 'PENDING' }, { status: 'SUCCESSFUL' }];

interface SandboxRequest {
  body: z.infer<typeof requestToPayBody>;
  script: readonly SandboxStep[];
  answered: number;
  financialTransactionId: string;
}

/** The sandbox's own credentials, made at each start: the server is the only client that knows them. */
export interface SandboxCredentials {
  apiUser: string;
  apiKey: string;
  subscriptionKey: string;
}

const amountText = z.string().regex(/^\d{1,12}(\.\d{1,2})?$/);
const requestToPayBody = z.object({
  amount: amountText,
  currency: z.string().regex(/^[A-Z]{3}$/),
  externalId: z.string().min(1).max(64),
  payer: z.object({ partyIdType: z.literal('MSISDN'), partyId: z.string().regex(/^\d{6,15}$/) }),
  payerMessage: z.string().max(160),
  payeeNote: z.string().max(160),
});
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const stepBody = z.union([
  z.object({ status: z.literal('PENDING') }),
  z.object({ status: z.literal('SUCCESSFUL') }),
  z.object({ status: z.literal('FAILED'), reason: z.string().min(1).max(100) }),
]);
const scriptBody = z.object({ steps: z.array(stepBody).min(1).max(20) });

const tokenLifetimeSeconds = 3600;
/** Old requests are forgotten past this many, so a long-running development server does not grow without end. */
const keptRequests = 10_000;

/**
 * A stand-in for the mobile-money collection API, speaking its HTTP contract: token, request-to-pay and status.
 * Each payer number follows a script of status answers (by default PENDING, then SUCCESSFUL).
 */
export class MobileMoneySandbox {
  readonly credentials: SandboxCredentials = {
    apiUser: randomBytes(16).toString('hex'),
    apiKey: randomBytes(16).toString('hex'),
    subscriptionKey: randomBytes(16).toString('hex'),
  };
  private readonly tokens = new Map<string, number>();
  private readonly requests = new Map<string, SandboxRequest>();
  private readonly scripts = new Map<string, readonly SandboxStep[]>();
  private transactions = 0;

  constructor(
    readonly targetEnvironment: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** What the status call answers for this payer's requests (the party id: "26" and the digits). */
  setScript(partyId: string, steps: readonly SandboxStep[]): void {
    if (steps.length === 0) throw new Error('A sandbox script needs at least one step');
    this.scripts.set(partyId, steps);
  }

  register(app: FastifyInstance): void {
    app.post(`${sandboxPrefix}/collection/token/`, async (request, reply) => {
      const expected = `Basic ${Buffer.from(`${this.credentials.apiUser}:${this.credentials.apiKey}`).toString('base64')}`;
      if (request.headers.authorization !== expected || !this.subscriptionKeyOk(request)) {
        return reply.code(401).send({ error: 'invalid_client' });
      }
      for (const [old, expiresAt] of this.tokens) if (expiresAt <= this.now()) this.tokens.delete(old);
      const token = randomBytes(24).toString('base64url');
      this.tokens.set(token, this.now() + tokenLifetimeSeconds * 1000);
      return reply.code(200).send({ access_token: token, token_type: 'access_token', expires_in: tokenLifetimeSeconds });
    });

    app.post(`${sandboxPrefix}/collection/v1_0/requesttopay`, async (request, reply) => {
      if (!this.authorised(request)) return reply.code(401).send({ code: 'NOT_AUTHORIZED', message: 'Bad or expired access token' });
      const referenceId = String(request.headers['x-reference-id'] ?? '');
      if (!uuid.test(referenceId) || request.headers['x-target-environment'] !== this.targetEnvironment) {
        return reply.code(400).send({ code: 'INVALID_HEADERS', message: 'X-Reference-Id or X-Target-Environment is wrong' });
      }
      const parsed = requestToPayBody.safeParse(request.body);
      if (!parsed.success) return reply.code(400).send({ code: 'INVALID_BODY', message: 'The request-to-pay body is not complete' });
      if (this.requests.has(referenceId)) return reply.code(409).send({ code: 'RESOURCE_ALREADY_EXIST', message: 'Duplicated reference id' });
      this.transactions += 1;
      this.requests.set(referenceId, {
        body: parsed.data,
        script: this.scripts.get(parsed.data.payer.partyId) ?? defaultScript,
        answered: 0,
        financialTransactionId: String(100_000_000 + this.transactions),
      });
      if (this.requests.size > keptRequests) {
        const oldest = this.requests.keys().next().value;
        if (oldest !== undefined) this.requests.delete(oldest);
      }
      return reply.code(202).send();
    });

    app.get<{ Params: { referenceId: string } }>(`${sandboxPrefix}/collection/v1_0/requesttopay/:referenceId`, async (request, reply) => {
      if (!this.authorised(request)) return reply.code(401).send({ code: 'NOT_AUTHORIZED', message: 'Bad or expired access token' });
      const found = this.requests.get(request.params.referenceId);
      if (!found) return reply.code(404).send({ code: 'RESOURCE_NOT_FOUND', message: 'Requested resource was not found.' });
      const step = found.script[Math.min(found.answered, found.script.length - 1)] ?? { status: 'PENDING' };
      found.answered += 1;
      const { body } = found;
      return reply.code(200).send({
        amount: body.amount,
        currency: body.currency,
        externalId: body.externalId,
        payer: body.payer,
        payerMessage: body.payerMessage,
        payeeNote: body.payeeNote,
        status: step.status,
        ...(step.status === 'SUCCESSFUL' ? { financialTransactionId: found.financialTransactionId } : {}),
        ...(step.status === 'FAILED' ? { reason: step.reason } : {}),
      });
    });

    // Tests and journeys script a payer number's answers; the sandbox exists only outside production.
    app.put<{ Params: { partyId: string } }>(`${sandboxPrefix}/scripts/:partyId`, async (request, reply) => {
      const parsed = scriptBody.safeParse(request.body);
      if (!/^\d{6,15}$/.test(request.params.partyId) || !parsed.success) return reply.code(400).send({ code: 'INVALID_BODY', message: 'A script is { steps: [...] }' });
      this.setScript(request.params.partyId, parsed.data.steps);
      return reply.code(204).send();
    });
  }

  private subscriptionKeyOk(request: FastifyRequest): boolean {
    return request.headers['ocp-apim-subscription-key'] === this.credentials.subscriptionKey;
  }

  private authorised(request: FastifyRequest): boolean {
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const expiresAt = this.tokens.get(token);
    return this.subscriptionKeyOk(request) && expiresAt !== undefined && expiresAt > this.now();
  }
}
