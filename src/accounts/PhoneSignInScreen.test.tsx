/*
 * These tests drive the phone sign-in screen through its visible inputs and compare what it leaves
 * in the preferences, the checkout model, the login state and the test backend. openPhoneSignIn
 * renders a base page, pushes the screen over it and hands back those places to look at;
 * fillFirstForm then types and submits, and closeDialog acknowledges an alert. Settings on
 * backend.auth have to be made before the form is sent, because sending it starts the code
 * request. The base page's text shows that the screen has closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AuthError } from '../backend/auth/auth-error.ts';
import type { AuthUser, PhoneCodeSent } from '../backend/auth/types.ts';
import { doc } from '../backend/database/index.ts';
import { AuthStateModel, CheckoutModel } from '../state/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { writeUserAccountRecord } from './user-account-record.ts';

/**
 * Preferences are opened before anything renders, and the returned stored function lets a test
 * read back what the screen saved. The two models come from the rendered view, so assertions see
 * the values the screen wrote to them.
 */
async function openPhoneSignIn() {
  const { stored } = await openTestPreferences();
  // The sign-in writes the account document, as the app's login recording does.
  const view = renderScreen(<p>Sign-in page</p>, { recordLogin: (user, { database }) => writeUserAccountRecord(database, user) });
  // The void makes the callback return undefined, so act runs synchronously whatever push returns.
  act(() => void view.navigator.push({ name: 'phoneSignIn' }));
  return { ...view, stored, authState: view.holder(AuthStateModel), checkout: view.holder(CheckoutModel) };
}

/** Under fake timers: the first form filled and sent, up to the code field. */
async function sendCodeUnderFakeTimers() {
  // user-event waits on timers between its actions. Under fake timers those waits would hang
  // unless it is given a way to advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.type(screen.getByRole('textbox', { name: 'Enter Number' }), '0977123456');
  await user.type(screen.getByLabelText('First name'), 'Ada');
  await user.type(screen.getByLabelText('Last name'), 'Mwale');
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  await screen.findByRole('textbox', { name: 'Enter OTP' });
}

/**
 * An empty argument leaves its input untouched. The returned user carries on the same input
 * session, so a test can go on to type the code with it.
 */
async function fillFirstForm(number: string, firstName: string, lastName: string) {
  const user = userEvent.setup();
  if (number) await user.type(screen.getByRole('textbox', { name: 'Enter Number' }), number);
  if (firstName) await user.type(screen.getByLabelText('First name'), firstName);
  if (lastName) await user.type(screen.getByLabelText('Last name'), lastName);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  return user;
}

/**
 * Checks the message inside the dialog with that title, so the same words elsewhere on the page
 * cannot satisfy it. The final wait matters because callers query the form behind the dialog next,
 * and a dialog may stay mounted for a while after OK is clicked.
 */
async function closeDialog(title: string, message: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  expect(within(dialog).getByText(message)).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

// Two tests install fake timers. Restoring the real ones here, even after a failed assertion,
// keeps the waits of the following tests running on real time.
afterEach(() => vi.useRealTimers());

describe('the first form', () => {
  // Each row departs from 0977123456, Ada, Mw in one field, so a failing row points to one rule.
  // The last row has the accepted length of 10 but starts with 9, which shows that length alone is
  // not enough.
  test.each([
    ['a number of 8 characters', '09771234', 'Ada', 'Mw'],
    ['a first name of 2 characters', '0977123456', 'Ad', 'Mw'],
    ['a last name of 1 character', '0977123456', 'Ada', 'M'],
    ['a number of 10 digits without its leading 0', '9771234567', 'Ada', 'Mw'],
  ])('%s gives "Info Required"; nothing is stored and no code requested', async (_case, number, firstName, lastName) => {
    const { backend, stored } = await openPhoneSignIn();
    await fillFirstForm(number, firstName, lastName);
    await closeDialog('Info Required', 'Phone number/name is empty or incorrect.');
    expect(backend.auth.sentCodes).toEqual([]);
    expect(stored('usernames')).toBeUndefined();
    expect(screen.getByText('Please enter your names and contact details.')).toBeInTheDocument();
  });

  // Both spellings end up as one number: 0977123456 loses its leading 0 and 977123456 is taken as
  // typed, and each gives +260 followed by 977123456. The test follows that form into the request,
  // the preferences and the checkout model.
  test.each([
    ['0977123456', '+260977123456'],
    ['977123456', '+260977123456'],
  ])('%s is requested and stored as %s, with the names', async (typed, international) => {
    const { backend, stored, checkout } = await openPhoneSignIn();
    await fillFirstForm(typed, 'Ada', 'Mwale');
    expect(await screen.findByText('An OTP was sent via SMS.')).toBeInTheDocument();
    expect(backend.auth.sentCodes.map((sent) => sent.phoneNumber)).toEqual([international]);
    expect([stored('usernames'), stored('firstName'), stored('lastName'), stored('userNumber')]).toEqual(['Ada Mwale', 'Ada', 'Mwale', international]);
    expect([checkout.userName, checkout.payerNumber]).toEqual(['Ada Mwale', international]);
  });

  test('the number input takes at most 10 characters', async () => {
    await openPhoneSignIn();
    // Twelve characters are typed and the input's maxLength of 10 drops the final 78.
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter Number' }), '097712345678');
    expect(screen.getByRole('textbox', { name: 'Enter Number' })).toHaveValue('0977123456');
  });
});

describe('the verification events', () => {
  test('code sent: the code form shows; a wrong code shows the error, the right one signs in and closes the screen', async () => {
    const { backend, authState, checkout } = await openPhoneSignIn();
    const user = await fillFirstForm('0977123456', 'Ada', 'Mwale');
    const otp = await screen.findByRole('textbox', { name: 'Enter OTP' });

    // Five digits are not a complete code, so the screen answers with the same dialog as the first
    // form and never calls confirm. The busy placeholder does not appear, which is why the otp
    // element is still usable afterwards.
    await user.type(otp, '12345');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await closeDialog('Info Required', 'Phone number/name is empty or incorrect.');

    await user.clear(otp);
    // Six digits pass the completeness check and reach confirm, so this dialog comes from the
    // rejected confirmation.
    await user.type(otp, '654321');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await closeDialog('Verification Faild', 'The code is not correct.');
    expect(screen.getByText('An OTP was sent via SMS.')).toBeInTheDocument();
    expect(backend.auth.currentUser).toBeNull();

    // The input is looked up again because the busy placeholder replaced the code form during the
    // confirmation, which left otp pointing at a removed element. The typed text lives in the
    // screen's state and comes back with the form, so it has to be cleared first.
    await user.clear(screen.getByRole('textbox', { name: 'Enter OTP' }));
    await user.type(screen.getByRole('textbox', { name: 'Enter OTP' }), backend.auth.code);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Sign-in page')).toBeVisible();
    expect(authState.loginState).toBe('loggedIn');
    expect(checkout.successNotice).toBe(false);
    const uid = backend.auth.currentUser?.uid ?? '';
    // The account document is written by the recordLogin callback and not by the screen, so it may
    // arrive after the screen has closed and is polled for.
    await waitFor(async () =>
      expect((await backend.database.getDoc(doc(`users/accounts/user_accounts/${uid}`))).data()).toMatchObject({ name: 'Ada Mwale', phoneNumber: '+260977123456', role: 'user' }),
    );
  });

  test('verification failed: the fixed message, the first form again, the stored names kept', async () => {
    const { backend, stored } = await openPhoneSignIn();
    // The error carries its own message, yet the dialog must show the screen's fixed text. The
    // name is still stored afterwards because saving comes before the request.
    backend.auth.failNextVerification = new AuthError('internal-error', 'The SMS could not be sent.');
    await fillFirstForm('0977123456', 'Ada', 'Mwale');
    await closeDialog('Verification Faild', 'verification has failed. Please try again.');
    expect(screen.getByText('Please enter your names and contact details.')).toBeInTheDocument();
    expect(stored('usernames')).toBe('Ada Mwale');
  });

  test('verified automatically: busy ends, nobody is signed in, the code is still asked for', async () => {
    const { backend } = await openPhoneSignIn();
    // With this set the backend reports an automatic verification as well. That event only ends
    // the busy state; the code form comes from the code-sent event, and a typed code is still
    // needed to sign in.
    backend.auth.autoVerify = true;
    await fillFirstForm('0977123456', 'Ada', 'Mwale');
    expect(await screen.findByRole('textbox', { name: 'Enter OTP' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Please wait')).not.toBeInTheDocument();
    expect(backend.auth.currentUser).toBeNull();
  });

  test('automatic retrieval timed out after 30 seconds: nothing changes', async () => {
    // Fake timers go in before the screen opens, so that the 30-second timer is created on the
    // fake clock and can be counted. shouldAdvanceTime lets that clock follow real time too, which
    // keeps the asynchronous lookups from stalling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { backend } = await openPhoneSignIn();
    await sendCodeUnderFakeTimers();
    // One pending timer is the baseline: it shows that the retrieval timer is running, so the
    // later count of 0 means it has fired.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(30_000));
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole('textbox', { name: 'Enter OTP' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(backend.auth.currentUser).toBeNull();
  });

  test('closing the screen after the code was sent stops its 30-second timer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { navigator } = await openPhoneSignIn();
    await sendCodeUnderFakeTimers();
    expect(vi.getTimerCount()).toBe(1);
    // Popping unmounts the screen, and its cleanup calls the stop function kept from the request.
    // Without that call the count below would stay at 1.
    act(() => void navigator.pop());
    expect(await screen.findByText('Sign-in page')).toBeVisible();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the code is asked for with the screen’s robot-check element, for a web sign-in that needs one', async () => {
    const { backend } = await openPhoneSignIn();
    await fillFirstForm('0977123456', 'Ada', 'Mwale');
    await screen.findByRole('textbox', { name: 'Enter OTP' });
    // The element can be passed because the screen renders it outside the part that switches
    // between form and placeholder, so it is mounted while the request runs.
    expect(backend.auth.sentCodes[0]?.verifier).toBeInstanceOf(HTMLElement);
  });

  test('while the code is requested the placeholder shows instead of the form', async () => {
    const { backend } = await openPhoneSignIn();
    let sendCode: (() => void) | undefined;
    // The promise stays open until the test calls sendCode, which holds the screen in its busy
    // state long enough to be looked at. Confirm is a function, so its rejection would only come
    // into being if something called it.
    backend.auth.sendPhoneCode = () =>
      new Promise<PhoneCodeSent>((resolve) => {
        sendCode = () => resolve({ verificationId: 'late-id', confirm: () => Promise.reject(new AuthError('internal-error', 'unused')) as Promise<AuthUser> });
      });
    await fillFirstForm('0977123456', 'Ada', 'Mwale');
    expect(screen.getByLabelText('Please wait')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sign in' })).not.toBeInTheDocument();
    // The async act lets the promise callbacks and the state updates they cause finish, so the
    // code input can be read without waiting.
    await act(async () => sendCode?.());
    expect(screen.getByRole('textbox', { name: 'Enter OTP' })).toBeInTheDocument();
  });

  test('a code the service refuses shows the text the screen chooses for it, not the service’s message', async () => {
    const { backend } = await openPhoneSignIn();
    // The original method is taken, bound to its object, before it is replaced. Reading it inside
    // the replacement would make that function call itself.
    const send = backend.auth.sendPhoneCode.bind(backend.auth);
    backend.auth.sendPhoneCode = async (request) => ({
      ...(await send(request)),
      // Only confirm is swapped; the rest of the real result is kept. The third argument, 2, has
      // to reappear as "2 tries left.", while "server words" must not show up at all.
      confirm: () => Promise.reject(new AuthError('invalid-verification-code', 'server words', 2)),
    });
    const user = await fillFirstForm('0977123456', 'Ada', 'Mwale');
    await user.type(await screen.findByRole('textbox', { name: 'Enter OTP' }), '111111');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('The code is not correct. 2 tries left.')).toBeInTheDocument();
    expect(screen.queryByText(/server words/)).not.toBeInTheDocument();
    await closeDialog('Verification Faild', 'The code is not correct. 2 tries left.');
  });
});
