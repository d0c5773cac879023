import { amountText, orderTotalCents, toCents } from './order-amount.ts';

/** The address inputs of the checkout, read together when the buyer confirms. */
export interface CheckoutInputs {
  fullName: string;
  phone: string;
  streetAddress: string;
  town: string;
  province: string | null;
}

/** The phone input holds the ten digits after "+26". */
export const checkoutPhoneLength = 10;

/** Whether every address input is filled in well enough to pay. */
export function checkoutInputsComplete(inputs: CheckoutInputs): boolean {
  return (
    inputs.town !== '' &&
    inputs.province !== null &&
    inputs.fullName.trim() !== '' &&
    inputs.streetAddress.trim() !== '' &&
    inputs.phone.length >= checkoutPhoneLength
  );
}

/** The buyer's number as the order keeps it. */
export function customerNumberOf(phone: string): string {
  return `+26${phone}`;
}

/** One more unit, never more than the units in stock (and never below one). */
export function increasedQuantity(quantity: number, availableUnits: number): number {
  return Math.max(1, Math.min(quantity + 1, availableUnits));
}

/** One fewer unit, never below one. */
export function decreasedQuantity(quantity: number): number {
  return Math.max(1, quantity - 1);
}

const shownAmountFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Two decimals with grouped thousands (1,234.50): the form the pages show. */
export function shownAmount(cents: number): string {
  return shownAmountFormat.format(Number(amountText(cents)));
}

/** Sub-total, shipping and total of an order in cents; shipping is charged once per order. */
export function orderAmounts(unitPrice: number, quantity: number, shippingCents: number) {
  return { subtotal: toCents(unitPrice) * quantity, shipping: shippingCents, total: orderTotalCents(unitPrice, quantity, shippingCents) };
}
