import { distinctNonEmpty } from '../../state/index.ts';

/** The seven texts the seller types on the house editor, as they stand at submit. */
export interface HouseFormInputs {
  suburb: string;
  description: string;
  contactNumber: string;
  keywords: readonly [string, string, string, string];
}

export const emptyHouseFormInputs: HouseFormInputs = { suburb: '', description: '', contactNumber: '', keywords: ['', '', '', ''] };

export const houseFormAlertTitle = 'Alert!';
export const houseFormAlertMessage = 'One or more required fields are not completed. All fields are required. Please check, update and then re-submit.';

/** The most digits the contact input takes; the check asks for at least as many. */
export const contactNumberLength = 10;

/**
 * Whether the house form may be sent: a contact number of 10 characters, a description, four
 * keywords and a suburb. Texts are not trimmed, so blanks count as filled. Town, counts and flags
 * are not checked: a house may be listed without them.
 */
export function houseFormComplete(inputs: HouseFormInputs): boolean {
  return inputs.contactNumber.length >= contactNumberLength && inputs.description !== '' && inputs.keywords.every((keyword) => keyword !== '') && inputs.suburb !== '';
}

/** The keywords a listing is stored with: each input lower-cased, empty ones and repeats left out. */
export function houseKeywords(inputs: HouseFormInputs): string[] {
  return distinctNonEmpty(inputs.keywords.map((keyword) => keyword.toLowerCase()));
}

/** The contact number as every listing stores it. */
export function storedContactNumber(typed: string): string {
  return `+26${typed}`;
}
