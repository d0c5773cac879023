import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Under fake timers: lets the memory database answer and `ms` of load windows run out. */
export async function advanceTime(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
