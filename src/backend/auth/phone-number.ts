/** A number as the app sends it: "+26" followed by the 9 or 10 digits the user typed. */
const phoneNumberPattern = /^\+26\d{9,10}$/;

export function isAcceptablePhoneNumber(value: string): boolean {
  return phoneNumberPattern.test(value);
}

export const phoneCodePattern = /^\d{6}$/;
