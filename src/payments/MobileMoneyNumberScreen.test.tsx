/*
 * Checks how the number page sorts what is typed: too short, from a refused network, from MTN, or
 * from no known network. openNumberPage pushes the page over a placeholder, and payWith replaces
 * the number and presses "Pay now". The results are read from the top route, the dialogs,
 * CheckoutModel and the stored preferences.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { CheckoutModel } from '../state/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { testUser } from '../testing/test-user.ts';

async function openNumberPage() {
  const preferences = await openTestPreferences();
  const view = renderScreen(<p>Checkout below</p>, { user: testUser() });
  act(() => void view.navigator.push({ name: 'mobileMoneyNumber' }));
  await screen.findByText('Confirm your Mobile Money phone number:');
  // Clears the field first, so a second call in the same test replaces the earlier number and does
  // not add to it.
  const payWith = async (digits: string) => {
    const field = screen.getByRole('textbox', { name: 'Mobile Money number' });
    await view.userEvents.clear(field);
    await view.userEvents.type(field, digits);
    await view.userEvents.click(screen.getByRole('button', { name: 'Pay now' }));
  };
  return { ...view, payWith, stored: preferences.stored, checkout: view.holder(CheckoutModel) };
}

/**
 * Asks for no more of the view than its routes, and gives undefined when the stack is empty.
 */
const topPage = (view: { navigator: { routes: readonly { name?: string }[] } }) => view.navigator.routes.at(-1)?.name;

describe('MobileMoneyNumberScreen', () => {
  test('eight digits ask for the number again; nine go on to the options', async () => {
    const view = await openNumberPage();
    await view.payWith('09612345');
    expect(await screen.findByRole('dialog', { name: 'Info Required' })).toHaveTextContent('Phone number/name is empty or incorrect.');
    await view.userEvents.click(screen.getByRole('button', { name: 'OK' }));
    expect(topPage(view)).toBe('mobileMoneyNumber');

    await view.payWith('096123456');
    expect(await screen.findByText('Select the highlighted option')).toBeVisible();
    // The prefix goes in front of the digits as typed, leading zero included: "+26" and
    // "096123456".
    expect(view.checkout.mobileMoneyNumber).toBe('+26096123456');
    expect(view.stored('mobileMoney')).toBe('+26096123456');
  });

  test('an Airtel number is refused and clears the payer; an MTN number after it goes on', async () => {
    const view = await openNumberPage();
    await view.payWith('0971234567');
    expect(await screen.findByRole('dialog', { name: 'Service Alert' })).toHaveTextContent('Sorry, AIRTEL Money is coming soon. Please use MTN Money.');
    // An empty payer is what lets the MTN number below take its place, as the page fills that
    // field only while it is empty.
    expect(view.checkout.payerNumber).toBe('');
    await view.userEvents.click(screen.getByRole('button', { name: 'OK' }));
    expect(topPage(view)).toBe('mobileMoneyNumber');

    await view.payWith('0961234567');
    expect(await screen.findByText('Select the highlighted option')).toBeVisible();
    expect(view.checkout.payerNumber).toBe('+260961234567');
    expect(screen.getByRole('button', { name: 'MTN Money' })).toBeEnabled();
  });

  test('a number of no known network opens the options with none of them enabled', async () => {
    const view = await openNumberPage();
    // This number passes the length check and gets no "coming soon" alert, so the page moves on;
    // it is the options page that keeps its buttons disabled.
    await view.payWith('0981234567');
    expect(await screen.findByText('Select the highlighted option')).toBeVisible();
    for (const name of ['Airtel Money', 'MTN Money', 'ZAMTEL Money']) expect(screen.getByRole('button', { name })).toBeDisabled();
  });

  test('letters never reach the number', async () => {
    const view = await openNumberPage();
    // The letter, the dash and the space are dropped as they are typed, which leaves exactly ten
    // digits.
    await view.userEvents.type(screen.getByRole('textbox', { name: 'Mobile Money number' }), '09a6-12 34567');
    expect(screen.getByRole('textbox', { name: 'Mobile Money number' })).toHaveValue('0961234567');
  });
});
