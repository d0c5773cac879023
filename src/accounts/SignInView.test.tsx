/*
 * Exercises the sign-in view both as a route opened on top of another page and as the first page.
 * Most tests go through one helper that puts the sign-in route above a plain page, so seeing that
 * page again proves the route has closed. They cover failed, running and successful Google
 * attempts, the phone path, and sign-ins that finish while other pages are open. The last ones
 * check the first page for each login state and the legal links.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { doc } from '../backend/database/index.ts';
import { AuthError } from '../backend/auth/auth-error.ts';
import type { AuthUser } from '../backend/auth/types.ts';
import { AuthStateModel, CheckoutModel } from '../state/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { SignInRoute, SignInView, type LoginStateValue } from './SignInView.tsx';
import { writeUserAccountRecord } from './user-account-record.ts';

/**
 * Starts with two routes, the plain page and the sign-in above it. The result adds the preference
 * reader and the two state holders, so tests can check what a sign-in left behind.
 */
async function openSignIn() {
  const { stored } = await openTestPreferences();
  // The sign-in writes the account document, as the app's login recording does.
  const view = renderScreen(<p>Page below</p>, { recordLogin: (user, { database }) => writeUserAccountRecord(database, user) });
  // The push comes from outside React's events, so act applies it before the helper returns.
  act(() => void view.navigator.push({ name: 'signIn' }));
  return { ...view, stored, authState: view.holder(AuthStateModel), checkout: view.holder(CheckoutModel) };
}

// Brings back the real console.warn after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('Google sign-in', () => {
  test('a closed account chooser shows "Login Failure" and stays on the sign-in page', async () => {
    const { backend, stored } = await openSignIn();
    // A null account makes the test backend behave like a chooser closed without a choice.
    backend.auth.googleAccount = null;
    await userEvent.click(screen.getByRole('button', { name: /Sign in with Google/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Login Failure' });
    expect(within(dialog).getByText('Sorry, signing in was unsuccessful. Please try again.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Sign in or Register' })).toBeVisible();
    // A failed attempt must not leave a name in the preferences.
    expect(stored('usernames')).toBeUndefined();
  });

  test('an error of the sign-in service ends the attempt the same way', async () => {
    const { backend } = await openSignIn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A plain Error, not an AuthError, shows that the dialog does not depend on the kind of
    // failure.
    backend.auth.signInWithGoogle = () => Promise.reject(new Error('offline'));
    await userEvent.click(screen.getByRole('button', { name: /Sign in with Google/ }));
    expect(await screen.findByRole('dialog', { name: 'Login Failure' })).toBeInTheDocument();
  });

  test('while it runs the loading view replaces the buttons', async () => {
    const { backend } = await openSignIn();
    let close: (() => void) | undefined;
    // The promise stays open until close is called, which holds the view in its loading state long
    // enough to look at it. The executor runs as soon as the sign-in is started, so close is set
    // by the time the click is done.
    backend.auth.signInWithGoogle = () => new Promise<AuthUser>((_resolve, reject) => (close = () => reject(new AuthError('popup-closed-by-user', 'closed'))));
    await userEvent.click(screen.getByRole('button', { name: /Sign in with Google/ }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Sign in with Google/ })).not.toBeInTheDocument();
    // The async act lets the rejection and the updates that follow it settle before the dialog is
    // looked for.
    await act(async () => close?.());
    expect(await screen.findByRole('dialog', { name: 'Login Failure' })).toBeInTheDocument();
  });

  test('success keeps the Google name, writes the account document, closes the route and raises no notice', async () => {
    const { backend, stored, checkout, authState } = await openSignIn();
    backend.auth.googleAccount = { displayName: 'Bwalya Phiri', email: 'bwalya@example.com' };
    const notices: boolean[] = [];
    // Records the flag at every notification, so a notice that is raised and lowered again before
    // the end is still caught.
    checkout.addListener(() => notices.push(checkout.successNotice));
    await userEvent.click(screen.getByRole('button', { name: /Sign in with Google/ }));
    expect(await screen.findByText('Page below')).toBeVisible();
    expect(stored('usernames')).toBe('Bwalya Phiri');
    expect(checkout.userName).toBe('Bwalya Phiri');
    expect(notices.every((raised) => !raised)).toBe(true);
    expect(authState.loginState).toBe('loggedIn');
    const uid = backend.auth.currentUser?.uid ?? '';
    // The route can close before the account document is written, hence the repeated read. A
    // Google account has no phone number, and the record holds null for it.
    await waitFor(async () =>
      expect((await backend.database.getDoc(doc(`users/accounts/user_accounts/${uid}`))).data()).toMatchObject({ name: 'Bwalya Phiri', email: 'bwalya@example.com', phoneNumber: null }),
    );
  });
});

test('"Sign in with Phone" opens the phone sign-in on top', async () => {
  await openSignIn();
  await userEvent.click(screen.getByRole('button', { name: /Sign in with Phone/ }));
  expect(screen.getByText('Please enter your names and contact details.')).toBeVisible();
});

describe('once the user is signed in', () => {
  // Three routes are open when the code is verified: the plain page, the sign-in and the phone
  // page. Two must close, which leaves one.
  test('a phone sign-in closes the phone page and then the sign-in view: the user is back on the page that asked', async () => {
    const { authState, navigator } = await openSignIn();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Sign in with Phone/ }));
    await user.type(screen.getByRole('textbox', { name: 'Enter Number' }), '0977123456');
    await user.type(screen.getByLabelText('First name'), 'Ada');
    await user.type(screen.getByLabelText('Last name'), 'Mwale');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await user.type(await screen.findByRole('textbox', { name: 'Enter OTP' }), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Page below')).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Sign in or Register' })).not.toBeInTheDocument();
    expect(authState.loginState).toBe('loggedIn');
  });

  // The web page between the plain page and the sign-in is the witness: if the view closed itself
  // twice, the second pop would take the web page too and leave only the first route.
  test('a Google sign-in closes the view once, whichever of its close and the signed-in state comes first', async () => {
    const view = renderScreen(<p>Page below</p>);
    act(() => void view.navigator.push({ name: 'webPage', params: { address: 'https://tovanti.example/item', title: 'Item' } }));
    act(() => void view.navigator.push({ name: 'signIn' }));
    await userEvent.click(screen.getByRole('button', { name: /Sign in with Google/ }));
    expect(await screen.findByRole('heading', { name: 'Item' })).toBeVisible();
    // Gives work that is still pending a chance to run, so a late second close would show up in
    // the next check.
    await act(async () => {});
    // The first route has no name, which is why the list starts with undefined.
    expect(view.navigator.routes.map((route) => route.name)).toEqual([undefined, 'webPage']);
  });

  test('a sign-in while another page covers the view leaves that page open until it closes', async () => {
    const { backend, navigator } = await openSignIn();
    act(() => void navigator.push({ name: 'webPage', params: { address: 'https://tovanti.example/terms', title: 'Terms & Conditions' } }));
    // The sign-in button is covered by the other page, so the service is called directly.
    await act(async () => void (await backend.auth.signInWithGoogle()));
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    // The sign-in view must not pop while it is covered, since a pop would remove the page on top.
    // All three routes therefore stay.
    expect(navigator.routes).toHaveLength(3);
    act(() => void navigator.pop());
    // Closing the cover takes the count from 3 to 2, and the view then closes itself, which makes
    // it 1.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByText('Page below')).toBeVisible();
  });
});

// The finders are functions because the table is built before anything is rendered.
test.each([
  ['loggedOut', 'the sign-in page', () => screen.getByRole('heading', { name: 'Sign in or Register' })],
  ['loggedIn', 'the tabbed home', () => screen.getByRole('tab', { name: 'Home' })],
  ['somethingElse', 'an internal error', () => screen.getByText("Internal error, this shouldn't happen...")],
])('as the first page, the login state %s shows %s', (state, _shown, find) => {
  // The cast lets 'somethingElse' past the type check, to reach the branch for an unknown state.
  renderScreen(<SignInView loginState={state as LoginStateValue} />);
  expect(find()).toBeInTheDocument();
});

test('the legal links open the policy and terms pages in the web page view', async () => {
  const pages = {
    privacyPolicyAddress: 'https://tovanti.example/contact-us/policies/tovanti-privacy-policy',
    termsAddress: 'https://tovanti.example/contact-us/policies/tovanti-terms-and-conditions',
  };
  const view = renderScreen(<SignInRoute />, { settings: { pages } });
  // The first two links are the halves of one label and share a title. Their trailing blank is not
  // part of the accessible name, so 'Privacy' matches.
  for (const [link, title] of [
    ['Privacy', 'Privacy Policy'],
    ['Policy', 'Privacy Policy'],
    ['Terms of Service.', 'Terms & Conditions'],
  ] as const) {
    await userEvent.click(screen.getByRole('button', { name: link }));
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // The opened page is closed again so that the next link is back on top.
    act(() => void view.navigator.pop());
  }
});

// The sign-in page is itself the first route here, so a count of 1 means that nothing was pushed.
test('without the page settings the links open nothing', async () => {
  const view = renderScreen(<SignInRoute />);
  await userEvent.click(screen.getByRole('button', { name: 'Terms of Service.' }));
  expect(view.navigator.routes).toHaveLength(1);
});
