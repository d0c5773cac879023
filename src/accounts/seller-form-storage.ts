import { saveAgentContactNumber, saveAgentId, saveFirstName, saveLastName, saveNrc } from '../platform/preferences/index.ts';
import type { SellerFormTexts, SellerInputAction } from './seller-form.ts';

/** Tells the listeners of the shared form model that a seller field changed; the model keeps no value. */
export type NotifyFormChanged = () => void;

function notifyTimes(notify: NotifyFormChanged, times: number): void {
  for (let index = 0; index < times; index++) notify();
}

/**
 * Copies the registration form into the preferences. A name input left empty never clears a stored
 * name, and the representative's name, when filled, wins over the individual's.
 */
export async function saveSellerRegistrationForm(texts: () => SellerFormTexts, notify: NotifyFormChanged): Promise<void> {
  if (texts().firstName !== '') await saveFirstName(texts().firstName);
  if (texts().lastName !== '') await saveLastName(texts().lastName);
  notifyTimes(notify, 3);
  await saveNrc(texts().idNumber);
  notify();
  await saveAgentId('');
  notify();
  await saveAgentContactNumber(texts().contactNumber);
  notifyTimes(notify, 7);
  if (texts().firstNameBeneficiary !== '') {
    await saveFirstName(texts().firstNameBeneficiary);
    notify();
  }
  if (texts().lastNameBeneficiary !== '') {
    await saveLastName(texts().lastNameBeneficiary);
    notify();
  }
  notifyTimes(notify, 14);
}

/** Run when the seller type changes: the stored identity goes, the typed texts stay for the next save. */
export async function clearStoredSellerForm(texts: () => SellerFormTexts, notify: NotifyFormChanged): Promise<void> {
  if (texts().firstName !== '') await saveFirstName('');
  if (texts().lastName !== '') await saveLastName('');
  notifyTimes(notify, 3);
  await saveNrc('');
  notify();
  await saveAgentId('');
  notify();
  await saveAgentContactNumber('');
  notifyTimes(notify, 7);
  if (texts().firstNameBeneficiary !== '') {
    await saveFirstName('');
    notify();
  }
  if (texts().lastNameBeneficiary !== '') {
    await saveLastName('');
    notify();
  }
  notifyTimes(notify, 14);
}

/** The seller account page's copy of its form: the same keys, the shared model left alone. */
export async function saveSellerAccountForm(texts: () => SellerFormTexts): Promise<void> {
  if (texts().firstName !== '') await saveFirstName(texts().firstName);
  if (texts().lastName !== '') await saveLastName(texts().lastName);
  await saveNrc(texts().idNumber);
  // The page has no agent id input: it is always stored empty.
  await saveAgentId('');
  await saveAgentContactNumber(texts().contactNumber);
  if (texts().firstNameBeneficiary !== '') await saveFirstName(texts().firstNameBeneficiary);
  if (texts().lastNameBeneficiary !== '') await saveLastName(texts().lastNameBeneficiary);
}

/** The single-value stores of the completion actions; each stores even an empty text. */
export function storeSingleValue(action: SellerInputAction, texts: SellerFormTexts): Promise<void> | null {
  switch (action) {
    case 'storeFirstName':
      return saveFirstName(texts.firstName);
    case 'storeLastName':
      return saveLastName(texts.lastName);
    case 'storeNrc':
      return saveNrc(texts.idNumber);
    case 'storeContactNumber':
      return saveAgentContactNumber(texts.contactNumber);
    default:
      return null;
  }
}
