/** The page a position (in pages, fractional mid-swipe) counts as: the nearer one. */
export function currentPageAt(position: number, lastIndex: number): number {
  return Math.min(lastIndex, Math.max(0, Math.round(position)));
}

/** Where the next button goes: the page after the nearer one, never past the last. */
export function nextPageFrom(position: number, lastIndex: number): number {
  return Math.min(lastIndex, currentPageAt(position, lastIndex) + 1);
}

/** Where a swipe that ends at `position` settles: past halfway, or a quick flick, moves one page. */
export function settlePage(startPage: number, position: number, velocityPagesPerSecond: number, lastIndex: number): number {
  const flick = 0.6;
  if (velocityPagesPerSecond > flick) return Math.min(lastIndex, startPage + 1);
  if (velocityPagesPerSecond < -flick) return Math.max(0, startPage - 1);
  return currentPageAt(position, lastIndex);
}
