/*
 * Checks that the header bar, rendered alone, leads to the keyword search page and its empty
 * prompt.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { renderScreen } from '../testing/render-screen.tsx';
import { SearchBarHeader } from './SearchBarHeader.tsx';

test('a tap opens the keyword search titled "Tovanti", waiting for typing', async () => {
  const { navigator } = renderScreen(<SearchBarHeader />);
  await userEvent.click(screen.getByRole('button', { name: 'Search listings' }));
  expect(screen.getByRole('heading', { name: 'Tovanti' })).toBeVisible();
  expect(await screen.findByText('Search for items.')).toBeVisible();
  expect(screen.getByRole('textbox', { name: 'Search Tovanti' })).toBeInTheDocument();
  // The search page is pushed on top of the opening screen, not put in its place, which makes two
  // routes.
  expect(navigator.routes).toHaveLength(2);
});
