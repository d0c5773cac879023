/** Zone names as the town table stores them. */
export type DeliveryZone = 'ZoneA' | 'ZoneB' | 'ZoneC' | 'Lusaka';

/**
 * The shipping charges by zone. Each rate list has 100 entries in whole cents (ZMW × 100): entry i is a parcel of
 * (i + 1) × 0.5 kg, so 0.5 kg to 50 kg.
 */
export interface DeliveryZoneTable {
  readonly lusakaRates: readonly number[];
  readonly zoneARates: readonly number[];
  readonly zoneBRates: readonly number[];
  readonly zoneCRates: readonly number[];
  /** Town name (exact, case-sensitive) to zone. */
  readonly townZones: Readonly<Record<string, DeliveryZone>>;
}

/** A run of rates: the first, then `count` − 1 more, each `step` cents above the last. */
function rising(first: number, step: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + step * index);
}

function afterLast(list: readonly number[], step: number, count: number): number[] {
  return rising((list.at(-1) ?? 0) + step, step, count);
}

function ratesOf(...runs: readonly (readonly number[])[]): readonly number[] {
  const list = runs.flat();
  if (list.length !== 100) throw new Error(`A rate list has ${list.length} entries, not 100`);
  return Object.freeze(list);
}

// Up to 5 kg, to 16 kg, to 50 kg: 10, 22 and 68 entries.
const lusakaTo5 = rising(2220, 180, 10);
const lusakaTo16 = afterLast(lusakaTo5, 320, 22);
const zoneAFirst = [
  4020, 4639, 5258, 5876, 6495, 7114, 7733, 8351, 8970, 9589, 10348, 11106, 11865, 12624, 13383, 14141, 14900, 15659, 16418, 17176, 17935,
  18694, 19453, 20211, 20970, 21729, 22488, 23246, 24005, 24764, 25523, 26281,
];
const zoneBTo5 = rising(4675, 800, 10);
const zoneBTo16 = afterLast(zoneBTo5, 940, 22);
const zoneCTo5 = rising(5900, 1120, 10);

const townZones: Readonly<Record<string, DeliveryZone>> = Object.freeze({
  Chililabombwe: 'ZoneB',
  Chingola: 'ZoneA',
  Chipata: 'ZoneC',
  Chirundu: 'ZoneA',
  Choma: 'ZoneB',
  Isoka: 'ZoneC',
  Kabompo: 'ZoneC',
  Kabwe: 'ZoneA',
  Kafue: 'ZoneA',
  Kalomo: 'ZoneB',
  Kalumbila: 'ZoneB',
  Kaoma: 'ZoneC',
  'Kapiri Mposhi': 'ZoneA',
  kasumblesa: 'ZoneC',
  Kasama: 'ZoneC',
  Katete: 'ZoneC',
  Kitwe: 'ZoneA',
  Lusaka: 'Lusaka',
  Livingstone: 'ZoneB',
  Luanshya: 'ZoneB',
  Lumwana: 'ZoneA',
  Lundazi: 'ZoneB',
  Makeni: 'ZoneA',
  Mansa: 'ZoneC',
  Mazabuka: 'ZoneB',
  Mbala: 'ZoneC',
  Mfuwe: 'ZoneC',
  siavonga: 'ZoneB',
  Mkushi: 'ZoneB',
  Mongu: 'ZoneC',
  Monze: 'ZoneB',
  Mpika: 'ZoneC',
  Mpulungu: 'ZoneC',
  Mufulira: 'ZoneB',
  Mumbwa: 'ZoneC',
  Mwinlunga: 'ZoneC',
  Nakonde: 'ZoneC',
  Ndola: 'ZoneA',
  Petauke: 'ZoneC',
  Serenje: 'ZoneC',
  Sesheke: 'ZoneC',
  Solwezi: 'ZoneB',
});

const table: DeliveryZoneTable = Object.freeze({
  lusakaRates: ratesOf(lusakaTo5, lusakaTo16, afterLast(lusakaTo16, 228, 68)),
  zoneARates: ratesOf(zoneAFirst, rising(27081, 800, 68)),
  zoneBRates: ratesOf(zoneBTo5, zoneBTo16, afterLast(zoneBTo16, 980, 68)),
  zoneCRates: ratesOf(zoneCTo5, afterLast(zoneCTo5, 1260, 90)),
  townZones,
});

/** The zone table; it holds no state, so one copy serves every checkout. */
export function createDeliveryZoneTable(): DeliveryZoneTable {
  return table;
}

/** The zone stored for a town; a town the table does not know (exactly) ships as ZoneC. */
export function lookupDeliveryZone(zones: DeliveryZoneTable, town: string): DeliveryZone {
  return Object.hasOwn(zones.townZones, town) ? (zones.townZones[town] ?? 'ZoneC') : 'ZoneC';
}

/** Cents per kg for parcels above 50 kg. */
const perKgCents: Record<DeliveryZone, number> = { ZoneA: 1845, ZoneB: 2250, ZoneC: 2880, Lusaka: 558 };

/**
 * The shipping of one parcel in whole cents: from the rate list of the buyer's zone up to 50 kg (Lusaka's own list
 * only when the item is sent from Lusaka too), by the kg above that, nothing above 100 kg. An unknown weight
 * ships as the lightest parcel, as a listing without one does.
 */
export function computeShippingCents(zones: DeliveryZoneTable, buyerTown: string, itemTown: string, weightKg: number): number {
  const weight = Number.isFinite(weightKg) ? weightKg : 0;
  const zone = lookupDeliveryZone(zones, buyerTown);
  if (weight <= 50) {
    // Halves round away from zero: 0.75 kg is charged as 1 kg.
    const index = weight <= 0.5 ? 0 : Math.round(weight / 0.5) - 1;
    const rates = zone === 'ZoneA' ? zones.zoneARates : zone === 'ZoneB' ? zones.zoneBRates : zone === 'Lusaka' && itemTown === 'Lusaka' ? zones.lusakaRates : zones.zoneCRates;
    return rates[index] ?? 0;
  }
  if (weight <= 100) return Math.round(weight * perKgCents[zone]);
  return 0;
}

/** The shipping of one parcel in ZMW, whatever the quantity ordered. */
export function computeShipping(zones: DeliveryZoneTable, buyerTown: string, itemTown: string, weightKg: number): number {
  return computeShippingCents(zones, buyerTown, itemTown, weightKg) / 100;
}
