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
