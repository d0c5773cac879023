/*
 * Runs the subscription check through the whole vehicles page rather than calling it alone. Each
 * row stores an account for a signed-in seller, fixes the clock, and compares both a debug log
 * entry and the stored document. The time zone must be set before a row's clock function is
 * called, because the local Date constructor reads it then.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DocumentData } from '../../backend/database/index.ts';
import { readDebugLog, resetDebugLog } from '../../platform/debug-log.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { VehiclesLandingScreen } from './VehiclesLandingScreen.tsx';

const path = 'users/accounts/user_accounts/seller-1';

// East of Greenwich, where a date read as UTC starts hours later than the local day it names.
beforeEach(() => {
  // Lusaka is two hours ahead of UTC. At 00:30 on 6 March a local start of 5 March is 24.5 hours
  // back, more than a day, but a UTC start only 22.5, so the first row tells the two readings
  // apart.
  vi.stubEnv('TZ', 'Africa/Lusaka');
  resetDebugLog();
});
afterEach(() => vi.unstubAllEnvs());

async function checkOnLanding(account: DocumentData, now: () => Date) {
  const { backend } = renderScreen(<VehiclesLandingScreen now={now} />, {
    user: testUser({ uid: 'seller-1' }),
    documents: { [path]: { uid: 'seller-1', subscribed: true, ...account } },
    accessRules: true,
  });
  // The end of the loading text shows that the snapshot came; the log entry shows that the check
  // ran in its effect.
  await waitFor(() => expect(screen.queryByText('Loading.....')).not.toBeInTheDocument());
  await waitFor(() => expect(readDebugLog().length).toBeGreaterThan(0));
  return () => backend.database.documents.get(path)?.data;
}

describe('the seller subscription check of "Buy a car"', () => {
  // Local times are made once the zone is set, so each row names the same local moment anywhere.
  test.each([
    ['half an hour into the day after a date-only expiry lapses it', { subscriptionExpires: '2024-03-05' }, () => new Date(2024, 2, 6, 0, 30), { subscribed: false, subscriptionExpires: '' }, '-1'],
    ['late on the expiry day keeps it', { subscriptionExpires: '2024-03-05' }, () => new Date(2024, 2, 5, 23, 30), { subscribed: true, subscriptionExpires: '2024-03-05' }, '0'],
    ['a local date-time 25 hours back lapses it', { subscriptionExpires: '2024-03-05 08:00:00.000' }, () => new Date(2024, 2, 6, 9), { subscribed: false, subscriptionExpires: '' }, '-1'],
    ['a missing expiry is no subscription', {}, () => new Date(2024, 2, 6), { subscribed: true }, 'EXPIRE FUNCTION WORKING'],
    ['an expiry that is not a text is left alone', { subscriptionExpires: 1709596800 }, () => new Date(2024, 2, 6), { subscribed: true, subscriptionExpires: 1709596800 }, 'Unreadable subscription expiry'],
  ])('%s', async (_case, account, now, expected, logged) => {
    const stored = await checkOnLanding(account, now);
    // The check can run again on later renders and log more, so only the entry at index 0 is
    // compared.
    expect(readDebugLog()[0]).toBe(logged);
    await waitFor(() => expect(stored()).toEqual({ uid: 'seller-1', ...expected }));
  });
});
