const hourMs = 60 * 60 * 1000;

const formats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric', timeZone });
    formats.set(key, format);
  }
  return format;
}

/** "EEE, MMM d": Fri, May 3. */
function formatDeliveryDay(date: Date, timeZone: string | undefined): string {
  const parts = Object.fromEntries(dayFormat(timeZone).formatToParts(date).map((part) => [part.type, part.value]));
  return `${parts.weekday}, ${parts.month} ${parts.day}`;
}

/**
 * The store item's delivery estimate: 48 to 120 hours from now, weekends included, in the phone's local calendar
 * (or the time zone given: the server writes receipts in the market's).
 */
export function deliveryWindowText(now: Date, timeZone?: string): string {
  const from = new Date(now.getTime() + 48 * hourMs);
  const to = new Date(now.getTime() + 120 * hourMs);
  return `Est. delivery ${formatDeliveryDay(from, timeZone)} - ${formatDeliveryDay(to, timeZone)}`;
}
