/** The page a position (in pages, fractional mid-swipe) counts as: the nearer one. */
export function currentPageAt(position: number, lastIndex: number): number {
  return Math.min(lastIndex, Math.max(0, Math.round(position)));
}

/** Where the next button goes: the page after the nearer one, never past the last. */
export function nextPageFrom(position: number, lastIndex: number): number {
  return Math.min(lastIndex, currentPageAt(position, lastIndex) + 1);
}

/** Where a swipe that ends at `position` settles: on the nearer page, or one page on after a quick flick. */
export function settlePage(startPage: number, position: number, velocityPagesPerSecond: number, lastIndex: number): number {
  const flick = 0.6;
  const nearest = currentPageAt(position, lastIndex);
  if (nearest !== startPage) return nearest;
  if (velocityPagesPerSecond > flick && position > startPage) return Math.min(lastIndex, startPage + 1);
  if (velocityPagesPerSecond < -flick && position < startPage) return Math.max(0, startPage - 1);
  return nearest;
}
