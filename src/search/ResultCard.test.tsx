/*
 * Shows the results screen with a single freelance document, taps its card and checks the page
 * request that follows, so the path from stored fields to profile parameters is covered in one go.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { SearchModel } from '../state/index.ts';
import { createListing } from '../testing/create-listing.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { SearchResultsScreen } from './SearchResultsScreen.tsx';

test('a freelance result opens the profile with the brief, ratings and owner its document holds', async () => {
  const search = new SearchModel();
  search.setFreelanceCategory('Plumber');
  const plumber = createListing('freelance-chanda', {
    itemType: 'freelance', category: 'Plumber', firstName: 'Chanda', lastName: 'Banda', city: 'Ndola',
    profileBrief: 'Geysers and drains, fixed the same day', rating: 4.5, ratingCount: 8, ratingTotal: 36, uid: 'owner-7',
  });
  const view = renderScreen(<SearchResultsScreen title="Plumbers" kind="freelance" />, { documents: [plumber], holders: [search] });
  // The spy still calls the real `push`. It can be set after rendering because the card looks up
  // `push` on the navigator at the tap.
  const push = vi.spyOn(view.navigator, 'push');
  // `findByRole` waits, since the results arrive after the first render.
  await userEvent.click(await screen.findByRole('button', { name: 'Chanda Banda' }));
  expect(push).toHaveBeenCalledWith({
    name: 'freelanceProfile',
    params: {
      profile: expect.objectContaining({
        title: 'Profile Details',
        documentId: 'freelance-chanda',
        profileBrief: 'Geysers and drains, fixed the same day',
        rating: 4.5,
        ratingCount: 8,
        ratingTotal: 36,
        uid: 'owner-7',
      }),
    },
  });
});
