/*
 * Covers when a form's sync runs and what its failures do. The first test goes through real text
 * fields and focus changes; the others call the `onBlur` handler directly to control timing and
 * errors.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { FocusSyncTextField } from './FocusSyncTextField.tsx';
import { attachFocusSync } from './focus-sync.ts';

describe('focus sync', () => {
  test('moving from one input to the next syncs once, for the input that lost the focus', async () => {
    const user = userEvent.setup();
    const suburb = vi.fn<(text: string) => void>();
    const description = vi.fn<(text: string) => void>();
    render(
      <>
        <FocusSyncTextField label="Suburb" syncTo={suburb} />
        <FocusSyncTextField label="Description" syncTo={description} />
      </>,
    );
    await user.click(screen.getByLabelText('Suburb'));
    await user.keyboard('Woodlands');
    // Typing alone must not sync; only leaving the input does.
    expect(suburb).not.toHaveBeenCalled();
    await user.click(screen.getByLabelText('Description'));
    expect(suburb).toHaveBeenCalledTimes(1);
    expect(suburb).toHaveBeenCalledWith('Woodlands');
    // This input has just gained the focus and not yet lost it.
    expect(description).not.toHaveBeenCalled();
  });

  test('each loss of focus starts the sync again, without waiting for the one before', () => {
    // Collects the resolvers so that the first sync is still unfinished when the second blur
    // arrives.
    const pending: (() => void)[] = [];
    const sync = vi.fn<() => Promise<void>>(() => new Promise<void>((resolve) => pending.push(resolve)));
    const { onBlur } = attachFocusSync(sync);
    onBlur();
    onBlur();
    expect(sync).toHaveBeenCalledTimes(2);
    expect(pending).toHaveLength(2);
    for (const finish of pending) finish();
  });

  // Covers both ways to fail, a rejected promise and an exception thrown before any promise
  // exists. Neither may escape `onBlur`, and each logs one warning.
  test('a failing sync leaves the form alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onBlur } = attachFocusSync(() => Promise.reject(new Error('storage full')));
    expect(() => onBlur()).not.toThrow();
    const { onBlur: throwing } = attachFocusSync(() => {
      throw new Error('bad');
    });
    expect(() => throwing()).not.toThrow();
    // The rejection is logged in a later microtask, after `onBlur` has returned, so the count of
    // two has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });
});
