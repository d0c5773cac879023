const dayFormat = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' });

/** "EEE, MMM d": Fri, May 3. */
function formatDeliveryDay(date: Date): string {
  const parts = Object.fromEntries(dayFormat.formatToParts(date).map((part) => [part.type, part.value]));
  return `${parts.weekday}, ${parts.month} ${parts.day}`;
}

function daysAfter(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return date;
}

/** The store item's delivery estimate: two to five days from now, in the phone's local calendar. */
export function deliveryWindowText(now: Date): string {
  return `Est. delivery ${formatDeliveryDay(daysAfter(now, 2))} - ${formatDeliveryDay(daysAfter(now, 5))}`;
}
