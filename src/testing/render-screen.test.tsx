/*
 * Checks the test kit itself, so that a failure here points to the helpers rather than to the
 * screens tested with them. The renderScreen cases pass options in and read the result back both
 * from the page and from the returned navigator, backend and holder lookup. The remaining cases
 * cover the listing builder's defaults and overrides and the hand-driven clock. Each test builds
 * its own data and shares no state through this module.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { useBackend } from '../backend/backend.tsx';
import { doc } from '../backend/database/index.ts';
import { itemTypes } from '../listings/document-schemas.ts';
import { ChangeNotifier } from '../platform/holders/change-notifier.ts';
import { useHolder } from '../platform/holders/use-holder.ts';
import { useNavigator } from '../platform/navigation/hooks.ts';
import { AuthStateModel, SearchModel, usePublicPages } from '../state/index.ts';
import { createListing } from './create-listing.ts';
import { FakeClock } from './fake-clock.ts';
import { renderScreen } from './render-screen.tsx';
import { testUser } from './test-user.ts';

/**
 * A holder known only to this test: finding its text on the page proves that `holders` reached the
 * tree.
 */
class Greeting extends ChangeNotifier {
  text = 'Muli shani';
}

/**
 * Reads one value from each source renderScreen has to supply (holder, signed-in user, navigator,
 * public settings), so a single text match covers all four. With nobody signed in it would print
 * "nobody".
 */
function Screen() {
  const greeting = useHolder(Greeting);
  const backend = useBackend();
  const navigator = useNavigator();
  const { termsAddress } = usePublicPages();
  return (
    <p>
      {greeting.text} {backend.auth.currentUser?.uid ?? 'nobody'} {navigator.routes.length} {termsAddress}
    </p>
  );
}

describe('renderScreen', () => {
  test('a screen renders signed in, inside the given holders and settings, as the first page of a navigator it can push on', () => {
    const { navigator } = renderScreen(<Screen />, {
      user: testUser({ uid: 'mutale' }),
      holders: [new Greeting()],
      settings: { pages: { termsAddress: 'https://tovanti.example/terms' } },
    });
    // The 1 is the length of `navigator.routes`: the screen itself is the only route before the
    // push.
    expect(screen.getByText('Muli shani mutale 1 https://tovanti.example/terms')).toBeInTheDocument();
    // `void` drops what push returns, so act gets undefined and stays synchronous; a returned
    // promise would have to be awaited.
    act(() => void navigator.push({ name: 'about' }));
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
  });

  test('the documents are there before the first read; a pre-set holder stands in for the app’s, the others are the app’s', async () => {
    const search = new SearchModel();
    const view = renderScreen(<p>page</p>, { documents: [createListing('h1', { rent: 2500 })], holders: [search] });
    // Read straight after rendering, with no waiting for a seed to finish.
    expect((await view.backend.database.getDoc(doc('houses/h1'))).data()).toMatchObject({ itemType: 'home', rent: 2500 });
    // toBe compares identity, so an equal but separately built SearchModel would fail.
    expect(view.holder(SearchModel)).toBe(search);
    // No `user` was given, so the app's own holder reports the signed-out state.
    expect(view.holder(AuthStateModel).loginState).toBe('loggedOut');
  });

  test('with the access rules a write is checked as the signed-in user', async () => {
    // The listing belongs to seller-1 while buyer-1 is signed in, so the delete comes from someone
    // other than the owner.
    const listing = createListing('h1', { agentUid: 'seller-1' });
    const { backend } = renderScreen(<p>page</p>, { user: testUser({ uid: 'buyer-1' }), documents: [listing], accessRules: true });
    await expect(backend.database.deleteDoc(doc(listing.path))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('createListing', () => {
  // Runs once per entry of `itemTypes`, so a newly added type is covered without touching this
  // test.
  test.each(itemTypes)('a %s has its type, a town, a price or a category, and nobody watching or viewing it yet', (itemType) => {
    const { id, path, data } = createListing('l1', { itemType });
    expect([id, path, data.itemType]).toEqual(['l1', 'houses/l1', itemType]);
    expect(typeof data.city).toBe('string');
    // `??` falls through only on null or undefined, so a price of 0 still counts as a price.
    expect(data.price ?? data.category).toBeDefined();
    expect([data.watch, data.recentViewers]).toEqual([undefined, undefined]);
  });

  test('an override replaces a field and undefined leaves it out', () => {
    expect(createListing('h1', { itemType: 'home', rent: 2500, suburb: undefined }).data).toMatchObject({ rent: 2500 });
    // toHaveProperty also finds a key whose value is undefined, so this passes only when the key
    // is really gone.
    expect(createListing('h1', { suburb: undefined }).data).not.toHaveProperty('suburb');
  });
});

test('the fake clock moves only when told', () => {
  const clock = new FakeClock('2025-01-30T10:00:00');
  // Two days in milliseconds: 30 January 10:00 becomes 1 February 10:00, hence day 1 below, across
  // the end of a month.
  clock.advance(2 * 24 * 3600 * 1000);
  expect(clock.now().getDate()).toBe(1);
  // The call is wrapped in a function so that expect can catch the throw; the text need only be
  // part of the message.
  expect(() => clock.advance(-1)).toThrow('only moves forward');
});
