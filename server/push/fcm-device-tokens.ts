import { sellerAccountPath, userAccountPath } from '../../src/accounts/account-paths.ts';
import { FirestoreRestError, type FirestoreRest } from '../payments/firestore-rest.ts';

/** In cloud mode the app keeps its device token in the user's account documents, as it does in embedded mode. */
const accountPaths = (uid: string): string[] => [userAccountPath(uid), sellerAccountPath(uid)];

export async function deviceTokensOf(firestore: FirestoreRest, uid: string): Promise<string[]> {
  const documents = await Promise.all(accountPaths(uid).map((path) => firestore.getDocument(path)));
  return documents.map((data) => data?.deviceToken).filter((token): token is string => typeof token === 'string' && token !== '');
}

/**
 * Forgets a token FCM says is gone: cleared where an account document still holds it, in a transaction, so a new
 * token the app stored meanwhile is kept. A failure is only logged; the next message tries again.
 */
export async function forgetDeviceToken(firestore: FirestoreRest, uid: string, token: string): Promise<void> {
  for (const path of accountPaths(uid)) {
    const transaction = await firestore.beginTransaction();
    try {
      const data = await firestore.getDocument(path, transaction);
      if (data?.deviceToken !== token) {
        await firestore.rollback(transaction);
        continue;
      }
      await firestore.commit(
        [{ update: { name: firestore.documentName(path), fields: { deviceToken: { stringValue: '' } } }, updateMask: { fieldPaths: ['deviceToken'] }, currentDocument: { exists: true } }],
        transaction,
      );
    } catch (error) {
      await firestore.rollback(transaction);
      console.warn(`FCM: a gone device token could not be forgotten (${error instanceof FirestoreRestError ? error.code : 'error'})`);
    }
  }
}
