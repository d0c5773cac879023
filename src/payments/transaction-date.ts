const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The receipt's date: day-month-year, three blanks, then the time. */
export function formatTransactionDateTime(moment: Date): string {
  const date = `${twoDigits(moment.getDate())}-${twoDigits(moment.getMonth() + 1)}-${moment.getFullYear()}`;
  const time = `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}`;
  return `${date}   ${time}`;
}
