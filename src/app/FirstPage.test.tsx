/*
 * Renders the first page alone and checks that its heading carries the app name.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { FirstPage } from './FirstPage.tsx';

test('the first page is titled with the app name', () => {
  render(<FirstPage />);
  expect(screen.getByRole('heading', { name: 'Tovanti' })).toBeInTheDocument();
});
