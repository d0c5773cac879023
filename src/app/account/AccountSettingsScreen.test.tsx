/*
 * Renders the settings page as the first route, once with nobody signed in and once with a user,
 * on a phone whose preferences each test chooses. Presses on its rows are checked by the page they
 * open, and sign-out by what it leaves behind in the preferences, the sign-in state and the
 * checkout model. The failing sign-out replaces a backend method by hand and puts it back to prove
 * that a retry works.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import { readPreferenceString, saveMobileMoneyNumber } from '../../platform/preferences/index.ts';
import type { ReactElement } from 'react';
import type { AuthUser } from '../../backend/auth/types.ts';
import { AuthStateModel, CheckoutModel } from '../../state/index.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { openTestPreferences, storedUserValues } from '../../testing/test-preferences.ts';
import { testUser } from '../../testing/test-user.ts';
import { AccountSettingsScreen } from './AccountSettingsScreen.tsx';

const user = testUser({ uid: 'u1', email: 'mwila@example.com' });

/** An Account tab page over the memory backend, on a phone holding `preferences`. */
async function renderAccountPage(page: ReactElement, options: { user?: AuthUser; preferences?: Record<string, string | boolean> } = {}) {
  // Opened before rendering, so the first build of the page already finds the stored values.
  // Without `preferences` the helper is called with undefined, as the signed-out tests do.
  const { stored } = await openTestPreferences(options.preferences);
  const view = renderScreen(page, { user: options.user });
  // Both models come from the rendered view, so a test can read or change them while the page is
  // up.
  return { ...view, stored, authState: view.holder(AuthStateModel), checkout: view.holder(CheckoutModel) };
}

// Takes the `console.warn` spy away even when a test stops at a failed assertion; otherwise the
// silence would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('signed out', () => {
  test('the sign-in link, the centred text and "Get started"; an empty e-mail and no number rows', async () => {
    await renderAccountPage(<AccountSettingsScreen />);
    expect(screen.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
    // An accessible name is trimmed, so the query leaves out the final space; `textContent` is raw
    // and keeps it. The next query asks for the centred text, a separate element with its own
    // wording.
    expect(screen.getByRole('button', { name: 'Sign in / creat account' }).textContent).toBe('Sign in / creat account ');
    expect(screen.getByText('Sign in / create account')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeVisible();
    // Compared through `textContent` because `toHaveTextContent` looks for a substring, and an
    // empty string would match whatever the element held.
    expect(screen.getByLabelText('E-mail').textContent).toBe('');
    expect(screen.queryByText('Contact Number:')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sign out' })).not.toBeInTheDocument();
  });

  test.each(['Sign in / creat account', 'Get started'])('"%s" opens the sign-in page', async (label) => {
    const { navigator } = await renderAccountPage(<AccountSettingsScreen />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: 'Sign in or Register' })).toBeVisible();
    // Two routes mean that the sign-in page was pushed over the settings page, which is still
    // there to go back to.
    expect(navigator.routes).toHaveLength(2);
  });

  test('"Account" is offered all the same and opens "Not Signed In"', async () => {
    await renderAccountPage(<AccountSettingsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(await screen.findByText('Not Signed In')).toBeVisible();
  });
});

describe('signed in', () => {
  test('name, e-mail, number and the last mobile-money number; re-read at the next build', async () => {
    await renderAccountPage(<AccountSettingsScreen />, { user, preferences: { usernames: 'Mwila Banda', userNumber: '+260977123456' } });
    expect(screen.getByText('Mwila Banda')).toBeVisible();
    expect(screen.getByLabelText('E-mail')).toHaveTextContent('mwila@example.com');
    expect(screen.getByLabelText('Contact Number')).toHaveTextContent('+260977123456');
    // Never paid: the row is there with nothing in it.
    expect(screen.getByText('Mobile Money: (last used)')).toBeVisible();
    // The label must exist for this query to succeed, so the row is proved to be present as well
    // as empty.
    expect(screen.getByLabelText('Mobile Money').textContent).toBe('');

    // A payment stores a new number; coming back to the page builds it again.
    await act(() => saveMobileMoneyNumber('+260966000111'));
    // Opening another page and coming back is what makes the settings page build again and read
    // the number just saved.
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // The new build may land after the click has been handled, so the check is repeated until the
    // number shows.
    await waitFor(() => expect(screen.getByLabelText('Mobile Money')).toHaveTextContent('+260966000111'));
  });

  test('the rows open Contact Us, About and Account', async () => {
    const { navigator } = await renderAccountPage(<AccountSettingsScreen />, { user });
    for (const [row, title] of [['Contact Us', 'Contact Us'], ['About', 'About'], ['Account', 'Account']] as const) {
      await userEvent.click(screen.getByRole('button', { name: row }));
      expect(await screen.findByRole('heading', { name: title })).toBeVisible();
      // Returns to the settings page after each round; the next row is looked up there.
      act(() => navigator.popToFirst());
    }
  });

  test('"Sign out" empties the values of the signed-in user and the seller identity, and shows the signed-out view', async () => {
    const { authState, checkout, stored } = await renderAccountPage(<AccountSettingsScreen />, { user, preferences: storedUserValues });
    // Set by hand so that the empty name checked at the end shows a value being cleared, not one
    // that was never there.
    checkout.setUserName('Mwila Banda');
    const notices: boolean[] = [];
    // Added after `setUserName`, so that change is not recorded. Each later notification appends
    // the flag as it stands then; the expected [true, false] means exactly two notifications, the
    // notice raised and then lowered.
    checkout.addListener(() => notices.push(checkout.successNotice));

    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('button', { name: 'Get started' })).toBeVisible();
    expect(authState.loginState).toBe('loggedOut');
    const emptied = ['usernames', 'firstName', 'lastName', 'userNumber', 'mobileMoney', 'nrc', 'agentID', 'agentContactNumber'];
    // Compares all eight keys in one object, so a failure names each key that was not emptied.
    expect(Object.fromEntries(emptied.map((key) => [key, stored(key)]))).toEqual(Object.fromEntries(emptied.map((key) => [key, ''])));
    // The phone's own values stay: signing out is not deleting.
    const kept = ['transactionId', 'deviceToken'] as const;
    // Expects the very values the phone started with, so clearing or rewriting either key fails
    // the test.
    expect(Object.fromEntries(kept.map((key) => [key, stored(key)]))).toEqual(Object.fromEntries(kept.map((key) => [key, storedUserValues[key]])));
    expect(checkout.userName).toBe('');
    expect(notices).toEqual([true, false]);
  });

  test('a failed sign-out keeps the stored values and the signed-in page, says so, and can be tried again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, authState } = await renderAccountPage(<AccountSettingsScreen />, { user, preferences: storedUserValues });
    // Keeps the real method, bound to its object, so it can be put back after the replacement
    // below.
    const signOut = backend.auth.signOut.bind(backend.auth);
    // Rejects at once, before anything is signed out, so the state checked below is the one from
    // before the press.
    backend.auth.signOut = () => Promise.reject(new BackendError('unavailable', 'offline'));
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Signing out failed. Please check your connection and try again.')).toBeVisible();
    expect(authState.loginState).toBe('loggedIn');
    // Emptying the preferences before the backend has confirmed the sign-out would fail here: the
    // user would still be signed in, but without a name.
    expect(readPreferenceString('usernames')).toBe('Mwila Banda');
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeVisible();

    // With the real method back, the same rendered page signs out at the next press, so the
    // failure has not left the button stuck.
    backend.auth.signOut = signOut;
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('button', { name: 'Get started' })).toBeVisible();
  });
});
