import { readStoredUserNumber, readStoredUsername } from '../../platform/preferences/index.ts';

export interface AccountStartValues {
  name: string;
  contactNumber: string;
}

/** `loadAccountStartValues`: the account page's name and number as stored ("" when absent). */
export function loadAccountStartValues(page: AccountStartValues): void {
  page.name = readStoredUsername();
  page.contactNumber = readStoredUserNumber();
}
