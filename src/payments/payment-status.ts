/** What the processing page shows when the status could not be learnt. */
export const unknownStatusText = 'PENDING...';

/** The status text to show for the answer of a status query (null: no answer). */
export function paymentStatusLabel(status: string | null): string {
  return status ?? unknownStatusText;
}

export type PaymentStatusAction = 'done' | 'update' | 'retry';

const waitingStatuses = new Set(['PENDING', unknownStatusText, '']);

/** What the page's main button does for a status. */
export function paymentStatusAction(status: string): PaymentStatusAction {
  if (status === 'SUCCESSFUL') return 'done';
  if (waitingStatuses.has(status)) return 'update';
  return 'retry';
}

export const paymentActionLabels: Readonly<Record<PaymentStatusAction, string>> = { done: 'Done!', update: 'Update', retry: 'Retry' };

/** "Start over" is offered only for a payment that ended without success. */
export function offersStartOver(status: string): boolean {
  return paymentStatusAction(status) === 'retry';
}
