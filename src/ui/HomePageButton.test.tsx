/*
 * Builds a stack of four routes, the first page plus three pushes, and checks that one tap on the
 * button clears it down to the first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderScreen } from '../testing/render-screen.tsx';
import { HomePageButton } from './HomePageButton.tsx';

test('the home page button on a page three levels deep returns to the first page, named pages included', () => {
  const { navigator } = renderScreen(<p>first page</p>);
  act(() => {
    void navigator.push({ name: 'about' });
    void navigator.push({ name: 'about' });
    // The button sits on the topmost route, so its navigator is the one being emptied.
    void navigator.push(<HomePageButton />, { kind: 'overlay' });
  });
  fireEvent.click(screen.getByRole('button', { name: 'Home page' }));
  expect(navigator.routes).toHaveLength(1);
  expect(screen.getByText('first page')).toBeVisible();
});
