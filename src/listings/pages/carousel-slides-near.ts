/**
 * The slides within `reach` of `selected` in a carousel of `count` slides that wraps around: the one
 * shown and its neighbours on both sides, so a swipe or the next auto-advance finds its slide made.
 */
export function carouselSlidesNear(selected: number, count: number, reach = 1): number[] {
  const near = new Set<number>();
  for (let offset = -reach; offset <= reach; offset += 1) {
    if (count > 0) near.add((((selected + offset) % count) + count) % count);
  }
  return [...near].toSorted((a, b) => a - b);
}
