/*
 * Follows the carousel through its first load, its timed slides and the reading of a second page.
 * Time is faked and moved by hand, so every step depends on the slide reached by the steps before
 * it.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { advanceTime } from '../../testing/advance-time.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { rowPageSize } from '../page-state/use-paged-query.ts';
import { HomesCarousel } from './HomesCarousel.tsx';

/**
 * Ten homes against a page of 6: the first page comes back full, and the second brings the
 * remaining four.
 */
const homes = Array.from({ length: 10 }, (_, index) => ({
  path: `houses/home-${index}`,
  data: { itemType: 'home', available: true, sold: false, city: `Town ${index}`, rent: 1000 + index, photos: [`h${index}.png`] },
}));

describe('HomesCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('reads a page of homes, makes a slide box for each but the slides only for the one shown and its neighbours', async () => {
    renderScreen(<HomesCarousel />, { documents: homes });
    await advanceTime(1100);
    const region = screen.getByRole('region', { name: 'New listings' });
    expect(region.firstElementChild?.children).toHaveLength(rowPageSize);
    const cities = within(region).getAllByRole('button', { name: /^Town/ }).map((button) => button.getAttribute('aria-label'));
    // The carousel loops, so the neighbours of slide 0 are 1 and 5; the buttons come in document
    // order, not by distance.
    expect(cities).toEqual(['Town 0 K 1,000', 'Town 1 K 1,001', `Town ${rowPageSize - 1} K 1,00${rowPageSize - 1}`]);
    expect(within(region).getAllByRole('button', { name: 'View now' })).toHaveLength(3);

    // The auto-advance moves to the second home: its right neighbour is made before it comes into view.
    await advanceTime(6000);
    expect(within(region).getByRole('button', { name: 'Town 2 K 1,002' })).toBeInTheDocument();

    // Near the page's last home the next page is read, and the homes already shown stay meanwhile.
    for (let slide = 2; slide <= rowPageSize - 2; slide++) await advanceTime(6000);
    // The loop ends on slide 4, which meets `selected >= count - 2` (6 - 2), so the next page has
    // been asked for but not yet shown.
    expect(region.firstElementChild?.children).toHaveLength(rowPageSize);
    await advanceTime(1100);
    expect(screen.getByRole('region', { name: 'New listings' }).firstElementChild?.children).toHaveLength(homes.length);
  });
});
