/*
 * Feeds one record per case to `resultCardLines` and compares the whole list of lines, so wording,
 * order and the double spaces after some labels are all fixed.
 */
import { expect, test } from 'vitest';
import { resultCardLines } from './result-card-lines.ts';

// The prices show the difference between kinds: a vehicle's "1250000" gains thousands separators,
// while a store's 2999 is shown as it is. The first house has both a price and a rent, and `sale`
// being true picks the price. The second lacks `bedrooms`, `masterSelf` and `sale`, and so reads
// 0, No and a rent line.
test.each([
  {
    kind: 'vehicle' as const,
    data: { make: 'Mitsubishi', model: 'Canter 3 tonne', year: '2016', price: '1250000', engine: '4000cc', city: 'Livingstone' },
    lines: ['Make: Mitsubishi', 'Model:  Canter 3 tonne', 'Year:  2016', 'Price (ZMW): 1,250,000', 'Engine:  4000cc', 'Location:  Livingstone'],
  },
  { kind: 'store' as const, data: { make: 'Hisense', model: '43 inch Smart TV', price: 2999, city: 'Lusaka' }, lines: ['Brand: Hisense', 'Model:  43 inch Smart TV', 'Price: ZMW 2999', 'Location:  Lusaka'] },
  { kind: 'hire' as const, data: { category: 'Plate compactor', city: 'Kitwe' }, lines: ['Hire: Plate compactor', 'Location:  Kitwe'] },
  {
    kind: 'house' as const,
    data: { suburb: 'Woodlands', bedrooms: 3, masterSelf: true, sale: true, price: 1850000, rent: 9000, city: 'Lusaka' },
    lines: ['Suburb: Woodlands', 'Bedrooms:  3', 'Master Self:  Yes', 'Sale (ZMW): 1,850,000', 'Location:  Lusaka'],
  },
  { kind: 'house' as const, data: { suburb: 'Kansenshi', rent: 8500, city: 'Ndola' }, lines: ['Suburb: Kansenshi', 'Bedrooms:  0', 'Master Self:  No', 'Rent (ZMW): 8,500', 'Location:  Ndola'] },
])('a $kind card carries its values whole', ({ kind, data, lines }) => {
  expect(resultCardLines(kind, data)).toEqual(lines);
});
