import { parseDateTimeText } from './date-time-text.ts';

const dayMillis = 86_400_000;

export type LapseCheck =
  /** The field is empty: no subscription, nothing to check. */
  | { kind: 'none' }
  /** The field holds something that is not a date text; left alone rather than cleared on a guess. */
  | { kind: 'unreadable'; text: string }
  | { kind: 'running'; daysLeft: number }
  | { kind: 'lapsed'; daysLeft: number };

/**
 * Whole days from `now` to the expiry, the fraction dropped toward zero. A subscription lapses only
 * once a full day has passed since its expiry: 23 hours after it the days left are still 0. A text
 * without a zone is local time. The field comes from documents written outside the app, so it may
 * hold anything; a missing one counts as empty.
 */
export function checkSubscriptionLapse(expiry: unknown, now: Date): LapseCheck {
  if (expiry === undefined || expiry === null || expiry === '') return { kind: 'none' };
  if (typeof expiry !== 'string') return { kind: 'unreadable', text: JSON.stringify(expiry) ?? String(expiry) };
  const instant = parseDateTimeText(expiry);
  if (instant === null) return { kind: 'unreadable', text: expiry };
  // `|| 0` turns the -0 of a truncated fraction into 0.
  const daysLeft = Math.trunc((instant.getTime() - now.getTime()) / dayMillis) || 0;
  return daysLeft < 0 ? { kind: 'lapsed', daysLeft } : { kind: 'running', daysLeft };
}

/** The expiry field of the first document of a snapshot; a missing document or field counts as empty. */
export function firstDocumentExpiry(docs: ReadonlyArray<{ data(): Record<string, unknown> | undefined }>, field: string): string {
  const value = docs[0]?.data()?.[field];
  return typeof value === 'string' ? value : '';
}
