/*
 * Renders the whole profile page over a test backend and checks both what the user sees and what
 * is left in the stored documents. openAs builds the page's profile and the stored document from
 * the same overrides, so the two agree unless a test asks for the document to be left out. The
 * buyer tests follow a rating through preview, save, replacement and failure; the owner tests
 * cover the menu, editing and deleting; the last group checks how project lists become cards.
 * Saves and deletes finish after the click, so tests wait for a notice, route or dialog before
 * they read the store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import { readFreelanceProfile } from '../../listings/index.ts';
import { CheckoutModel } from '../../state/index.ts';
import { createListing, type ListingOverrides } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { FreelanceProfilePage } from './FreelanceProfilePage.tsx';

/** Chanda, a plumber of seller-4: 4.5 from two ratings (9 stars). */
const listing = (overrides: ListingOverrides = {}) => createListing('p1', { itemType: 'freelance', ...overrides });
/**
 * The profile goes through readFreelanceProfile, so an override is written in listing fields and
 * reaches the page in its parsed form. ownerView is laid on top as the opener's request.
 */
const profileOf = (overrides: ListingOverrides = {}, ownerView = false) => ({ ...readFreelanceProfile(listing(overrides), 'Profile Details'), ownerView });

/**
 * A null uid renders the page signed out. With stored set to false the page still receives its
 * profile but the database starts empty, which stands for a profile deleted after it was opened.
 */
function openAs(uid: string | null, { overrides = {}, stored = true, ownerView = false }: { overrides?: ListingOverrides; stored?: boolean; ownerView?: boolean } = {}) {
  return renderScreen(<FreelanceProfilePage profile={profileOf(overrides, ownerView)} />, {
    user: uid === null ? null : testUser({ uid }),
    documents: stored ? [listing(overrides)] : [],
    accessRules: true,
  });
}

/**
 * Finds the figure by its label, so another number on the page can't match. The text has one
 * decimal, such as '4.5'.
 */
const averageShown = () => screen.getByLabelText('Average rating').textContent;

/**
 * Returns once Submit is clicked, not once the rating is saved, so callers wait for a notice next.
 * It expects no earlier choice: with four stars already chosen, rate(4) would take one away and
 * submit three.
 */
async function rate(stars: number) {
  await userEvent.click(screen.getByRole('button', { name: 'Tap to rate' }));
  const sheet = await screen.findByRole('dialog', { name: 'Rate this professional' });
  await userEvent.click(within(sheet).getByRole('button', { name: `${stars} ${stars === 1 ? 'star' : 'stars'}` }));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
}

/**
 * Waits up to 2.5 seconds, longer than the library's default of one second, because the notice
 * follows an asynchronous save.
 */
const noticeSays = (text: string) => screen.findByText(text, {}, { timeout: 2500 });

describe('FreelanceProfilePage for a buyer', () => {
  test('shows the profile, records the viewer, and a rating is saved by the ratings service', async () => {
    const view = openAs('buyer-1');
    const store = view.backend.database.documents;
    expect(screen.getByRole('heading', { name: 'Chanda Mulenga' })).toBeVisible();
    expect(screen.getByText('City: Ndola')).toBeVisible();
    expect(averageShown()).toBe('4.5');
    expect(screen.getByText('2 Ratings')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Profile actions' })).toBeNull();
    // The page starts this write in an effect and doesn't wait for it, so the test has to poll for
    // it.
    await waitFor(() => expect(store.get('houses/p1')?.data.recentViewers).toEqual(['buyer-1']));

    await userEvent.click(screen.getByRole('button', { name: 'Tap to rate' }));
    const sheet = await screen.findByRole('dialog', { name: 'Rate this professional' });
    // Submit waits for a star.
    expect(within(sheet).getByRole('button', { name: 'Submit' })).toBeDisabled();
    await userEvent.click(within(sheet).getByRole('button', { name: '4 stars' }));
    // (9 + 4) / 3 = 4.33…
    expect(averageShown()).toBe('4.3');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));

    expect(await noticeSays('Submitted successfully. Thank you for the feedback!')).toBeVisible();
    // The listing starts with 9 stars from 2 ratings. Adding 4 gives a total of 13 over 3 ratings,
    // and 13 / 3 = 4.33 is stored as 4.3.
    expect(store.get('houses/p1')?.data).toMatchObject({ rating: 4.3, ratingCount: 3, ratingTotal: 13 });
    // The rating's document is named after the rater's uid, so one user holds one rating per
    // profile. The second submission below relies on this to replace the first.
    expect(store.get('houses/p1/ratings/buyer-1')?.data).toEqual({ stars: 4, uid: 'buyer-1' });
    // The count is the one the page was opened with.
    expect(screen.getByText('2 Ratings')).toBeVisible();

    // Rating again replaces the first rating: the page shows the server's average.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tap to rate' }));
    const again = await screen.findByRole('dialog', { name: 'Rate this professional' });
    // The sheet opens with the earlier choice: a tap on the first star clears it.
    await userEvent.click(within(again).getByRole('button', { name: '1 star' }));
    // Two stars are now chosen from an empty row. Without the clearing tap, star 2 would still be
    // filled from the earlier four, and tapping it would leave one star.
    await userEvent.click(within(again).getByRole('button', { name: '2 stars' }));
    await userEvent.click(within(again).getByRole('button', { name: 'Submit' }));
    expect(await noticeSays('Submitted successfully. Thank you for the feedback!')).toBeVisible();
    // The old 4 leaves the total and the new 2 enters: 13 - 4 + 2 = 11. The count stays at 3, and
    // 11 / 3 = 3.67 is stored as 3.7.
    expect(store.get('houses/p1')?.data).toMatchObject({ rating: 3.7, ratingCount: 3, ratingTotal: 11 });
    expect(averageShown()).toBe('3.7');
  });

  test('a tap on a chosen star leaves one fewer, and clearing the choice shows the stored average', async () => {
    openAs('buyer-1');
    await userEvent.click(screen.getByRole('button', { name: 'Tap to rate' }));
    const sheet = await screen.findByRole('dialog', { name: 'Rate this professional' });
    const star = (k: number) => within(sheet).getByRole('button', { name: `${k} ${k === 1 ? 'star' : 'stars'}` });
    // Counts pressed stars through aria-pressed, so it checks the state given to assistive
    // technology and not the icons.
    const chosen = () => [1, 2, 3, 4, 5].filter((k) => star(k).getAttribute('aria-pressed') === 'true').length;
    await userEvent.click(star(3));
    await userEvent.click(star(3));
    // The first tap chooses three stars and the second, on a star already filled, leaves two. The
    // preview is then (9 + 2) / 3 = 3.67, shown as 3.7.
    expect(chosen()).toBe(2);
    expect(averageShown()).toBe('3.7');
    await userEvent.click(star(5));
    await userEvent.click(star(1));
    // Star 5 was empty, so its tap raised the choice from two to five. Star 1 was then filled, so
    // its tap left none, and the average falls back to 9 / 2 = 4.5.
    expect(chosen()).toBe(0);
    expect(averageShown()).toBe('4.5');
    // "Not Now" keeps the choice for the next opening.
    await userEvent.click(star(4));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Not Now' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Rate this professional' })).toBeNull());
    // The preview outlives the sheet: (9 + 4) / 3 = 4.33 still shows although nothing was
    // submitted.
    expect(averageShown()).toBe('4.3');
  });

  test.each([
    ['the profile was deleted meanwhile', { stored: false }, 'This profile no longer exists, so your rating was not saved.'],
    ['the network is down', { failure: new BackendError('unavailable', 'offline') }, 'Could not save your rating. Check internet and try again.'],
  ])('when %s the rating says so and writes nothing', async (_case, { stored = true, failure }: { stored?: boolean; failure?: BackendError }, text) => {
    const view = openAs('buyer-1', { stored });
    // Set before rate() runs, so the failure meets the save that Submit starts.
    if (failure) view.backend.ratings.failNext = failure;
    await rate(4);
    expect(await noticeSays(text)).toBeVisible();
    expect(view.backend.database.documents.get('houses/p1/ratings/buyer-1')).toBeNull();
    // A missing document has no count, and `?? null` turns that into null. Where the document
    // exists, its count must still be 2, so a failed save has not half updated the listing.
    expect(view.backend.database.documents.get('houses/p1')?.data.ratingCount ?? null).toBe(stored ? 2 : null);
    // The preview stays.
    expect(averageShown()).toBe('4.3');
  });

  test('signed out, rating, calling and messaging open the sign-in page', async () => {
    // Each button gets a freshly rendered page, because the click before it has already opened the
    // sign-in route. Unmounting keeps two copies of a button from being on screen together.
    for (const name of ['Tap to rate', 'Call', 'Message']) {
      const view = openAs(null);
      await userEvent.click(await screen.findByRole('button', { name }));
      expect(view.navigator.routes.at(-1)?.name).toBe('signIn');
      // With nobody signed in there is no uid to record, so the field is never created.
      expect(view.backend.database.documents.get('houses/p1')?.data.recentViewers).toBeUndefined();
      view.unmount();
    }
  });
});

describe('FreelanceProfilePage for the owner', () => {
  test('an opener asking for the owner view gets it only for the signed-in owner', () => {
    // The opener asks for the owner view here, but buyer-1 is not the listing's uid. The hidden
    // menu shows that the comparison of uids decides, not the flag.
    openAs('buyer-1', { ownerView: true });
    expect(screen.queryByRole('button', { name: 'Profile actions' })).toBeNull();
  });

  test("the owner cannot rate their own profile, and edits it in the editor", async () => {
    // seller-4 is the uid stored on the listing, so the page treats this user as its owner even
    // though ownerView is false.
    const view = openAs('seller-4');
    await userEvent.click(screen.getByRole('button', { name: 'Tap to rate' }));
    expect(await screen.findByText("You can't rate yourself.")).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Rate this professional' })).toBeNull();
    // The notice lies over the page and has to be closed before the menu button behind it is used.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    await userEvent.click(screen.getByRole('button', { name: 'Profile actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const editor = view.navigator.routes.at(-1);
    expect(editor?.name).toBe('freelanceProfileEditor');
    // One route in the stack means the editor took the place of what was there and was not pushed
    // on top.
    expect(view.navigator.routes).toHaveLength(1);
  });

  test('Delete removes the profile and opens the list of profiles with its notice flag set', async () => {
    const view = openAs('seller-4');
    await userEvent.click(screen.getByRole('button', { name: 'Profile actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Action' });
    expect(within(dialog).getByText('Are you sure you want to delete your profile?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Opening the list is the last step of a successful delete, so once this route appears the
    // document is gone and the notice flag is already set.
    await waitFor(() => expect(view.navigator.routes.at(-1)?.name).toBe('myFreelanceProfiles'));
    expect(view.backend.database.documents.get('houses/p1')).toBeNull();
    expect(view.holder(CheckoutModel).successNotice).toBe(true);
  });

  test('a delete that fails says why, keeps the profile and the page, and sets no notice', async () => {
    const view = openAs('seller-4');
    // The page is already rendered, but deleteDoc is looked up when the delete runs, so the
    // replacement still takes effect. The error's message is the text the alert is expected to
    // show.
    vi.spyOn(view.backend.database, 'deleteDoc').mockRejectedValue(new BackendError('unavailable', 'The server could not be reached'));
    await userEvent.click(screen.getByRole('button', { name: 'Profile actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Confirm Action' })).getByRole('button', { name: 'Delete' }));
    // The alert is raised at the end of the failure path, so the checks below see the final state.
    const alert = await screen.findByRole('dialog', { name: 'Alert!' });
    expect(within(alert).getByText('The server could not be reached')).toBeVisible();
    expect(view.backend.database.documents.get('houses/p1')).not.toBeNull();
    expect(view.holder(CheckoutModel).successNotice).toBe(false);
    // Searches the whole stack, so a list route hidden under the alert would fail the test too.
    expect(view.navigator.routes.some((route) => route.name === 'myFreelanceProfiles')).toBe(false);
  });
});

describe('FreelanceProfilePage sections', () => {
  test.each([
    ['placeholders', ['Image missing', 'Image missing', 'Image missing']],
    ['no images', []],
  ])('a profile with %s for project images has no portfolio', (_case, projectImageUrls) => {
    openAs('buyer-1', { overrides: { projectImageUrls } });
    // The section's heading is rendered only together with its slides, so its absence stands for
    // the whole section.
    expect(screen.queryByText('Portfolio')).toBeNull();
  });

  test('project cards pair titles with images by position and open the project', async () => {
    // The lists differ in length on purpose: the second project has an empty title and no
    // description, yet its image still earns it a card.
    openAs('buyer-1', { overrides: { projectTitles: ['Lodge', ''], projectDescriptions: ['Twelve bathrooms'], projectImageUrls: ['/a.jpg', '/b.jpg'] } });
    const projects = screen.getByRole('region', { name: 'Projects' });
    expect(within(projects).getAllByRole('button').map((card) => card.getAttribute('aria-label'))).toEqual(['Lodge', 'Missing Title']);
    // A plain DOM click is not wrapped by the testing library, so act flushes the updates it
    // causes before the next query.
    await act(async () => within(projects).getByRole('button', { name: 'Lodge' }).click());
    expect(await screen.findByText('Twelve bathrooms')).toBeVisible();
  });
});
