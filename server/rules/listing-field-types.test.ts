/*
 * Checks that a client's write to a listing is held to the field types of its item type, and how
 * that check combines with the access rules. Writes go through a test server, and outcome turns
 * each into one word to compare: 'written' or the error code. The tests share the server but take
 * a new document each from fresh, so none depends on another's data.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { arrayUnion, deleteField, increment, serverTimestamp } from '../../src/backend/database/field-values.ts';
import { doc } from '../../src/backend/database/paths.ts';
import type { WriteData } from '../../src/backend/database/types.ts';
import type { EmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { isBackendError } from '../../src/backend/errors.ts';
import { embeddedClient } from '../store/embedded-client.ts';
import { startTestServer, type TestServer } from '../test-server.ts';

let server: TestServer;
let alice: EmbeddedDatabase;
let bob: EmbeddedDatabase;
beforeAll(async () => {
  server = await startTestServer();
  alice = embeddedClient(server, 'alice');
  bob = embeddedClient(server, 'bob');
});
afterAll(async () => {
  await Promise.all([alice.close(), bob.close()]);
  await server.close();
});

/**
 * Errors that are not the backend's are thrown on, so a broken test setup cannot pass for a
 * refusal.
 */
async function outcome(write: Promise<unknown>): Promise<string> {
  try {
    await write;
    return 'written';
  } catch (error) {
    if (isBackendError(error)) return error.code;
    throw error;
  }
}

let next = 0;
/**
 * Counts up before use, giving typed-1, typed-2 and so on, so no two calls return the same
 * document.
 */
const fresh = () => doc('houses', `typed-${++next}`);
/**
 * A listing that passes whole; note that price and year are numbers while mileage is text.
 */
const vehicle: WriteData = { uid: 'alice', itemType: 'vehicle', make: 'Toyota', price: 250000, year: 2014, mileage: '86000', photos: ['a.png'], watching: [] };

describe('a client write to a listing of a known item type', () => {
  // Some rows pair up to show what decides: a server time is refused in make, a known text field,
  // but accepted in listedAt, which the type does not know. The boat's textual price passes
  // because its item type is unknown.
  test.each<[string, WriteData, string]>([
    ['a vehicle as its editor writes it', vehicle, 'written'],
    ['with fields its type does not know', { ...vehicle, note: 7, details: { seats: 5 } }, 'written'],
    ['a price as text', { ...vehicle, price: '250000' }, 'invalid-argument'],
    ['a year with decimals', { ...vehicle, year: 2014.5 }, 'invalid-argument'],
    ['a photo list holding a number', { ...vehicle, photos: ['a.png', 2] }, 'invalid-argument'],
    ['with card copies of its photos', { ...vehicle, cardPhotos: ['a-card.webp'] }, 'written'],
    ['card copies that are not addresses', { ...vehicle, cardPhotos: [{ url: 'a-card.webp' }] }, 'invalid-argument'],
    ['card copies as one text', { ...vehicle, cardPhotos: 'a-card.webp' }, 'invalid-argument'],
    ['a server time in a known text field', { ...vehicle, make: serverTimestamp() }, 'invalid-argument'],
    ['a server time in a field of its own', { ...vehicle, listedAt: serverTimestamp() }, 'written'],
    ['an item type the app does not know', { uid: 'alice', itemType: 'boat', price: 'a lot' }, 'written'],
  ])('%s', async (_name, data, expected) => {
    const ref = fresh();
    expect(await outcome(alice.setDoc(ref, data))).toBe(expected);
    // Reads back as well, so a refused write must also have stored nothing.
    expect((await alice.getDoc(ref)).exists()).toBe(expected === 'written');
  });

  test('an update checks only the fields it touches, with field values as they store', async () => {
    const ref = fresh();
    // From outside the app: the server writes it unchecked.
    server.store.set(ref.path, { uid: 'alice', itemType: 'freelance', rating: 'great', ratingCount: 2, ratingTotal: 9, recentViewers: [] });
    // The stored rating 'great' has the wrong type, but this write does not touch it.
    expect(await outcome(bob.updateDoc(ref, { recentViewers: arrayUnion('bob') }))).toBe('written');
    // The rating numbers are the rating route's, whatever their types.
    expect(await outcome(alice.updateDoc(ref, { ratingCount: increment(1), ratingTotal: increment(4) }))).toBe('permission-denied');
    // The removed field is absent from the resulting document, so there is nothing of it to check.
    expect(await outcome(alice.updateDoc(ref, { firstName: 'Chanda', profileBrief: deleteField() }))).toBe('written');
    // Judged by the number it would store, not by the text already there.
    expect(await outcome(alice.updateDoc(ref, { firstName: increment(1) }))).toBe('invalid-argument');
    expect(await outcome(alice.setDoc(ref, { keyword: 'plumber' }, { merge: true }))).toBe('invalid-argument');
    // The refused increments would have made these 3 and 13.
    expect((await alice.getDoc(ref)).data()).toMatchObject({ rating: 'great', ratingCount: 2, ratingTotal: 9, firstName: 'Chanda', recentViewers: ['bob'] });
  });

  test('a listing that changes its item type is checked whole against the new one', async () => {
    const ref = fresh();
    // Stored without complaint, as no field types are known for a boat.
    await alice.setDoc(ref, { uid: 'alice', itemType: 'boat', price: 'a lot' });
    // The update names itemType alone, yet the old price 'a lot' now counts against it.
    expect(await outcome(alice.updateDoc(ref, { itemType: 'vehicle' }))).toBe('invalid-argument');
  });

  test('a write the rules refuse is refused as such, whatever its types', async () => {
    const ref = fresh();
    await alice.setDoc(ref, vehicle);
    // The price is also of the wrong type, but access is decided first, so bob learns nothing
    // about types.
    expect(await outcome(bob.updateDoc(ref, { price: 'free' }))).toBe('permission-denied');
  });
});
