import { parseDateTimeText } from './date-time-text.ts';

const dayMillis = 86_400_000;

export type LapseCheck =
  /** The field is empty: no subscription, nothing to check. */
  | { kind: 'none' }
  /** The field holds text that is not a date; left alone rather than cleared on a guess. */
  | { kind: 'unreadable'; text: string }
  | { kind: 'running'; daysLeft: number }
  | { kind: 'lapsed'; daysLeft: number };

/**
 * Whole days from `now` to the expiry, the fraction dropped toward zero. A subscription lapses only
 * once a full day has passed since its expiry: 23 hours after it the days left are still 0.
 */
export function checkSubscriptionLapse(expiry: string | null | undefined, now: Date): LapseCheck {
  const text = expiry ?? '';
  if (text === '') return { kind: 'none' };
  const instant = parseDateTimeText(text);
  if (instant === null) return { kind: 'unreadable', text };
  // `|| 0` turns the -0 of a truncated fraction into 0.
  const daysLeft = Math.trunc((instant.getTime() - now.getTime()) / dayMillis) || 0;
  return daysLeft < 0 ? { kind: 'lapsed', daysLeft } : { kind: 'running', daysLeft };
}

/** The expiry field of the first document of a snapshot; a missing document or field counts as empty. */
export function firstDocumentExpiry(docs: ReadonlyArray<{ data(): Record<string, unknown> | undefined }>, field: string): string {
  const value = docs[0]?.data()?.[field];
  return typeof value === 'string' ? value : '';
}
