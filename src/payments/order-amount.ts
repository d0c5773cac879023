/** A price in ZMW as whole cents; prices are stored as decimals, so the nearest cent. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** What one order costs in cents: the units at the unit price, and the shipping once per order. */
export function orderTotalCents(unitPrice: number, units: number, shippingCents: number): number {
  return toCents(unitPrice) * units + shippingCents;
}

/** Cents as the mobile-money amount and the order total are written: two decimals, no separators (1234.50). */
export function amountText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
