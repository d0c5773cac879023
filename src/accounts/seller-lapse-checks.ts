import type { Database } from '../backend/database/index.ts';
import { checkSubscriptionLapse, firstDocumentExpiry } from './subscription-lapse.ts';
import { expireAutoSubscription, expireFreelanceSubscription, expireHomesSubscription, type SubscribedAccount } from './subscription-expiry.ts';

type SnapshotDocs = ReadonlyArray<{ data(): Record<string, unknown> | undefined }>;

/** The seller document's subscriptions, in the order the welcome page checks them. */
const sellerSubscriptions = [
  { section: 'homes', field: 'homesSubExpire', expire: expireHomesSubscription },
  { section: 'auto', field: 'autoSubExpire', expire: expireAutoSubscription },
  { section: 'freelance', field: 'freelanceSubExpire', expire: expireFreelanceSubscription },
] as const;

export type SellerSection = (typeof sellerSubscriptions)[number]['section'];

/** The sections whose expiry in the first seller document lapsed by `now`: homes, then auto, then freelance. */
export function lapsedSellerSections(docs: SnapshotDocs, now: Date): SellerSection[] {
  return sellerSubscriptions.filter(({ field }) => checkSubscriptionLapse(firstDocumentExpiry(docs, field), now).kind === 'lapsed').map(({ section }) => section);
}

/** Starts the clearing write of each lapsed section without waiting; the writes never fail. */
export function clearLapsedSellerSubscriptions(database: Database, account: SubscribedAccount, docs: SnapshotDocs, now: Date): void {
  const lapsed = new Set(lapsedSellerSections(docs, now));
  for (const { section, expire } of sellerSubscriptions) if (lapsed.has(section)) void expire(database, account);
}
