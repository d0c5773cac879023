import { formatThousands, textForm } from '../listings/index.ts';
import type { ResultCardKind } from './result-records.ts';

/** The text lines of a result card beside its picture, in full: the card wraps them rather than cut them. */
export function resultCardLines(kind: Exclude<ResultCardKind, 'freelance'>, data: Readonly<Record<string, unknown>>): string[] {
  // Cards show a value's runtime form (a store price of 2999 reads "ZMW 2999"), not its field kind's.
  const text = (field: string) => textForm(data[field]);
  switch (kind) {
    case 'vehicle':
      return [
        `Make: ${text('make')}`,
        `Model:  ${text('model')}`,
        `Year:  ${text('year')}`,
        `Price (ZMW): ${formatThousands(text('price'))}`,
        `Engine:  ${text('engine')}`,
        `Location:  ${text('city')}`,
      ];
    case 'store':
      return [`Brand: ${text('make')}`, `Model:  ${text('model')}`, `Price: ZMW ${text('price')}`, `Location:  ${text('city')}`];
    case 'hire':
      return [`Hire: ${text('category')}`, `Location:  ${text('city')}`];
    case 'house':
      return [
        `Suburb: ${text('suburb')}`,
        `Bedrooms:  ${data.bedrooms === undefined ? '0' : textForm(data.bedrooms)}`,
        `Master Self:  ${data.masterSelf === true ? 'Yes' : 'No'}`,
        data.sale === true ? `Sale (ZMW): ${formatThousands(text('price'))}` : `Rent (ZMW): ${formatThousands(text('rent'))}`,
        `Location:  ${text('city')}`,
      ];
  }
}
