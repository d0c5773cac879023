/** What the first form of the phone sign-in holds, as typed. */
export interface PhoneFormInput {
  number: string;
  firstName: string;
  lastName: string;
}

export type PhoneFormCheck = { ok: true; phoneNumber: string; firstName: string; lastName: string; userName: string } | { ok: false };

/**
 * The number as it is sent and stored. A local number with its leading 0 keeps it after "+26";
 * one typed without the 0 gets "+260", so it cannot turn into a number of another country.
 * Anything else is refused (null).
 */
export function internationalPhoneNumber(typed: string): string | null {
  const digits = typed.trim();
  if (/^0\d{9}$/.test(digits)) return `+26${digits}`;
  if (/^[1-9]\d{8}$/.test(digits)) return `+260${digits}`;
  return null;
}

/** The first form's checks: a usable number, a first name of 3 characters or more, a last name of 2 or more. */
export function checkPhoneForm(input: PhoneFormInput): PhoneFormCheck {
  const phoneNumber = internationalPhoneNumber(input.number);
  const firstName = input.firstName.trim();
  const lastName = input.lastName.trim();
  if (phoneNumber === null || firstName.length < 3 || lastName.length < 2) return { ok: false };
  return { ok: true, phoneNumber, firstName, lastName, userName: `${firstName} ${lastName}` };
}

/** A typed one-time code is sent only when it has 6 characters. */
export function isCompleteCode(code: string): boolean {
  return code.trim().length >= 6;
}
