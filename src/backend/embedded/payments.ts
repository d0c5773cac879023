/*
 * Sends payment calls to the server and turns whatever goes wrong into a `PaymentError`, so
 * callers have one kind of failure to handle. Both calls take the same path: the server's answer
 * is returned as it came, and a thrown error goes through one translation.
 */
import { isBackendError } from '../errors.ts';
import {
  isPaymentErrorCode,
  PaymentError,
  type PaymentErrorCode,
  type Payments,
  type PaymentStatus,
  type StartedPayment,
} from '../payments/types.ts';
import { callServer, ServerCallError, type ServerAddress } from './http.ts';

/**
 * Codes not listed end as `unavailable`. A refusal for lack of permission reads as `not-found`,
 * the same as a payment that does not exist.
 */
const codeOfBackendError: Partial<Record<string, PaymentErrorCode>> = {
  unauthenticated: 'unauthenticated',
  'invalid-argument': 'invalid-argument',
  'not-found': 'not-found',
  'permission-denied': 'not-found',
};

/** The server's refusal as a `PaymentError`: its own reason when it gives one, else what its code stands for. */
function paymentErrorOf(error: unknown): PaymentError {
  if (error instanceof ServerCallError) {
    const { reason, unitsInStock, amount } = error.answer;
    const code = isPaymentErrorCode(reason) ? reason : (codeOfBackendError[error.code] ?? 'unavailable');
    // The extra fields are copied only when they have the expected type; otherwise the key is left
    // out altogether.
    return new PaymentError(code, error.message, {
      ...(typeof unitsInStock === 'number' ? { unitsInStock } : {}),
      ...(typeof amount === 'string' ? { amount } : {}),
    });
  }
  if (isBackendError(error)) return new PaymentError('unavailable', error.message);
  return new PaymentError('unavailable', error instanceof Error ? error.message : String(error));
}

/** Payments through the app's server, which holds the mobile-money credentials; the session cookie names the buyer. */
export function createEmbeddedPayments(address: ServerAddress): Payments {
  return {
    async startPayment(request) {
      try {
        // The `await` matters: a bare returned promise would reject after the `try` was left, and
        // its error would go out untranslated.
        return await callServer<StartedPayment>(address, 'POST', '/api/payments/start', request);
      } catch (error) {
        throw paymentErrorOf(error);
      }
    },

    async getPaymentStatus(referenceId) {
      try {
        // Encoding keeps a reference holding "/" or "?" within one path segment.
        return await callServer<PaymentStatus>(address, 'GET', `/api/payments/status/${encodeURIComponent(referenceId)}`);
      } catch (error) {
        throw paymentErrorOf(error);
      }
    },
  };
}
