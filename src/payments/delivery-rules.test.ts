/*
 * Holds the zone rates, the shipping charge, the delivery estimate and the order total to
 * written-out figures, so a changed rate, rounding rule or date format fails a case. The rate,
 * zone and shipping tests share one frozen table, so their order does not matter. Rates are stored
 * in cents, and tests compare them either as cents or as ZMW.
 */
import { describe, expect, test } from 'vitest';
import { computeShipping, createDeliveryZoneTable, lookupDeliveryZone } from './delivery-zones.ts';
import { deliveryWindowText } from './delivery-window.ts';
import { amountText, orderTotalCents } from './order-amount.ts';

const table = createDeliveryZoneTable();
/**
 * Dividing whole cents by 100 gives the same number as writing the amount as a decimal, so the
 * lists can be compared exactly.
 */
const zmw = (list: readonly number[]): number[] => list.map((cents) => cents / 100);

describe('rate lists', () => {
  test('Lusaka to Lusaka, entry by entry', () => {
    const listed = [
      22.2, 24.0, 25.8, 27.6, 29.4, 31.2, 33.0, 34.8, 36.6, 38.4, 41.6, 44.8, 48.0, 51.2, 54.4, 57.6, 60.8, 64.0, 67.2, 70.4, 73.6, 76.8, 80.0, 83.2,
      86.4, 89.6, 92.8, 96.0, 99.2, 102.4, 105.6, 108.8, 111.08, 113.36, 115.64, 117.92, 120.2, 122.48, 124.76, 127.04, 129.32, 131.6, 133.88,
      136.16, 138.44, 140.72, 143.0, 145.28, 147.56, 149.84, 152.12, 154.4, 156.68, 158.96, 161.24, 163.52, 165.8, 168.08, 170.36, 172.64, 174.92,
      177.2, 179.48, 181.76, 184.04, 186.32, 188.6, 190.88, 193.16, 195.44, 197.72, 200.0, 202.28, 204.56, 206.84, 209.12, 211.4, 213.68, 215.96,
      218.24, 220.52, 222.8, 225.08, 227.36, 229.64, 231.92, 234.2, 236.48, 238.76, 241.04, 243.32, 245.6, 247.88, 250.16, 252.44, 254.72, 257.0,
      259.28, 261.56, 263.84,
    ];
    // The step changes twice: from 1.80 to 3.20 after the 10th entry (38.40 to 41.60), and to 2.28
    // after the 32nd (108.80 to 111.08).
    expect(zmw(table.lusakaRates)).toEqual(listed);
  });

  test('zone A: the first 16 kg as listed, then 8.00 a step to 806.81', () => {
    expect(zmw(table.zoneARates.slice(0, 33))).toEqual([
      40.2, 46.39, 52.58, 58.76, 64.95, 71.14, 77.33, 83.51, 89.7, 95.89, 103.48, 111.06, 118.65, 126.24, 133.83, 141.41, 149.0, 156.59, 164.18,
      171.76, 179.35, 186.94, 194.53, 202.11, 209.7, 217.29, 224.88, 232.46, 240.05, 247.64, 255.23, 262.81, 270.81,
    ]);
    // The 33rd entry is 270.81, and 67 more steps of 8.00 end at 806.81.
    expect(zmw(table.zoneARates.slice(-2))).toEqual([798.81, 806.81]);
  });

  // The keys are list indexes, where index i stands for (i + 1) × 0.5 kg: 9 is 5 kg, 31 is 16 kg
  // and 99 is 50 kg. Zone B changes its step after 9 and again after 31, while zone C changes only
  // after 9, from 11.20 to 12.60.
  test.each([
    ['zone B', table.zoneBRates, { 0: 46.75, 9: 118.75, 10: 128.15, 31: 325.55, 32: 335.35, 98: 982.15, 99: 991.95 }],
    ['zone C', table.zoneCRates, { 0: 59.0, 9: 159.8, 10: 172.4, 11: 185.0, 98: 1281.2, 99: 1293.8 }],
  ])('%s at its turning points', (_zone, rates, expected) => {
    expect(rates).toHaveLength(100);
    // Object keys come back as strings, hence `Number`; rounding removes the floating-point error
    // of the multiplication by 100.
    for (const [index, amount] of Object.entries(expected)) expect(rates[Number(index)]).toBe(Math.round(amount * 100));
  });

  test('every list has 100 whole-cent entries, rising', () => {
    for (const rates of [table.lusakaRates, table.zoneARates, table.zoneBRates, table.zoneCRates]) {
      expect(rates).toHaveLength(100);
      // The first entry has no predecessor and is only checked for being whole; two equal
      // neighbours would fail.
      expect(rates.every((cents, i) => Number.isInteger(cents) && (i === 0 || cents > (rates[i - 1] ?? 0)))).toBe(true);
    }
  });
});

describe('lookupDeliveryZone', () => {
  // Names match by exact spelling and case, so "siavonga" finds its ZoneB entry while "Siavonga"
  // falls back to ZoneC. "constructor" is a name that plain objects inherit, and it must count as
  // unknown too.
  test.each([
    ['Lusaka', 'Lusaka'],
    ['Ndola', 'ZoneA'],
    ['Kapiri Mposhi', 'ZoneA'],
    ['siavonga', 'ZoneB'],
    ['Siavonga', 'ZoneC'],
    ['kasumblesa', 'ZoneC'],
    ['Kasumbalesa', 'ZoneC'],
    ['Chadiza', 'ZoneC'],
    ['lusaka', 'ZoneC'],
    ['constructor', 'ZoneC'],
    ['', 'ZoneC'],
  ])('%j is in %s', (town, zone) => {
    expect(lookupDeliveryZone(table, town)).toBe(zone);
  });

  // A town lost from the table would raise no error and simply ship as ZoneC, so the count is
  // checked.
  test('the table has the 42 towns', () => {
    expect(Object.keys(table.townZones)).toHaveLength(42);
  });
});

describe('computeShipping', () => {
  // The columns are the buyer's town, the item's town, the weight and the charge. 0.75 kg is 1.5
  // half-kilos, rounded to 2 and so index 1; 1.2 kg is 2.4, also rounded to 2. Above 50 kg the
  // weight is multiplied instead: 60 × 2250 cents is 1350.00. A Lusaka buyer of a Ndola item pays
  // from the zone C list, 59.00 + 11.20 = 70.20 for 1 kg.
  test.each([
    ['Lusaka to Lusaka, 1 kg', 'Lusaka', 'Lusaka', 1, 24.0],
    ['Ndola item to a Lusaka buyer takes the zone C list', 'Lusaka', 'Ndola', 1, 70.2],
    ['no weight, Lusaka to Lusaka', 'Lusaka', 'Lusaka', 0, 22.2],
    ['no weight, zone A', 'Kitwe', 'Lusaka', 0, 40.2],
    ['no weight, zone B', 'Choma', 'Lusaka', 0, 46.75],
    ['no weight, zone C', 'Mongu', 'Lusaka', 0, 59.0],
    ['a town not in the table ships as zone C', 'Chadiza', 'Lusaka', 0.5, 59.0],
    ['0.75 kg rounds up to the 1 kg rate', 'Kitwe', 'Lusaka', 0.75, 46.39],
    ['1.2 kg rounds down to the 1 kg rate', 'Kitwe', 'Lusaka', 1.2, 46.39],
    ['a negative weight takes the first rate', 'Kitwe', 'Lusaka', -4, 40.2],
    ['50 kg takes the last entry', 'Kitwe', 'Lusaka', 50, 806.81],
    ['60 kg in zone B by the kg', 'Choma', 'Ndola', 60, 1350.0],
    ['100 kg in zone C by the kg', 'Mongu', 'Lusaka', 100, 2880.0],
    ['Lusaka by the kg, whatever the origin', 'Lusaka', 'Ndola', 80, 446.4],
    ['above 100 kg nothing is charged', 'Mongu', 'Lusaka', 100.5, 0],
    ['an unreadable weight takes the first rate', 'Choma', 'Lusaka', Number.NaN, 46.75],
  ])('%s', (_case, buyerTown, itemTown, weight, amount) => {
    expect(computeShipping(table, buyerTown, itemTown, weight)).toBe(amount);
  });
});

describe('deliveryWindowText', () => {
  // Months count from zero in this constructor, so 4 is May. The dates are built and formatted in
  // the machine's local time, as no zone is passed; the window opens two days later and closes
  // after five.
  test.each([
    ['Wednesday, May 1', new Date(2024, 4, 1, 9), 'Est. delivery Fri, May 3 - Mon, May 6'],
    ['the end of a month', new Date(2025, 0, 30, 23, 30), 'Est. delivery Sat, Feb 1 - Tue, Feb 4'],
    ['1 March', new Date(2025, 2, 1), 'Est. delivery Mon, Mar 3 - Thu, Mar 6'],
    ['a Friday runs from Sunday to Wednesday', new Date(2026, 1, 27, 12), 'Est. delivery Sun, Mar 1 - Wed, Mar 4'],
  ])('on %s', (_name, now, text) => {
    expect(deliveryWindowText(now)).toBe(text);
  });

  test('in a named time zone the days are that zone’s', () => {
    // 23:30 on 1 March in UTC is already 2 March in Lusaka.
    const now = new Date(Date.UTC(2026, 2, 1, 23, 30));
    expect(deliveryWindowText(now, 'UTC')).toBe('Est. delivery Tue, Mar 3 - Fri, Mar 6');
    // Two days after the start it is 23:30 on 3 March in UTC but 01:30 on 4 March in Lusaka, so
    // both ends of the window move by a day.
    expect(deliveryWindowText(now, 'Africa/Lusaka')).toBe('Est. delivery Wed, Mar 4 - Sat, Mar 7');
  });
});

describe('order amount', () => {
  // The text has no thousands separators, which matters because `shownAmount` passes it to
  // `Number`, and a comma there would give NaN. In the third row 19.999 is taken as 2000 cents,
  // and 2 × 2000 + 5900 is 9900.
  test.each([
    ['3 of a 150.00 item with 46.75 shipping', 150, 3, 4675, '496.75'],
    ['one item, no shipping', 1500, 1, 0, '1500.00'],
    ['a price with a fraction of a cent is taken to the cent', 19.999, 2, 5900, '99.00'],
    ['decimals that floats cannot hold exactly', 0.1, 3, 20, '0.50'],
    ['a large order has no separators', 1234.5, 1000, 0, '1234500.00'],
  ])('%s', (_case, unitPrice, units, shippingCents, text) => {
    expect(amountText(orderTotalCents(unitPrice, units, shippingCents))).toBe(text);
  });
});
