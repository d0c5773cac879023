/*
 * Drives the tooltip's late loading with pointer events under fake timers, telling a swapped
 * button from an untouched one by element identity and accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DeferredTooltip } from './DeferredTooltip.tsx';

/**
 * The import must settle first: its completion starts the 500 ms wait that the advanced clock then
 * runs out.
 */
async function settle(ms: number) {
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('DeferredTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('the bare button until it is first pressed; the tooltip is put in only once the press is over', async () => {
    render(
      <DeferredTooltip title="Search">
        <button type="button">Go</button>
      </DeferredTooltip>,
    );
    const bare = screen.getByRole('button', { name: 'Go' });
    await settle(2000);
    expect(screen.getByRole('button', { name: 'Go' })).toBe(bare);

    fireEvent.pointerDown(bare);
    await settle(2000);
    // Still pressed: the button is not made again under the finger.
    expect(screen.getByRole('button', { name: 'Go' })).toBe(bare);

    fireEvent.pointerUp(bare);
    // Lifting the finger restarts the 500 ms wait, and 600 ms passes it.
    await settle(600);
    // The name changes from "Go" to "Search" because MUI's tooltip labels its child with a string
    // title.
    const wrapped = screen.getByRole('button', { name: 'Search' });
    fireEvent.mouseOver(wrapped);
    await settle(1000);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Search');
  });

  test('pointing at the button is enough to fetch it', async () => {
    render(
      <DeferredTooltip title="Home page">
        <button type="button">Home</button>
      </DeferredTooltip>,
    );
    fireEvent.pointerEnter(screen.getByRole('button', { name: 'Home' }));
    await settle(600);
    expect(screen.getByRole('button', { name: 'Home page' })).toBeInTheDocument();
  });
});
