/*
 * Checks the demo marketplace as plain data, with no server or database: the documents are built
 * once for a fixed date, and the tests share that one result, so none of them may change it. A
 * table of fields per item type drives one group of tests for each type, then further groups check
 * rules of single types, the document paths and the picture files. Pictures and the package
 * version are read by paths relative to the working directory, so the run has to start in the
 * project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { listingSchemas, type ItemType } from '../../src/listings/document-schemas.ts';
import { cardSizeAddress, pictureWidths } from '../../src/platform/images/picture-sizes.ts';
import { demoCollections, demoDocuments } from './demo-documents.ts';

/**
 * A fixed moment keeps the vehicle years and the repeat-call comparison independent of the day the
 * tests run.
 */
const now = new Date('2025-06-15T10:00:00Z');
const documents = demoDocuments(now);
const listings = documents.filter((document) => document.path.startsWith('houses/'));
/**
 * Gives the fields without the paths, in the order the documents were built; the vehicle year test
 * relies on that order. An item type that matches nothing gives an empty list.
 */
const ofType = (itemType: string) => listings.filter((document) => document.data.itemType === itemType).map((document) => document.data);

/**
 * Expands to eight names: skill_title_1, skill_description_1, skill_title_2 and so on up to 4.
 */
const skills = [1, 2, 3, 4].flatMap((n) => [`skill_title_${n}`, `skill_description_${n}`]);
/**
 * The keys are the item types that the first group of tests runs through, so a new type needs an
 * entry here to be covered. The lists are complete: a field that is missing from a listing or
 * extra in it fails the comparison.
 */
const fieldsByType: Record<string, string[]> = {
  home: ['agentUid', 'available', 'bedrooms', 'city', 'fitted', 'suburb', 'masterSelf', 'photos', 'rent', 'currentTenantUid', 'underOffer', 'sale', 'description', 'agentPhoneNumber', 'watching', 'rented', 'sold', 'keyword', 'itemType', 'price'],
  vehicle: ['uid', 'available', 'sold', 'itemType', 'city', 'make', 'model', 'engine', 'mileage', 'specs', 'description', 'agentPhoneNumber', 'price', 'year', 'watching', 'photos', 'keyword', 'recentViewers'],
  merchandise: ['itemType', 'uid', 'available', 'make', 'model', 'specs', 'price', 'city', 'itemUnits', 'itemCondition', 'selleruid', 'sellerDeviceToken', 'weight', 'photos', 'watch', 'description', 'agentPhoneNumber', 'keyword'],
  freelance: ['agentPhoneNumber', 'category', 'city', 'description', 'firstName', 'lastName', 'itemType', 'photos', ...skills, 'skillDescription2', 'uid', 'keyword', 'projectTitles', 'projectDescriptions', 'projectImageUrls', 'profileBrief', 'rating', 'ratingCount', 'ratingTotal'],
  hireTools: ['uid', 'itemType', 'city', 'model', 'category', 'specifications', 'description', 'agentPhoneNumber', 'photos', 'keyword', 'recentViewers'],
};
/**
 * Fields that must hold whole numbers. An empty list means that the type has no such check.
 */
const integerFields: Record<string, string[]> = {
  home: ['rent', 'bedrooms'],
  vehicle: ['price', 'year'],
  merchandise: ['itemUnits'],
  freelance: ['ratingCount'],
  hireTools: [],
};
// Towns spelt as both the town picker and the search's town list spell them.
const knownTowns = new Set(['Lusaka', 'Kitwe', 'Ndola', 'Kabwe', 'Chingola', 'Mufulira', 'Livingstone', 'Luanshya', 'Kasama', 'Chipata', 'Solwezi', 'Mongu']);
const hireCategoryTiles = ['Light Truck', 'Tipper Truck', 'Van', 'Car Hire', 'Wheelbarrow', 'Compactor', 'Genset', 'IBC Tank', 'Excavator', 'Scaffold'];

describe.each(Object.keys(fieldsByType))('demo %s listings', (itemType) => {
  const listed = ofType(itemType);

  test('are spread over at least six known towns', () => {
    const towns = new Set(listed.map((data) => data.city));
    expect(towns.size).toBeGreaterThanOrEqual(6);
    for (const town of towns) expect(knownTowns).toContain(town);
  });

  test('carry exactly the fields of their type, with whole numbers where those are integers', () => {
    for (const data of listed) {
      // Featured profiles alone carry `purpose`, so it is taken out before the exact comparison;
      // on the other item types it would count as an extra field.
      const fields = Object.keys(data).filter((field) => !(itemType === 'freelance' && field === 'purpose'));
      expect(fields.toSorted()).toEqual((fieldsByType[itemType] ?? []).toSorted());
    }
    // Collects the names of offending fields, so a failure shows which they are. A missing field
    // is reported too, since undefined is not an integer.
    const notWhole = listed.flatMap((data) => (integerFields[itemType] ?? []).filter((field) => !Number.isInteger(data[field])));
    expect(notWhole).toEqual([]);
  });

  test('fit the schema of their item type, as a client write of them would have to', () => {
    // Without this, a type with no listings would pass the loops below without checking anything.
    expect(listed.length).toBeGreaterThan(0);
    // A successful parse has no error, which becomes an empty list; a failed one prints the
    // schema's issues in the test output.
    for (const data of listed) expect(listingSchemas[itemType as ItemType].safeParse(data).error?.issues ?? []).toEqual([]);
  });

  test('store phone numbers, keywords, owners and viewer lists as the editors do', () => {
    for (const data of listed) {
      expect(data.agentPhoneNumber).toMatch(/^\+260\d{9}$/);
      // Homes name their owner in `agentUid`, the other types in `uid`.
      expect(typeof (itemType === 'home' ? data.agentUid : data.uid)).toBe('string');
      // The list's name differs by type, and freelance profiles have none, so only names present
      // in the document are checked. Each list found must start empty.
      const viewerLists = ['watch', 'watching', 'recentViewers'].filter((list) => list in data).map((list) => data[list]);
      for (const list of viewerLists) expect(list).toEqual([]);
    }
    for (const keywords of listed.map((data) => data.keyword as string[])) {
      expect(keywords.length).toBeGreaterThanOrEqual(3);
      expect(keywords).not.toContain('');
      expect(new Set(keywords).size).toBe(keywords.length);
      expect(keywords).toEqual(keywords.map((keyword) => keyword.toLowerCase()));
    }
  });
});

describe('demo listings of each kind', () => {
  test('houses to rent have a rent and no price, houses on sale the reverse, both in several towns', () => {
    const homes = ofType('home');
    // Strict comparison with false and true: a home whose `sale` is missing would land in neither
    // group.
    const toRent = homes.filter((data) => data.sale === false);
    const onSale = homes.filter((data) => data.sale === true);
    expect(new Set(toRent.map((data) => data.city)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(onSale.map((data) => data.city)).size).toBeGreaterThanOrEqual(2);
    // Both halves are compared as one pair, so a rent of 5000 with a price of 0 gives [true, 0],
    // and a failure shows both values.
    for (const data of toRent) expect([data.rent as number > 0, data.price]).toEqual([true, 0]);
    for (const data of onSale) expect([data.rent, data.price as number > 0]).toEqual([0, true]);
  });

  test('vehicle years follow the seeding date', () => {
    const years = ofType('vehicle').map((data) => data.year as number);
    expect(Math.max(...years)).toBeLessThanOrEqual(now.getUTCFullYear());
    // Seeding in 2030 instead of 2025 must move the year by exactly 5. The first vehicle in list
    // order has to be demo-vehicle-1, as the two are compared.
    const later = demoDocuments(new Date('2030-01-01T00:00:00Z')).find((document) => document.path === 'houses/demo-vehicle-1');
    expect(later?.data.year).toBe((ofType('vehicle')[0]?.year as number) + 5);
  });

  test('freelance ratings are the rounded average of their totals, and a few profiles are featured', () => {
    for (const data of ofType('freelance')) {
      const count = data.ratingCount as number;
      // Repeats the rounding to one decimal: a total of 46 over 10 ratings is 4.6. No ratings must
      // give 0, where the division would give NaN.
      expect(data.rating).toBe(count === 0 ? 0 : Math.round(((data.ratingTotal as number) / count) * 10) / 10);
      expect((data.projectTitles as string[]).length).toBe(3);
      expect((data.projectImageUrls as string[]).length).toBe(3);
    }
    // Looks for the key, not its value, so an ordinary profile must leave `purpose` out
    // altogether.
    const featured = listings.filter((document) => 'purpose' in document.data).map((document) => document.data);
    expect(featured.every((data) => data.itemType === 'freelance' && data.purpose === 'featuredProfile')).toBe(true);
    expect(featured.length).toBeGreaterThanOrEqual(3);
    // A marketplace to browse: several professions, several towns, and a profession offered in more than one town.
    const profiles = ofType('freelance');
    expect(new Set(profiles.map((data) => data.category)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(profiles.map((data) => data.city)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(profiles.filter((data) => data.category === 'Plumber').map((data) => data.city)).size).toBeGreaterThan(1);
  });

  test('hire & tools listings use categories of the home tiles', () => {
    for (const data of ofType('hireTools')) expect(hireCategoryTiles).toContain(data.category);
  });
});

/** A served JPEG's width from its frame header, and its size. */
function jpegWidth(file: string): { width: number; kilobytes: number } {
  const jpeg = readFileSync(join('public', file));
  // FF C0 is the marker of a baseline JPEG frame. After its two bytes come the length (2), the
  // precision (1) and the height (2), so the width starts at offset 7. A file without this marker,
  // such as a progressive JPEG, gives width 0 and fails the width test.
  const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  return { width: frame < 0 ? 0 : jpeg.readUInt16BE(frame + 7), kilobytes: jpeg.length / 1024 };
}

describe('demo documents', () => {
  test('have unique paths of one collection and one id, in the demo collections only', () => {
    const paths = documents.map((document) => document.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) {
      // A path such as houses/demo-vehicle-1 splits into two parts; a subcollection would give
      // more.
      expect(path.split('/')).toHaveLength(2);
      expect(demoCollections).toContain(path.split('/')[0]);
    }
  });

  test('are the same on every call for the same date', () => {
    // A random value or a reading of the real clock in the builders would show up here as a
    // difference.
    expect(demoDocuments(now)).toEqual(documents);
  });

  // Gathers listing photos, project pictures and advert images. The single `imageUrl` is wrapped
  // in a list to be treated like the others, and fields a document lacks drop out. Repeated
  // addresses stay in.
  const addresses = documents.flatMap(({ data }) =>
    [data.photos, data.projectImageUrls, [data.imageUrl]].flatMap((value) => (Array.isArray(value) ? value : [])).filter((value) => value !== undefined),
  );

  test('point only at pictures that the app serves, each with its card-size copy', () => {
    expect(addresses.length).toBeGreaterThan(listings.length);
    for (const address of addresses) expect(address).toMatch(/^\/images\/demo\/[a-z0-9-]+\.jpg$/);
    // When there is no card-size address, the text put in its place names no real file, so it
    // turns up in the failure list as a readable message.
    const files = addresses.flatMap((address) => [address, cardSizeAddress(address) ?? `no card copy of ${address}`]);
    expect(files.filter((file) => !existsSync(join('public', file)))).toEqual([]);
    // Nothing left over from older drawings.
    const folder = join('public', 'images', 'demo');
    // Works in the other direction: each file in the folder must be a full picture or card copy
    // that some document uses, so removing a listing means removing its pictures too.
    expect(readdirSync(folder).map((file) => `/images/demo/${file}`).filter((file) => !files.includes(file))).toEqual([]);
  });

  test('have pictures as wide as their srcset says, and small enough for a phone on mobile data', () => {
    // The set reads a picture shared by several documents just once.
    for (const address of new Set(addresses)) {
      const full = jpegWidth(address);
      const card = jpegWidth(cardSizeAddress(address) ?? '');
      expect([full.width, card.width]).toEqual([pictureWidths.full, pictureWidths.card]);
      // The limit applies to the larger of the two files, in units of 1024 bytes.
      expect(Math.max(full.kilobytes, card.kilobytes)).toBeLessThan(150);
    }
  });

  test('publish this build as the app version, and adverts in a clear order', () => {
    const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
    // Requires exactly one status document with `aOS` as its sole field, equal to the version in
    // package.json.
    expect(documents.filter((document) => document.path.startsWith('app_status/')).map((document) => document.data)).toEqual([{ aOS: packageVersion }]);
    const adverts = documents.filter((document) => document.path.startsWith('advert_images/')).map((document) => document.data.adNo);
    expect(adverts.length).toBeGreaterThan(0);
    // Two adverts with the same number would leave their order open.
    expect(new Set(adverts).size).toBe(adverts.length);
  });
});
