/**
 * Groups the digits before the first point with commas; the fraction is kept as it stands and
 * pieces after a second point are dropped. Callers pass the text form of a non-negative number.
 */
export function formatThousands(text: string): string {
  if (text === '') return '0';
  const pieces = text.split('.');
  const integerPart = pieces[0] ?? '';
  const fractionPart = pieces.length >= 2 ? `.${pieces[1]}` : '';
  let grouped = '';
  let taken = 0;
  for (let index = integerPart.length - 1; index >= 0; index -= 1) {
    grouped = integerPart[index] + grouped;
    taken += 1;
    if (taken % 3 === 0 && index > 0) grouped = `,${grouped}`;
  }
  return grouped + fractionPart;
}
