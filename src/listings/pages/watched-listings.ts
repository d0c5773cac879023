import { query, where, type Query } from '../../backend/database/index.ts';
import { listingsCollection } from '../listing-queries.ts';

/** The listings this user watches that are still offered; no order, no limit. */
export function watchedListingsQuery(uid: string): Query {
  return query(listingsCollection, where('watch', 'array-contains', uid), where('available', '==', true));
}
