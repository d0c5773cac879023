/** Each leg of the Viewed Recently row's back-and-forth scroll. */
export const autoScrollLegMs = 10_000;

/** To the end while short of it, otherwise back to the start (also when the row does not scroll). */
export function nextScrollTarget(offset: number, maxOffset: number): number {
  return offset < maxOffset ? maxOffset : 0;
}

export interface ScrollRow {
  /** False once the row is no longer shown. */
  isAttached(): boolean;
  offset(): number;
  maxOffset(): number;
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** Scrolls the row end to end, one leg after the other, until it is detached. */
export async function autoScrollViewedRow(row: ScrollRow): Promise<void> {
  while (row.isAttached()) {
    await row.animateTo(nextScrollTarget(row.offset(), row.maxOffset()), autoScrollLegMs);
  }
}
