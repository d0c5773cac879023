import { computeShippingCents, createDeliveryZoneTable } from './delivery-zones.ts';
import { deliveryWindowText } from './delivery-window.ts';
import { amountText, orderTotalCents } from './order-amount.ts';

/** The listing fields an order reads, as stored. */
export type StoredStoreItem = Readonly<Record<string, unknown>>;

export interface PurchaseQuote {
  ok: true;
  unitPrice: number;
  units: number;
  shippingCents: number;
  totalCents: number;
  /** The total as the payer is asked for it: "496.75". */
  amount: string;
  deliveryText: string;
  /** The listing's owner, who is paid and told. */
  sellerUid: string;
  /** The item's name (its `model`). */
  itemDescription: string;
}

export interface PurchaseRefusal {
  ok: false;
  code: 'not-found' | 'out-of-stock' | 'invalid-argument';
  message: string;
  unitsInStock?: number;
}

/** Units in stock; a store item saved without a count has one, as its checkout shows. */
export function unitsInStock(listing: StoredStoreItem): number {
  if (listing.available === false) return 0;
  const units = listing.itemUnits;
  if (units === undefined || units === null) return 1;
  return typeof units === 'number' && Number.isFinite(units) ? Math.max(0, Math.floor(units)) : 0;
}

/** Stock after a sale: never below nothing. */
export function stockAfterPurchase(itemUnits: unknown, unitsBought: number): number {
  const units = typeof itemUnits === 'number' && Number.isFinite(itemUnits) ? itemUnits : itemUnits === undefined || itemUnits === null ? 1 : 0;
  return Math.max(0, Math.floor(units) - unitsBought);
}

function numberField(listing: StoredStoreItem, field: string): number {
  const value = listing[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * What an order of a store item costs: the units at the listing's price and the shipping of one parcel to the
 * buyer's town, with the delivery window as of `now`. The checkout page and the server both price by this.
 */
export function quotePurchase(listing: StoredStoreItem | null, units: number, buyerTown: string, now: Date, timeZone?: string): PurchaseQuote | PurchaseRefusal {
  if (listing === null || listing.itemType !== 'merchandise') return { ok: false, code: 'not-found', message: 'This item is no longer in the store.' };
  const sellerUid = listing.uid;
  if (typeof sellerUid !== 'string' || sellerUid === '') return { ok: false, code: 'not-found', message: 'This item has no seller.' };
  if (!Number.isInteger(units) || units < 1) return { ok: false, code: 'invalid-argument', message: 'Choose at least one unit.' };
  const inStock = unitsInStock(listing);
  if (units > inStock) {
    return { ok: false, code: 'out-of-stock', message: inStock === 0 ? 'This item is sold out.' : `Only ${inStock} left in stock.`, unitsInStock: inStock };
  }
  const unitPrice = numberField(listing, 'price');
  if (unitPrice < 0) return { ok: false, code: 'invalid-argument', message: 'This item has no price.' };
  const itemTown = typeof listing.city === 'string' ? listing.city : '';
  const shippingCents = computeShippingCents(createDeliveryZoneTable(), buyerTown, itemTown, numberField(listing, 'weight'));
  const totalCents = orderTotalCents(unitPrice, units, shippingCents);
  if (totalCents <= 0) return { ok: false, code: 'invalid-argument', message: 'This order has nothing to pay.' };
  const model = listing.model;
  return {
    ok: true,
    unitPrice,
    units,
    shippingCents,
    totalCents,
    amount: amountText(totalCents),
    deliveryText: deliveryWindowText(now, timeZone),
    sellerUid,
    itemDescription: typeof model === 'string' || typeof model === 'number' ? String(model) : '',
  };
}

