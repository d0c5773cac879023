/**
 * The slide shown and its neighbours on both sides in a carousel of `count` slides that wraps around,
 * so a swipe or the next auto-advance finds its slide made.
 */
export function carouselSlidesNear(selected: number, count: number): number[] {
  return count === 0 ? [] : [...new Set([selected - 1, selected, selected + 1].map((index) => (index + count) % count))];
}
