import { collection, query, where, type Database, type DocumentData } from '../backend/database/index.ts';
import { sellerAccountsCollection } from './subscribe-to-seller-account.ts';

/** How long the listener stays open after the first snapshot, for late snapshots to arrive. */
export const sellerRecordSettleMs = 1000;

/**
 * `loadSellerAccountRecord`: the data of every document the seller query delivers until a second after
 * its first snapshot, in arrival order; only the first entry is used. Rejects when the query fails first.
 */
export function loadSellerAccountRecord(database: Database, uid: string, wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))): Promise<DocumentData[]> {
  const records: DocumentData[] = [];
  return new Promise((resolve, reject) => {
    let first = true;
    const unsubscribe = database.onSnapshot(
      query(collection(sellerAccountsCollection), where('uid', '==', uid)),
      (snapshot) => {
        records.push(...snapshot.docs.map((document) => document.data()));
        if (!first) return;
        first = false;
        void wait(sellerRecordSettleMs).then(() => {
          unsubscribe();
          resolve(records);
        });
      },
      (error) => {
        unsubscribe();
        reject(error);
      },
    );
  });
}
