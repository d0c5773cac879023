/*
 * Walks through the account page by the route a user takes: it is pushed over a placeholder first
 * page, armed, confirmed and then deleted. Each test looks at several places at once: the screen,
 * the documents in the backend, the sign-in state, the stored preferences and the height of the
 * route stack. The helpers open the page and arm the button; the final press on "Delete account"
 * stays in the tests, so a test can change how the backend answers before it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { doc } from '../../backend/database/index.ts';
import { AuthError } from '../../backend/auth/auth-error.ts';
import { readPreferenceBool, readPreferenceString } from '../../platform/preferences/index.ts';
import { AuthStateModel } from '../../state/index.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { openTestPreferences, storedUserValues } from '../../testing/test-preferences.ts';
import { testUser } from '../../testing/test-user.ts';

const user = testUser({ uid: 'u1', email: 'mwila@example.com' });
const userPath = 'users/accounts/user_accounts/u1';
const sellerPath = 'users/accounts/agent_accounts/u1';

/**
 * `paths` decides which documents exist before the page opens; each holds just the uid.
 * Preferences are opened before rendering because the page reads the name and number while it
 * renders. The paragraph stands in for the first page, so a test can tell when "Done" has returned
 * to it.
 */
async function openAccountPage(paths: readonly string[] = [userPath]) {
  await openTestPreferences(storedUserValues);
  const view = renderScreen(<p>Account Settings below</p>, { user, documents: paths.map((path) => ({ path, data: { uid: 'u1' } })) });
  // `void` drops whatever `push` returns, so `act` gets a synchronous callback; the heading
  // awaited next shows that the page has arrived.
  act(() => void view.navigator.push({ name: 'account' }));
  await screen.findByRole('heading', { name: 'Account' });
  return { ...view, authState: view.holder(AuthStateModel) };
}

/**
 * Takes the page from "Start delete" to "Delete account" without deleting anything: the first
 * press opens the dialog and YES arms the button. It waits until the dialog has gone, so callers
 * search a page with no dialog over it.
 */
async function arm() {
  await userEvent.click(screen.getByRole('button', { name: 'Start delete' }));
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Action' });
  expect(within(dialog).getByText('Are you sure you want to delete your account?')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'YES' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('AccountScreen', () => {
  test('nobody signed in: only "Not Signed In"', async () => {
    await openTestPreferences();
    const view = renderScreen(<p>below</p>);
    act(() => void view.navigator.push({ name: 'account' }));
    expect(await screen.findByText('Not Signed In')).toBeVisible();
    // Checked after the text has been found, so the missing button is not just a page that has yet
    // to render.
    expect(screen.queryByRole('button', { name: 'Start delete' })).not.toBeInTheDocument();
  });

  test('shows the stored name and number and the e-mail of the signed-in user', async () => {
    await openAccountPage();
    expect(screen.getByText('Mwila Banda')).toBeVisible();
    expect(screen.getByLabelText('E-mail')).toHaveTextContent('mwila@example.com');
    expect(screen.getByLabelText('Contact Number')).toHaveTextContent('+260977123456');
  });

  test('"No" deletes nothing and leaves the button at "Start delete"', async () => {
    const { backend } = await openAccountPage();
    await userEvent.click(screen.getByRole('button', { name: 'Start delete' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Start delete' })).toBeVisible();
    // Reads the database itself, since an unchanged button alone would not prove that the record
    // survived.
    expect((await backend.database.getDoc(doc(userPath))).exists()).toBe(true);
  });

  // The three rows give two, one and no documents. Deletion has to end the same way in each, so a
  // missing record must not count as a failure.
  test.each([
    ['a seller', [userPath, sellerPath]],
    ['a buyer with no seller record', [userPath]],
    ['a user whose account record is missing', []],
  ])('%s: armed, deleted, signed out, forgotten, then "Done" brings back the first page and the welcome page', async (_who, paths) => {
    const { backend, authState, navigator } = await openAccountPage(paths);
    await arm();
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));

    // Text queries trim and collapse white space by default, which would drop the space at the end
    // of the message and miss this exact string. The identity normalizer compares the text as it
    // was rendered.
    expect(await screen.findByText('Account deleted successfully! ', { normalizer: (text) => text })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Account Deletion' })).toBeVisible();
    expect((await backend.database.getDoc(doc(userPath))).exists()).toBe(false);
    expect((await backend.database.getDoc(doc(sellerPath))).exists()).toBe(false);
    expect(authState.loginState).toBe('loggedOut');
    const forgotten = ['usernames', 'userNumber', 'mobileMoney', 'firstName', 'lastName', 'nrc', 'agentID', 'agentContactNumber'];
    // Both objects are built from the same key list, so one failed assertion shows each key that
    // kept its value instead of stopping at the first.
    expect(Object.fromEntries(forgotten.map((key) => [key, readPreferenceString(key)]))).toEqual(Object.fromEntries(forgotten.map((key) => [key, ''])));
    // The page was replaced: the deletion page sits right above the first page.
    expect(navigator.routes).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Account Settings below')).toBeVisible();
    // Two routes before the press, one after: "Done" removes the deletion page rather than pushing
    // another first page on top.
    expect(navigator.routes).toHaveLength(1);
    expect(readPreferenceBool('onboarding_completed')).toBe(false);
  });

  test('a failed deletion shows the "Alert"; "OK" disarms; nothing is forgotten and the user stays signed in', async () => {
    const { backend, authState } = await openAccountPage();
    // Set on the backend before the final press; opening the dialog and confirming do not use up
    // the failure, because neither step starts a deletion.
    backend.auth.failNextDeletion = new AuthError('network-request-failed', 'offline');
    await arm();
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(within(dialog).getByText('The delete operation failed. Please check your network connection and try again.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The label is back at its first form, so another attempt has to pass the confirmation again.
    expect(await screen.findByRole('button', { name: 'Start delete' })).toBeVisible();
    expect(authState.loginState).toBe('loggedIn');
    expect(readPreferenceString('usernames')).toBe('Mwila Banda');
    expect((await backend.database.getDoc(doc(userPath))).exists()).toBe(true);
  });

  test('while the deletion runs the loading view replaces the page and the button', async () => {
    const { backend } = await openAccountPage();
    let release: (() => void) | undefined;
    // Bound because the method is later called apart from its object, after the property on `auth`
    // has been replaced.
    const deleteAccount = backend.auth.deleteAccount.bind(backend.auth);
    // Holds the deletion open until the test calls `release`. Resolving with the promise of the
    // real deletion makes the held promise follow it, so the account is still deleted and the page
    // can finish as usual.
    backend.auth.deleteAccount = () => new Promise((resolve) => (release = () => resolve(deleteAccount())));
    await arm();
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    // No waiting is needed: the page sets its busy flag before its first await, so the loading
    // view is there once the click has been handled.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete account' })).not.toBeInTheDocument();
    await act(async () => release?.());
    expect(await screen.findByText('Account deleted successfully! ', { normalizer: (text) => text })).toBeVisible();
  });
});
