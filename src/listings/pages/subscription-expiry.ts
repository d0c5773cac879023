const microsecondsPerDay = 86_400_000_000;

/**
 * Whole days from `now` to the expiry, truncated toward zero (so a subscription counts as lapsed only a
 * full day after it expired). Null for a value that is not a date or date-time text.
 */
function daysUntilExpiry(subscriptionExpires: unknown, now: Date): number | null {
  if (typeof subscriptionExpires !== 'string') return null;
  const text = subscriptionExpires.trim();
  // ISO 8601 dates and date-times only; Date.parse would also take loose forms.
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text)) return null;
  const at = Date.parse(text.replace(' ', 'T'));
  if (Number.isNaN(at)) return null;
  const days = Math.trunc(((at - now.getTime()) * 1000) / microsecondsPerDay);
  return days === 0 ? 0 : days;
}

export type ExpiryCheck =
  | { kind: 'noSubscription' }
  | { kind: 'unreadable' }
  | { kind: 'current'; days: number }
  | { kind: 'lapsed'; days: number };

/** What the check makes of the account's `subscriptionExpires`. */
export function checkExpiry(subscriptionExpires: unknown, now: Date): ExpiryCheck {
  if (subscriptionExpires === '') return { kind: 'noSubscription' };
  const days = daysUntilExpiry(subscriptionExpires, now);
  if (days === null) return { kind: 'unreadable' };
  return days < 0 ? { kind: 'lapsed', days } : { kind: 'current', days };
}
