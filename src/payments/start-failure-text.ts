/*
 * Maps whatever a failed payment start threw to a message for the buyer and a flag telling whether
 * the same order may be sent again.
 */
import { isPaymentError } from '../backend/payments/types.ts';

export interface StartFailure {
  text: string;
  /** Whether trying again as it stands can help. */
  retry: boolean;
}

/** What the buyer is told when a payment could not be started. */
export function startFailureText(error: unknown): StartFailure {
  // Anything that is not a payment error, such as a failed connection, says nothing against the
  // order itself, so another try is allowed.
  if (!isPaymentError(error)) return { text: 'The payment could not be started. Check internet and try again.', retry: true };
  switch (error.code) {
    case 'out-of-stock':
      return { text: `Only ${error.details.unitsInStock ?? 0} left in stock. Go back and choose fewer units.`, retry: false };
    case 'amount-mismatch':
      // Trying again would send the same old total and be refused again; the buyer has to go back
      // for the new one.
      return { text: `The total is now ZMW ${error.details.amount ?? ''}. Go back to the checkout to see it.`, retry: false };
    case 'invalid-argument':
      return { text: 'Some required information is empty or incorrect.', retry: false };
    case 'not-found':
      return { text: 'This item is no longer in the store.', retry: false };
    case 'unauthenticated':
      return { text: 'Sign in to pay.', retry: false };
    // Also takes payment codes without a case above, such as 'no-token'.
    default:
      return { text: 'The payment could not be started. Check internet and try again.', retry: true };
  }
}
