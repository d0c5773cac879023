import type { CheckoutItem } from './checkout-item.ts';

// What the app and the server use of payments: the shipping and delivery rules and the order amount.
export {
  computeShipping,
  computeShippingCents,
  createDeliveryZoneTable,
  lookupDeliveryZone,
  type DeliveryZone,
  type DeliveryZoneTable,
} from './delivery-zones.ts';
export { deliveryWindowText } from './delivery-window.ts';
export { amountText, orderTotalCents, toCents } from './order-amount.ts';
export { quotePurchase, stockAfterPurchase, unitsInStock, type PurchaseQuote, type PurchaseRefusal, type StoredStoreItem } from './purchase-quote.ts';
export { buildReceiptRecord, receiptDateTimeText, type PaidOrder } from './receipt-record.ts';

// The store checkout and payment pages (the app's page registry makes them; other features open them by name).
// Each page is loaded when first opened.
export const paymentScreens = {
  checkout: () => import('./CheckoutScreen.tsx').then((page) => page.CheckoutScreen),
  mobileMoneyNumber: () => import('./MobileMoneyNumberScreen.tsx').then((page) => page.MobileMoneyNumberScreen),
  paymentOptions: () => import('./PaymentOptionsScreen.tsx').then((page) => page.PaymentOptionsScreen),
  paymentProcessing: () => import('./PaymentProcessingScreen.tsx').then((page) => page.PaymentProcessingScreen),
  paymentConfirmation: () => import('./PaymentConfirmationScreen.tsx').then((page) => page.PaymentConfirmationScreen),
};
export type { CheckoutItem };
export { buildBoldDropdownItem } from './BoldDropdownItem.tsx';

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    checkout: { item: CheckoutItem };
    // The payment pages take nothing: the order travels in `CheckoutModel` and `PaymentModel`.
    mobileMoneyNumber: undefined;
    paymentOptions: undefined;
    paymentProcessing: undefined;
    paymentConfirmation: undefined;
  }
}
