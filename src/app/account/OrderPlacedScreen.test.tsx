/*
 * Covers the page shown after an order in its two states, signed in and signed out, and the way on
 * from it. Both tests open the preferences before rendering and start with a signed-in user.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderScreen } from '../../testing/render-screen.tsx';
import { openTestPreferences } from '../../testing/test-preferences.ts';
import { testUser } from '../../testing/test-user.ts';
import { OrderPlacedScreen } from './OrderPlacedScreen.tsx';

describe('OrderPlacedScreen', () => {
  // Starts signed in on purpose: the sign-out then has to change a page that is already open.
  test('nobody signed in: only the booking-history notice, also after a sign-out on the page', async () => {
    await openTestPreferences();
    const { backend } = renderScreen(<OrderPlacedScreen />, { user: testUser() });
    expect(screen.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    // act lets the resulting state changes render before the next check.
    await act(() => backend.auth.signOut());
    expect(screen.getByText("You're logged out. Sign in to view your booking history.")).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Done' })).not.toBeInTheDocument();
  });

  test('"Done" replaces the page with "Rent a home", leaving no way back to it', async () => {
    await openTestPreferences();
    // A plain paragraph forms the bottom route, so the order page is pushed on top as in the app.
    const view = renderScreen(<p>Receipt below</p>, { user: testUser() });
    act(() => void view.navigator.push({ name: 'orderPlaced' }));
    expect(await screen.findByText(/You have succesfully placed an Order!/)).toBeVisible();
    expect(screen.getByText('View your Orders in your profile.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('heading', { name: 'Rent a home' })).toBeVisible();
    expect(screen.getByText("Let's find your new home.")).toBeVisible();
    expect(screen.queryByText(/You have succesfully placed an Order!/)).not.toBeInTheDocument();
    // The first route has no name. "orderPlaced" is gone from the stack, so going back can't reach
    // it.
    expect(view.navigator.routes.map((route) => route.name)).toEqual([undefined, 'rentHome']);
  });
});
