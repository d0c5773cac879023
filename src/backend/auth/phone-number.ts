/**
 * A number sign-in codes may be sent to: a Zambian one, "+260" and its 9 digits. The phone form turns what the
 * user typed into this form; a code to another country would be a cost nobody in the marketplace needs.
 */
const zambianPhoneNumberPattern = /^\+260\d{9}$/;

export function isAcceptablePhoneNumber(value: string): boolean {
  return zambianPhoneNumberPattern.test(value);
}

/** What a refused number is told, by every sign-in service alike. */
export const refusedPhoneNumberMessage = 'Sign-in codes are sent to Zambian numbers only: +260 followed by 9 digits.';

export const phoneCodePattern = /^\d{6}$/;
