import type { OutgoingPushMessage } from '../push/push-sender.ts';

/** What the seller's phones show when a store item of theirs was paid for. */
export function orderMessage(receiptId: string): OutgoingPushMessage {
  return {
    notification: {
      title: 'You have an Order!',
      body: 'Congratulations! You have an Order! Open your Orders to review and ship this Order quickly.',
    },
    data: { kind: 'order', receiptId },
  };
}
