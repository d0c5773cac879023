/*
 * Checks what a visitor sees while a listing photo downloads or after it fails, and which page the
 * sign-in state leads to. The fraction is tested on its own first, then through the spinner, which
 * multiplies it by 100 for its ARIA value. A test that renders twice removes the first view before
 * it looks for the second.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { downloadFraction, ImageDownloadProgress, ImageErrorLoadingText } from './image-views.tsx';
import { buildLoginStateView } from './login-state-view.tsx';
import { renderScreen } from '../testing/render-screen.tsx';

describe('listing photo views', () => {
  test.each([
    [{ loaded: 50, total: 200 }, 0.25],
    [{ loaded: 10 }, undefined],
    [{ loaded: 10, total: 0 }, undefined],
    [{ loaded: 300, total: 200 }, 1],
  ])('download %j is at %s', (progress, fraction) => {
    // 50 of 200 gives 0.25; a total of 0 counts as unknown instead of dividing by zero, and 300 of
    // 200 is held at 1.
    expect(downloadFraction(progress)).toBe(fraction);
  });

  test('a download without a total spins without a value; one with a total shows it', () => {
    const { unmount } = render(<ImageDownloadProgress progress={{ loaded: 10 }} />);
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // `getByRole` throws on two matches, so the first spinner has to go.
    unmount();
    render(<ImageDownloadProgress progress={{ loaded: 30, total: 60 }} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  });

  test('a photo that failed shows "Loading..."', () => {
    render(<ImageErrorLoadingText />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });

  test('the sign-in view follows the sign-in state', async () => {
    renderScreen(buildLoginStateView({ loginState: 'loggedOut' }));
    expect(await screen.findByRole('button', { name: /Sign in with Google/ })).toBeInTheDocument();
    cleanup();
    // A signed-in user is past the sign-in page; with no page below to go back to, the tabbed home shows.
    renderScreen(buildLoginStateView({ loginState: 'loggedIn' }));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Sign in or Register' })).not.toBeInTheDocument();
  });
});
