/*
 * Drives the list and the landing page through a rendered app with a test backend, a signed-in
 * user "me" and a navigator whose routes can be read. The list tests push the page over a
 * placeholder, then change documents or the notice flag and watch the screen follow. Time matters
 * in the notice test, which waits on real timers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { doc } from '../../backend/database/index.ts';
import type { PageRoute } from '../../platform/navigation/index.ts';
import { CheckoutModel } from '../../state/index.ts';
import { createListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { ProfileManagerScreen } from './ProfileManagerScreen.tsx';

/**
 * Three listings that each differ in one respect that counts: one matches owner and type, one has
 * another owner, one has the right owner but is a vehicle.
 */
const mine = createListing('mine', { itemType: 'freelance', uid: 'me', firstName: 'Chanda', lastName: 'Mulenga', category: 'Plumber', city: 'Ndola' });
const theirs = createListing('theirs', { itemType: 'freelance', uid: 'other', firstName: 'Bwalya' });
const myCar = createListing('my-car', { itemType: 'vehicle', uid: 'me' });

/**
 * The checkout holder is passed in so that a test can set the flag before the page opens and read
 * it afterwards. The default is a fresh one for each call.
 */
function openList(documents = [mine, theirs, myCar], checkout = new CheckoutModel()) {
  const view = renderScreen(<p>below</p>, { user: testUser({ uid: 'me' }), documents, holders: [checkout] });
  act(() => void view.navigator.push({ name: 'myFreelanceProfiles', params: { title: 'My Profiles' } }));
  return view;
}

/**
 * The last route is the page on top.
 */
const topRoute = (routes: readonly PageRoute[]) => routes.at(-1);

describe("the professional's own profiles", () => {
  test('lists only their freelance profiles, live, and a card replaces the list with the profile in its owner view', async () => {
    const view = openList();
    expect(await screen.findByRole('button', { name: 'Chanda Mulenga, Plumber' })).toBeVisible();
    // The default normalizer collapses runs of spaces, so an identity one is needed to match the
    // two spaces after the colon.
    expect(screen.getByText('Location:  Ndola', { normalizer: (text) => text })).toBeVisible();
    expect(screen.queryByText('Bwalya')).toBeNull();
    expect(within(screen.getByRole('list', { name: 'Your profiles' })).getAllByRole('listitem')).toHaveLength(1);

    // Written and deleted after the list is on screen, so the card can only come and go through
    // the live stream.
    const second = createListing('second', { itemType: 'freelance', uid: 'me', firstName: 'Mwila', lastName: 'Banda', category: 'Tutor' });
    await act(() => view.backend.database.setDoc(doc(second.path), second.data));
    expect(await screen.findByRole('button', { name: 'Mwila Banda, Tutor' })).toBeVisible();
    await act(() => view.backend.database.deleteDoc(doc(second.path)));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Mwila Banda, Tutor' })).toBeNull());

    await view.userEvents.click(screen.getByRole('button', { name: 'Chanda Mulenga, Plumber' }));
    const opened = topRoute(view.navigator.routes);
    expect(opened?.name).toBe('freelanceProfile');
    // The list must be gone from the whole stack, not just covered, which tells `replace` from
    // `push`.
    expect(view.navigator.routes.map((route) => route.name)).not.toContain('myFreelanceProfiles');
  });

  test('with no profile yet it says so', async () => {
    // The database is not empty here: another seller's profile and the user's own car must both be
    // left out for the message to show.
    openList([theirs, myCar]);
    expect(await screen.findByText('You have not yet uploaded a profile.')).toBeVisible();
  });

  test('shows "Profile deleted successfully" a second after it opens with the notice flag set, once; without the flag, never', async () => {
    const checkout = new CheckoutModel();
    checkout.setSuccessNoticeFlag(true);
    const view = openList([mine], checkout);
    await screen.findByRole('button', { name: 'Chanda Mulenga, Plumber' });
    // The card is already visible at this point, so the notice's absence shows that it waits.
    expect(screen.queryByText('Profile deleted successfully')).toBeNull();
    // The notice takes a second, which is also the usual limit of `findBy` queries, hence the
    // longer timeout.
    const notice = await screen.findByRole('dialog', { name: 'Profile deleted successfully' }, { timeout: 3000 });
    expect(within(notice).getByText('Profile deleted successfully')).toBeVisible();
    await view.userEvents.click(within(notice).getByRole('button', { name: 'OK' }));
    // Dismissing must clear the shared flag as well as close the dialog.
    expect(checkout.successNotice).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Profile deleted successfully' })).toBeNull());

    act(() => void view.navigator.pop());
    openList([mine]);
    // Accepts one or more matches, so a card left from the first render does not fail the wait.
    await screen.findAllByRole('button', { name: 'Chanda Mulenga, Plumber' });
    // Waits 1300 ms, past the 1000 ms delay, so a notice that was wrongly scheduled would have
    // appeared by now.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(screen.queryByRole('dialog', { name: 'Profile deleted successfully' })).toBeNull();
  });
});

test('the profile manager leads to a new profile and to the own profiles', async () => {
  const view = renderScreen(<ProfileManagerScreen />, { user: testUser({ uid: 'me' }) });
  expect(screen.getByText('What you can do in Profile Manager:')).toBeVisible();
  await view.userEvents.click(screen.getByRole('button', { name: 'List a Profile' }));
  expect(topRoute(view.navigator.routes)?.name).toBe('freelanceProfileEditor');
  expect(await screen.findByText('Start with a Profile Photo.')).toBeVisible();
  // Popping uncovers the landing page again, so the second tile can be pressed in the same render.
  act(() => void view.navigator.pop());
  await view.userEvents.click(screen.getByRole('button', { name: 'Manage Profile' }));
  expect(topRoute(view.navigator.routes)?.name).toBe('myFreelanceProfiles');
});
