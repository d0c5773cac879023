import { formatThousands } from '../format-thousands.ts';
import type { ListingDocument } from '../listing-document.ts';
import { listingFieldText } from '../text-form.ts';

/** The three lines of a featured card: what it is, its town, its price. */
export function featuredCardLines(data: ListingDocument, rowItemType: string): [string, string, string] {
  const field = (name: string): string => listingFieldText(data, name);
  let first: string;
  if (rowItemType === 'vehicle') first = `${field('make')} ${field('model')}`;
  else if (rowItemType === 'home') first = `${field('bedrooms')} bedrooms`;
  else first = field('model');
  const price = rowItemType === 'home' ? field('rent') : field('price');
  return [first, field('city'), `K ${formatThousands(price)}`];
}
