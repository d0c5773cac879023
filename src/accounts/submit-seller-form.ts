import type { Database } from '../backend/database/index.ts';
import { loadStoredSellerIdentity, saveAgentContactNumber, type StoredSellerIdentity } from '../platform/preferences/index.ts';
import type { SignedInAccount } from './account-values.ts';
import { writeSellerAccountRecord } from './seller-account-record.ts';
import { checkSellerForm, sellerFormValues, type SellerFormTexts, type SellerKind } from './seller-form.ts';

export type SellerSubmitOutcome = { kind: 'invalid'; title: 'Seller Info' | 'Business Info' } | { kind: 'saved' } | { kind: 'failed'; reason: string };

export interface SellerSubmission {
  database: Database;
  account: SignedInAccount;
  texts: () => SellerFormTexts;
  kind: SellerKind;
  links: { downloadLinkIdFile: string; downloadLinkPacraFile: string };
  /** The form's own full copy into the preferences, run to its end first. */
  saveForm: (texts: () => SellerFormTexts) => Promise<void>;
}

/**
 * Checks the form, stores it, then writes the seller record with the stored identity. A failed write
 * leaves what was stored as it is; the caller keeps the form and tells the user.
 */
export async function submitSellerForm({ database, account, texts, kind, links, saveForm }: SellerSubmission): Promise<SellerSubmitOutcome> {
  const check = checkSellerForm(texts(), kind);
  if (!check.ok) return { kind: 'invalid', title: check.title };
  try {
    await saveForm(texts);
    await saveAgentContactNumber(texts().contactNumber);
    const identity: StoredSellerIdentity = { storedIdNumber: '', storedContactNumber: '' };
    loadStoredSellerIdentity(identity);
    await writeSellerAccountRecord(database, identity, account, sellerFormValues(texts()), { ...kind, ...links });
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
