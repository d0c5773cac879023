import type { ConnectionStatus } from './connection-status.ts';

export type ListingPageView = 'loading' | 'network-error' | 'empty' | 'content';

export interface ListingPageViewInputs {
  /** Pages without a loading step (the advert banner) pass false. */
  loading: boolean;
  connection: ConnectionStatus;
  /** The load ended with a query error or no answer; shown like no network, with a retry. */
  failed?: boolean;
  isEmpty: boolean;
}

/** What a list page shows, in the order the checks apply. */
export function listingPageView({ loading, connection, failed = false, isEmpty }: ListingPageViewInputs): ListingPageView {
  if (loading) return 'loading';
  if (connection === 'none' || failed) return 'network-error';
  return isEmpty ? 'empty' : 'content';
}

export const networkErrorText = 'Network error...';
