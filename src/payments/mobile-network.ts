export type MobileNetwork = 'MTN' | 'AIRTEL' | 'ZAMTEL';

const networkByPrefix: Readonly<Record<string, MobileNetwork>> = {
  '096': 'MTN',
  '076': 'MTN',
  '097': 'AIRTEL',
  '077': 'AIRTEL',
  '095': 'ZAMTEL',
  '075': 'ZAMTEL',
};

/** The network of a "+26…" number by the three digits after "+26"; null when none matches. */
export function mobileNetworkOf(number: string): MobileNetwork | null {
  return networkByPrefix[number.slice(3, 6)] ?? null;
}

/** Fewer digits than a local number without its leading zero can have. */
export function payerNumberTooShort(typed: string): boolean {
  return typed.length < 9;
}

/** The payer's number as the mobile-money service takes it: without the "+", at most 12 digits. */
export function payerPartyId(number: string): string {
  return number.slice(1, 13);
}
