/*
 * Drives the B2C page as a user would, against a test backend, and checks which body it shows for
 * each combination of user, seller document and stream result. Each test opens the test
 * preferences first and then renders the page with the user, documents or database it needs. The
 * later tests go past the first picture: they look at what a snapshot writes back to the user
 * document and at how the page reacts to a sign-out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { BackendError } from '../backend/errors.ts';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import { doc } from '../backend/database/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { testUser } from '../testing/test-user.ts';
import { BusinessToCustomerScreen } from './BusinessToCustomerScreen.tsx';

/**
 * Both paths end in the uid that the stored documents carry, so the page finds them only for a
 * user with that uid.
 */
const sellerPath = 'users/accounts/agent_accounts/user-1';
const userPath = 'users/accounts/user_accounts/user-1';
/**
 * One hour is 3,600,000 ms, so hoursAgo(25) is the ISO text of the moment 25 hours back. Counting
 * from the real clock keeps the ages right whenever the tests run.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

describe('the B2C page', () => {
  test('signed out: the welcome, and no seller query', async () => {
    await openTestPreferences();
    renderScreen(<BusinessToCustomerScreen />);
    // The signed-out body does not wait for the stream, so plain getBy queries are enough here.
    expect(screen.getByRole('heading', { name: 'Business 2 Customer' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Welcome to Tovanti B2C' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });

  // The missing name becomes an empty text in the greeting, which leaves "Welcome !" with its
  // blank before the mark.
  test.each([
    ['a Google account is greeted by name', testUser(), 'Welcome Mutale Phiri!'],
    ['a phone account has no name to greet with', testUser({ displayName: null }), 'Welcome !'],
  ])('without a seller document, %s; Register opens the form under the same bar', async (_case, user, greeting) => {
    await openTestPreferences();
    const view = renderScreen(<BusinessToCustomerScreen />, { user });
    expect(await screen.findByRole('heading', { name: greeting })).toBeVisible();
    await view.userEvents.click(screen.getByRole('button', { name: 'Register' }));
    // Register swaps only the body, so the form's heading and the bar's heading are both present.
    expect(screen.getByRole('heading', { name: 'Seller Registration' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Business 2 Customer' })).toBeVisible();
  });

  test('a seller document without a date of birth still asks to register', async () => {
    await openTestPreferences();
    // The document exists and has a first name, yet dateOfBirthIndividual is undefined, and that
    // alone keeps the user on the prompt.
    renderScreen(<BusinessToCustomerScreen />, { user: testUser(), documents: { [sellerPath]: { uid: 'user-1', firstName: 'Mutale' } } });
    expect(await screen.findByRole('button', { name: 'Register' })).toBeVisible();
  });

  test('a seller sees the four options; a phone account is greeted with the stored first name; a tile opens its manager', async () => {
    await openTestPreferences();
    const view = renderScreen(<BusinessToCustomerScreen />, {
      user: testUser({ displayName: null }),
      documents: { [sellerPath]: { uid: 'user-1', firstName: 'Mutale', dateOfBirthIndividual: '01/02/1990' } },
    });
    // displayName is null, so the greeting falls back to firstName from the seller document.
    expect(await screen.findByRole('heading', { name: 'Welcome Mutale!' })).toBeVisible();
    for (const label of ['Homes', 'Auto', 'Hire & Tools', 'Freelance']) expect(screen.getByRole('button', { name: label })).toBeVisible();
    await view.userEvents.click(screen.getByRole('button', { name: 'Auto' }));
    // The tile pushes its page, which makes it the last route.
    expect(view.navigator.routes.at(-1)?.name).toBe('vehicleManagerIntro');
  });

  test('a query error shows "Something went wrong..."', async () => {
    await openTestPreferences();
    const database = createMemoryDatabase();
    vi.spyOn(database, 'onSnapshot').mockImplementation((_target: unknown, _next: unknown, error?: (failure: never) => void) => {
      // The error arrives in a microtask, after onSnapshot has returned its unsubscribe function,
      // the way a real listener reports it. Calling it at once would deliver the failure before
      // the subscriber holds that function.
      queueMicrotask(() => error?.(new BackendError('unavailable', 'offline') as never));
      return () => undefined;
    });
    renderScreen(<BusinessToCustomerScreen />, { user: testUser(), database });
    expect(await screen.findByText('Something went wrong...')).toBeVisible();
  });

  // The times in the seller document decide and the user document is changed. Ages of 25 and 49
  // hours are cleared, while 23 hours leaves autoSubscribed true. The texts 'x' and 'z' are there
  // so that their change to '' can be seen.
  test('each snapshot clears the lapsed subscriptions in the user document, homes and freelance here', async () => {
    await openTestPreferences();
    const view = renderScreen(<BusinessToCustomerScreen />, {
      user: testUser(),
      documents: {
        [sellerPath]: { uid: 'user-1', dateOfBirthIndividual: '01/02/1990', homesSubExpire: hoursAgo(25), autoSubExpire: hoursAgo(23), freelanceSubExpire: hoursAgo(49) },
        [userPath]: { uid: 'user-1', homesSubscribed: true, homesSubExpire: 'x', autoSubscribed: true, autoSubExpire: 'y', freelanceSubscribed: true, freelanceSubExpire: 'z' },
      },
    });
    await screen.findByRole('button', { name: 'Homes' });
    // The tiles can appear before the write to the user document is done, so the document is read
    // again until it matches.
    await waitFor(async () =>
      expect((await view.backend.database.getDoc(doc(userPath))).data()).toMatchObject({
        homesSubscribed: false,
        homesSubExpire: '',
        autoSubscribed: true,
        freelanceSubscribed: false,
        freelanceSubExpire: '',
      }),
    );
  });

  test('signing out elsewhere turns the page back to the welcome', async () => {
    await openTestPreferences();
    const view = renderScreen(<BusinessToCustomerScreen />, { user: testUser() });
    await screen.findByRole('button', { name: 'Register' });
    // The sign-out happens outside the page's own controls, so act is needed to let React apply
    // the update it causes.
    await act(() => view.backend.auth.signOut());
    expect(await screen.findByRole('heading', { name: 'Welcome to Tovanti B2C' })).toBeVisible();
  });
});
