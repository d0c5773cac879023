/** The hire & tools form's inputs as typed, read at submit. */
export interface HireToolsFormInputs {
  model: string;
  specifications: string;
  description: string;
  /** The digits after the fixed "(+26)". */
  contact: string;
  keywords: readonly [string, string, string, string];
}

export const hireToolsFormAlert = 'One or more required fields are not completed. All fields are required. Please check, update and then re-submit.';

/** Every text is required; the number needs 10 characters and each keyword 3, blanks counted. */
export function hireToolsFormPasses({ model, specifications, description, contact, keywords }: HireToolsFormInputs): boolean {
  return model !== '' && specifications !== '' && description !== '' && contact.length >= 10 && keywords.every((keyword) => keyword.length >= 3);
}

/** The contact input keeps digits only, at most 10, so the stored "+26" number can go into call links. */
export function contactDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 10);
}

/** The local digits of a stored "+26" number, for the owner's edit. */
export function localDigitsOf(stored: string): string {
  return contactDigits(stored.startsWith('+26') ? stored.slice(3) : stored);
}
