/*
 * Renders small components around the detail-page and listing-stream hooks and checks them by the
 * text they show and by what reaches the database. The detail-page tests read the watch text
 * straight after rendering, then let pending promises run before looking for the viewer record.
 * The last test follows a live list from waiting, through its first snapshot, to an added
 * document.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, test } from 'vitest';
import { doc } from '../../backend/database/index.ts';
import { createListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { listingQueries } from '../listing-queries.ts';
import { useViewerAndWatchState } from './use-detail-page.ts';
import { useListingStream } from './use-listing-stream.ts';

/**
 * The watch text comes from this object, while the viewer is recorded on the seeded document with
 * the same id.
 */
const listing = { documentId: 'h1', watch: ['u1', 'u2'] };

function DetailPage({ uid }: { uid: string | null }) {
  const [{ isWatching, watchCount }] = useViewerAndWatchState(listing, uid, 'item');
  return <p>{`${isWatching ? 'watching' : 'not watching'} ${watchCount}`}</p>;
}

function SellerList({ uid }: { uid: string }) {
  const { status, lists } = useListingStream(listingQueries.myProperty(uid));
  return <p>{status === 'waiting' ? 'waiting' : lists.documents.map((entry) => entry.id).join(',')}</p>;
}

const documents = [createListing('h1', { itemType: 'home', agentUid: 's1', watch: ['u1', 'u2'] })];

describe('detail page start-up', () => {
  test('a watcher sees the watch state at once and is recorded as a viewer once, also in strict mode', async () => {
    // Strict mode runs mount effects twice in development; the hook's `started` ref lets only the
    // first run record the viewer.
    const db = renderScreen(<DetailPage uid="u1" />, { documents, wrapper: (tree) => <StrictMode>{tree}</StrictMode> }).backend.database;
    expect(screen.getByText('watching 2')).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(db.documents.get('houses/h1')?.data.recentViewers).toEqual(['u1']);
  });

  test('nobody signed in: not watching and no viewer record', async () => {
    const db = renderScreen(<DetailPage uid={null} />, { documents }).backend.database;
    // The count of 2 comes from the listing's watchers and does not depend on who is signed in.
    expect(screen.getByText('not watching 2')).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(db.documents.get('houses/h1')?.data.recentViewers).toBeUndefined();
  });
});

test('a stream-bound page waits for its first snapshot and then follows changes', async () => {
  const db = renderScreen(<SellerList uid="s1" />, { documents }).backend.database;
  expect(screen.getByText('waiting')).toBeInTheDocument();
  expect(await screen.findByText('h1')).toBeInTheDocument();
  // The new home carries the same `agentUid`, so it belongs to this seller's list and joins `h1`
  // without a new render call.
  await act(() => db.setDoc(doc('houses/h2'), { itemType: 'home', agentUid: 's1' }));
  expect(await screen.findByText('h1,h2')).toBeInTheDocument();
});
