import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { ApiError } from '../http-errors.ts';
import { webPushUserSender, type UserPushSender } from '../push/user-push-sender.ts';
import type { DocumentStore } from '../store/document-store.ts';
import { injectFetch } from './inject-fetch.ts';
import { makeRequestToPayClient, PaymentModel, type MobileMoneyConfig } from './mobile-money-client.ts';
import { PaymentsService, type MobileMoneyAccess } from './payments-service.ts';
import { embeddedPurchaseLedger, type PurchaseLedger } from './purchase-ledger.ts';
import type { PaymentRecords } from './payment-records.ts';
import { MobileMoneySandbox, sandboxPrefix } from './sandbox.ts';

export interface PaymentRoutes {
  service: PaymentsService;
  /** This server's sandbox, when payments go to it. */
  sandbox: MobileMoneySandbox | null;
}

/** The collection API the settings name, or this server's sandbox (registered here), or none. */
function mobileMoneyOf(app: FastifyInstance, context: ServerContext): { access: MobileMoneyAccess | null; sandbox: MobileMoneySandbox | null } {
  const { mobileMoney } = context.settings;
  const common = { targetEnvironment: mobileMoney.targetEnvironment, currency: mobileMoney.currency };
  if (mobileMoney.service) {
    const config: MobileMoneyConfig = { ...mobileMoney.service, ...common };
    return { access: { model: new PaymentModel(config), client: makeRequestToPayClient(config), currency: config.currency }, sandbox: null };
  }
  if (!mobileMoney.sandbox) return { access: null, sandbox: null };
  const sandbox = new MobileMoneySandbox(mobileMoney.targetEnvironment);
  sandbox.register(app);
  // The host part is never dialled: calls go into this server, whatever address it listens on.
  const config: MobileMoneyConfig = { apiHost: `http://sandbox.invalid${sandboxPrefix}`, ...sandbox.credentials, ...common };
  const fetch = injectFetch(app);
  return { access: { model: new PaymentModel(config, fetch), client: makeRequestToPayClient(config, fetch), currency: config.currency }, sandbox };
}

/** Starting a store payment and asking how it stands, for the signed-in buyer. */
export function registerPaymentRoutes(
  app: FastifyInstance,
  context: ServerContext,
  {
    store,
    ledger = (records) => {
      if (!store) throw new Error('Payments need the document store or another ledger');
      return embeddedPurchaseLedger(context.db, store, records);
    },
    push = webPushUserSender(context),
    callerOf = async (request) => context.callerOf(request),
  }: {
    store?: DocumentStore;
    ledger?: (records: PaymentRecords) => PurchaseLedger;
    push?: UserPushSender;
    /** Who is asking: the session's user, or in cloud mode the Firebase ID token's. */
    callerOf?: (request: Parameters<ServerContext['callerOf']>[0]) => Promise<string | null>;
  },
): PaymentRoutes {
  const { access, sandbox } = mobileMoneyOf(app, context);
  const service = new PaymentsService({ db: context.db, ledger, mobileMoney: access, push, timeZone: context.settings.mobileMoney.timeZone });

  const buyerOf = async (request: Parameters<ServerContext['callerOf']>[0]): Promise<string> => {
    const uid = await callerOf(request);
    if (!uid) throw new ApiError('unauthenticated', 'Sign in to pay.', { reason: 'unauthenticated' });
    return uid;
  };

  app.post('/api/payments/start', async (request) => {
    // A JSON body makes a cross-origin page ask first (CORS), which this server never allows; a plain form cannot.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) throw new ApiError('invalid-argument', 'Send the payment as JSON.');
    return service.start(await buyerOf(request), request.body);
  });

  app.get<{ Params: { referenceId: string } }>('/api/payments/status/:referenceId', async (request) => service.status(await buyerOf(request), request.params.referenceId));

  return { service, sandbox };
}
