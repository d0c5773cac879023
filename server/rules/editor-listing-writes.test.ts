/*
 * Starts a test server with two clients, one signed in as alice and one with no user, and sends
 * the listing editors' writes through them. Accepted writes are looked up in the server's store;
 * refused ones are judged by their failure code and by an unchanged number of listings. The tests
 * share one server and its data, so they compare with the state they find and do not expect an
 * empty collection.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { collection } from '../../src/backend/database/index.ts';
import type { EmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { backendFailure } from '../../src/testing/backend-failure.ts';
import { recordHouseImage } from '../../src/listings/house-images.ts';
import { writeHireToolsListing, writeHouseListing, writeVehicleListing } from '../../src/selling/listing-writes/write-listing.ts';
import { embeddedClient } from '../store/embedded-client.ts';
import { startTestServer, type TestServer } from '../test-server.ts';

/**
 * Filled in beforeAll, after the test table has been built. Code that uses these has to run inside
 * a test or behind a function.
 */
let server: TestServer;
let alice: EmbeddedDatabase;
let nobody: EmbeddedDatabase;
beforeAll(async () => {
  server = await startTestServer();
  [alice, nobody] = [embeddedClient(server, 'alice'), embeddedClient(server, null)];
});
afterAll(async () => {
  // The clients are closed, and waited for, before the server they talk to.
  await Promise.all([alice, nobody].map((client) => client.close()));
  await server.close();
});

const photos = ['/files/images/a.webp'];
const cardPhotos = ['/files/images/a-card.webp'];
/**
 * The owner is the parameter, so an accepted and a refused listing can differ in the owner alone.
 */
const vehicle = (uid: string) => ({
  uid, city: 'Lusaka', make: 'Toyota', model: 'Allion', engine: '1800cc', mileage: '80000', year: 2015, price: 20000,
  specs: 'Petrol', description: 'Clean', photos, cardPhotos, keywords: ['toyota'], agentPhoneNumber: '+260971234567',
});
/**
 * A house names its owner in agentUid, where the other two item types use uid.
 */
const house = (agentUid: string) => ({
  agentUid, available: true, bedrooms: 3, city: 'Ndola', fitted: true, suburb: 'Kansenshi', masterSelf: false, photos, cardPhotos, rent: 4500,
  sale: false, description: 'Garden', agentPhoneNumber: '+260971234567', keywords: ['house'], price: 0,
});
const hireTools = (uid: string) => ({
  uid, city: 'Kitwe', model: 'Bosch GBH', category: 'Drill', specifications: '800W', description: 'Daily hire', agentPhoneNumber: '+260971234567', photos, cardPhotos, keywords: ['drill'],
});

describe("the editors' writes through the server", () => {
  test('a signed-in seller writes each item type with their own uid as owner', async () => {
    // The writes are awaited one after another, so the ids stand in the order vehicle, house, hire
    // & tools that the next lines count on.
    const ids = [await writeVehicleListing(alice, vehicle('alice')), await writeHouseListing(alice, house('alice')), await writeHireToolsListing(alice, hireTools('alice'))];
    // The inputs carry no itemType; it is added on the way to the store, and a house is kept as
    // 'home'.
    expect(ids.map((id) => server.store.get(`houses/${id}`)?.data.itemType)).toEqual(['vehicle', 'home', 'hireTools']);
    expect(server.store.get(`houses/${ids[1]}`)?.data.agentUid).toBe('alice');
  });

  // Each write is wrapped in a function because the table is built before beforeAll has set the
  // clients. Called directly here, the writes would get undefined for alice and nobody.
  test.each([
    ['a vehicle naming another seller', () => writeVehicleListing(alice, vehicle('bob')), 'permission-denied'],
    ['a house naming another agent', () => writeHouseListing(alice, house('bob')), 'permission-denied'],
    ['hire & tools naming another seller', () => writeHireToolsListing(alice, hireTools('bob')), 'permission-denied'],
    ['a vehicle with no owner', () => writeVehicleListing(alice, vehicle('')), 'permission-denied'],
    ['a vehicle by nobody signed in', () => writeVehicleListing(nobody, vehicle('alice')), 'permission-denied'],
    ['a price that is not a number', () => writeVehicleListing(alice, { ...vehicle('alice'), price: Number.NaN }), 'invalid-argument'],
  ] as const)('%s is refused', async (_case, write, code) => {
    // Counted first, since listings from the test above are still stored.
    const before = (await alice.getDocs(collection('houses'))).size;
    // backendFailure gives the failure's code, or 'none' when the write goes through, so a write
    // accepted by mistake fails here too.
    expect(await backendFailure(write())).toBe(code);
    expect((await alice.getDocs(collection('houses'))).size).toBe(before);
  });

  test('photo records are added by signed-in users only, and hold just the address', async () => {
    expect(await backendFailure(recordHouseImage(alice, '/files/images/a.webp'))).toBe('none');
    expect(await backendFailure(recordHouseImage(nobody, '/files/images/a.webp'))).toBe('permission-denied');
    // The uid is alice's own, yet the extra field beside the url is enough for a refusal.
    expect(await backendFailure(alice.addDoc(collection('house_images'), { url: '/files/images/a.webp', uid: 'alice' }))).toBe('permission-denied');
  });
});
