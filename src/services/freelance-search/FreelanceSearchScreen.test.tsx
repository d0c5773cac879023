/*
 * Renders the search screen against a test backend and checks what a user meets on it: featured
 * cards, the profession choice, the city row with its pull gesture, and the switching off of a
 * lapsed subscription. Each test builds its own screen through open(), which takes the documents
 * the database starts with and whether a user is signed in. Navigation is checked by spying on the
 * navigator's push, state by reading SearchModel or the stored account document.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { SearchModel } from '../../state/index.ts';
import { createListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { FreelanceSearchScreen } from './FreelanceSearchScreen.tsx';

/**
 * Only this listing has the purpose "featuredProfile"; the one below lacks it and must stay out of
 * the featured list.
 */
const featured = createListing('f1', { itemType: 'freelance', purpose: 'featuredProfile', firstName: 'Grace', lastName: 'Zulu', category: 'Tailor', city: 'Kabwe' });
const ordinary = createListing('f2', { itemType: 'freelance', firstName: 'Peter', lastName: 'Lungu' });
/**
 * A fixed clock handed to the screen, so the hour offsets below give the same result whenever the
 * tests run.
 */
const now = new Date('2026-06-15T12:00:00');
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
const accountPath = 'users/accounts/user_accounts/user-1';

/**
 * Signed out by default, in which case the screen asks for no account; the subscription cases pass
 * signedIn together with an account document.
 */
function open({ signedIn = false, documents = [featured, ordinary] as { path: string; data: Record<string, never> | object }[] } = {}) {
  return renderScreen(<FreelanceSearchScreen now={() => now} />, {
    user: signedIn ? testUser() : null,
    documents: documents as never,
    accessRules: true,
  });
}

describe('FreelanceSearchScreen', () => {
  test('signed out, it shows the featured profiles only, and a card opens the profile', async () => {
    const view = open();
    expect(screen.getByText('Pay per project not per hour')).toBeVisible();
    const list = await screen.findByRole('list', { name: 'Featured profiles' });
    expect(within(list).getAllByRole('button').map((card) => card.getAttribute('aria-label'))).toEqual(['Grace Zulu']);
    // Testing Library collapses runs of spaces by default; the identity normalizer keeps the two
    // spaces after "Location:" so they can be matched.
    expect(within(list).getByText('Location:  Kabwe', { normalizer: (text) => text })).toBeVisible();
    const push = vi.spyOn(view.navigator, 'push');
    await userEvent.click(within(list).getByRole('button', { name: 'Grace Zulu' }));
    expect(push).toHaveBeenCalledWith({
      name: 'freelanceProfile',
      params: { profile: expect.objectContaining({ title: 'Profile Details', documentId: 'f1', projectTitles: ['Title missing', 'Title missing', 'Title missing'] }) },
    });
  });

  test('without featured profiles it says so', async () => {
    open({ documents: [ordinary] });
    expect(await screen.findByText('Featured profile was not found.')).toBeVisible();
  });

  test('a picked profession hides the featured profiles and searches that profession', async () => {
    const view = open();
    await screen.findByRole('list', { name: 'Featured profiles' });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    await userEvent.click(screen.getByRole('combobox', { name: 'Category' }));
    const options = await screen.findAllByRole('option', { name: 'Accounting' });
    // "Accounting" is stored twice, so two options carry the same name; the second one is clicked
    // to show that it works like the first.
    expect(options).toHaveLength(2);
    await userEvent.click(options[1] as HTMLElement);
    expect(view.holder(SearchModel).category).toBe('Accounting');
    expect(screen.queryByRole('list', { name: 'Featured profiles' })).toBeNull();
    const push = vi.spyOn(view.navigator, 'push');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The route carries no profession, which is why the model's category is checked above.
    expect(push).toHaveBeenCalledWith({ name: 'searchResults', params: { title: 'Tovanti Freelance', kind: 'freelance' } });
  });

  test('the city row opens the town picker, and a pull from the top empties the city', async () => {
    const view = open();
    const search = view.holder(SearchModel);
    const push = vi.spyOn(view.navigator, 'push');
    await userEvent.click(screen.getByRole('button', { name: 'City (Optional): Enter a city' }));
    expect(push).toHaveBeenCalledWith({ name: 'townPicker', params: { cityMode: true } });
    act(() => void view.navigator.pop());
    // Takes the place of a choice in the town picker: the row reads its city from the same model.
    act(() => search.setSearchValue('Kitwe'));
    const row = await screen.findByRole('button', { name: 'City (Optional): Kitwe' });
    fireEvent.touchStart(row, { touches: [{ clientY: 10 }] });
    // A move from 10 to 300 is 290 px; half of that, 145, is capped at 105, which still passes the
    // 70 needed to refresh.
    fireEvent.touchMove(row, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(row);
    expect(search.city).toBe('');
    expect(await screen.findByRole('button', { name: 'City (Optional): Enter a city' })).toBeVisible();
  });

  // The two fields a lapse writes; the cases below with {} expect the account to stay exactly as
  // it was.
  const switchedOff = { freelanceSubscribed: false, freelanceSubExpire: '' };
  test.each([
    ['an expiry 23 hours ago', hoursAgo(23), {}],
    ['an expiry 25 hours ago', hoursAgo(25), switchedOff],
    ['no expiry', '', {}],
    ['an expiry that is no date', 'next week', {}],
  ])('with %s (%s) the account is left with the changes %o', async (_case, freelanceSubExpire, changes) => {
    const account = { path: accountPath, data: { uid: 'user-1', freelanceSubscribed: true, freelanceSubExpire, subscribed: true } };
    const view = open({ signedIn: true, documents: [featured, account] });
    await screen.findByRole('list', { name: 'Featured profiles' });
    // The whole document is compared, so a lapse that also touched the separate "subscribed" field
    // would fail here.
    await waitFor(() => expect(view.backend.database.documents.get(accountPath)?.data).toEqual({ ...account.data, ...changes }));
  });
});
