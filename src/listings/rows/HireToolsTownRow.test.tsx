/*
 * Renders the hire & tools band against an in-memory database and a fake wifi connection. One test
 * follows a listing from the stored documents to its card and on to the navigator; the other makes
 * the first read fail and recovers through the button.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { createListing } from '../../testing/create-listing.ts';
import { FakeConnectivity } from '../../testing/fake-connectivity.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { HireToolsTownRow } from './HireToolsTownRow.tsx';

/**
 * One listing with a photo and one with an empty photo list, so a single render covers both kinds
 * of card.
 */
const listings = [
  createListing('t1', { itemType: 'hireTools', city: 'Lusaka', model: 'Canter', photos: ['https://example.test/t1.jpg'] }),
  createListing('t2', { itemType: 'hireTools', city: 'Kitwe', model: 'Tipper', photos: [] }),
];

describe('HireToolsTownRow', () => {
  test('a card opens the details page; a listing without photos gets the placeholder picture', async () => {
    const view = renderScreen(<HireToolsTownRow connectivity={new FakeConnectivity('wifi')} />, { documents: listings });
    const cards = within(await screen.findByRole('list', { name: 'hireTools listings' })).getAllByRole('listitem');
    // A card's text is its model and city run together, "Canter" + "Lusaka" giving "CanterLusaka";
    // the pictures add no text.
    expect(cards.map((card) => card.textContent)).toEqual(['CanterLusaka', 'TipperKitwe']);
    expect(within(cards[1]!).getByRole('img', { name: 'No photo' })).toBeInTheDocument();
    // The spy has to be in place before the click, or the push would go unrecorded.
    const push = vi.spyOn(view.navigator, 'push');
    await userEvent.click(within(cards[0]!).getByRole('button'));
    expect(push).toHaveBeenCalledWith({ name: 'hireToolsDetails', params: { details: expect.objectContaining({ documentId: 't1', model: 'Canter' }) } });
  });

  test('a failed read shows the network error with "Try again", which loads the row', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const database = createMemoryDatabase();
    // Only the first `getDocs` call rejects. Later calls reach the real in-memory database, which
    // is what lets the retry find both listings.
    vi.spyOn(database, 'getDocs').mockRejectedValueOnce(new BackendError('unavailable', 'down'));
    renderScreen(<HireToolsTownRow connectivity={new FakeConnectivity('wifi')} />, { database, documents: listings });
    expect(await screen.findByText('Network error...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(within(await screen.findByRole('list', { name: 'hireTools listings' })).getAllByRole('listitem')).toHaveLength(2);
  });
});
