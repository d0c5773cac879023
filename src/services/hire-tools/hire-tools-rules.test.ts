/*
 * Pins how an empty or picked town chooses the search kinds, and how an error becomes a short user
 * text while its detail goes to the debug log.
 */
import { describe, expect, test, vi } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import { readDebugLog, resetDebugLog } from '../../platform/debug-log.ts';
import { hireToolsCategoryKind, hireToolsSearchKind, shortErrorReason } from './hire-tools-rules.ts';

describe('hire & tools search kinds', () => {
  test.each([
    ['', 'hireToolsNoCity', 'hireToolsCategoryNoCity'],
    ['Lusaka', 'hireTools', 'hireToolsCategory'],
  ])('town "%s": search %s, tiles %s', (town, search, category) => {
    // Only the empty string counts as no town, so '' gives the NoCity kinds and 'Lusaka' the plain
    // ones.
    expect(hireToolsSearchKind(town)).toBe(search);
    expect(hireToolsCategoryKind(town)).toBe(category);
  });
});

describe('shortErrorReason', () => {
  test.each([
    [new BackendError('unavailable', 'connect ECONNREFUSED 10.0.0.3:443'), 'no connection to the server.'],
    [new BackendError('permission-denied', 'Only the owner may delete a listing at houses/x'), 'you are not allowed to do this.'],
    [new BackendError('not-found', 'houses/x'), 'this listing no longer exists.'],
    [new TypeError('undefined is not a function'), 'something went wrong.'],
  ])('%s reads "%s", the details go to the debug log only', (error, reason) => {
    resetDebugLog();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The exact match proves that neither the marker nor the error's own message reaches the user;
    // the TypeError row takes the fallback text.
    expect(shortErrorReason(error, 'Delete failed: ')).toBe(reason);
    expect(readDebugLog().join('\n')).toContain(error.message);
  });
});
