/*
 * Runs listing writes and queries through a test server as two signed-in users and one signed-out
 * visitor. Each test puts its listing straight into the server's store, past the access rules,
 * then lets the clients try their writes or queries, and the write tests read the store again to
 * see what really changed. The server and clients are shared by the whole file, so listings left
 * by one test can show up in a later test's collection query.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { arrayUnion, collection, doc, query, where } from '../../src/backend/database/index.ts';
import type { EmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { isBackendError } from '../../src/backend/errors.ts';
import { backendFailure } from '../../src/testing/backend-failure.ts';
import { embeddedClient } from '../store/embedded-client.ts';
import { startTestServer, type TestServer } from '../test-server.ts';

let server: TestServer;
let alice: EmbeddedDatabase;
let bob: EmbeddedDatabase;
let nobody: EmbeddedDatabase;
beforeAll(async () => {
  server = await startTestServer();
  // A null user makes a signed-out client.
  [alice, bob, nobody] = [embeddedClient(server, 'alice'), embeddedClient(server, 'bob'), embeddedClient(server, null)];
});
afterAll(async () => {
  await Promise.all([alice, bob, nobody].map((client) => client.close()));
  await server.close();
});

const houses = collection('houses');

describe('listings through the server', () => {
  test('the owner cannot change the stock by deleting and creating the listing in one commit', async () => {
    const ref = doc('houses/stocked');
    server.store.set(ref.path, { itemType: 'merchandise', uid: 'alice', price: 10, itemUnits: 3 });
    // Both calls raise the price from 10 to 12, so the stock number is the one thing that
    // separates the refused commit from the accepted one.
    const recreate = (itemUnits: number) => alice.writeBatch().delete(ref).set(ref, { itemType: 'merchandise', uid: 'alice', price: 12, itemUnits }).commit();
    expect(await backendFailure(recreate(999))).toBe('permission-denied');
    // Still 3 and still there: the delete in the refused commit was not applied either.
    expect(server.store.get(ref.path)?.data.itemUnits).toBe(3);
    // Replacing the listing while keeping its stock is still an edit the owner may make.
    expect(await backendFailure(recreate(3))).toBe('none');
    expect(server.store.get(ref.path)?.data).toEqual({ itemType: 'merchandise', uid: 'alice', price: 12, itemUnits: 3 });
  });

  test('a visitor is in the watch list once, however the write is made', async () => {
    const ref = doc('houses/watched');
    server.store.set(ref.path, { itemType: 'vehicle', uid: 'alice', watch: ['carol'] });
    // Keeps carol's entry, so the write differs from a proper visit just in repeating bob.
    expect(await backendFailure(bob.updateDoc(ref, { watch: ['carol', ...Array<string>(500).fill('bob')] }))).toBe('permission-denied');
    await bob.updateDoc(ref, { watch: arrayUnion('bob') });
    // Bob is already in the list, so this union adds nothing, not even for the repeated value. No
    // outcome is compared here: a refusal would reject the await and fail the test.
    await bob.updateDoc(ref, { watch: arrayUnion('bob', 'bob') });
    expect(await backendFailure(bob.updateDoc(ref, { watch: ['carol', 'bob', 'bob'] }))).toBe('permission-denied');
    expect(server.store.get(ref.path)?.data.watch).toEqual(['carol', 'bob']);
  });

  test("a seller's house: only its owner deletes it or switches its status; a switch on a gone listing creates nothing", async () => {
    const ref = doc('houses/own-house');
    // The owner stands in agentUid here, not in uid as in the other listings.
    server.store.set(ref.path, { itemType: 'home', agentUid: 'alice', available: true, rented: false, sold: false });
    expect(await backendFailure(bob.updateDoc(ref, { available: false, rented: true }))).toBe('permission-denied');
    expect(await backendFailure(bob.deleteDoc(ref))).toBe('permission-denied');
    expect(await backendFailure(nobody.deleteDoc(ref))).toBe('permission-denied');
    expect(server.store.get(ref.path)?.data).toMatchObject({ available: true, rented: false });
    expect(await backendFailure(alice.updateDoc(ref, { available: false, rented: true }))).toBe('none');
    expect(await backendFailure(alice.deleteDoc(ref))).toBe('none');
    // Alice owned the listing, yet the answer is not-found, since an update needs a stored
    // document.
    expect(await backendFailure(alice.updateDoc(ref, { available: true, rented: false }))).toBe('not-found');
    expect(server.store.get(ref.path)).toBeNull();
  });

  test('which listings a user watches or viewed is asked by that user only', async () => {
    server.store.set('houses/seen', { itemType: 'vehicle', uid: 'alice', available: true, watch: ['bob'], recentViewers: ['bob'] });
    // Looks for one id among the results because the watch list test leaves bob in another
    // listing. No other test here fills recentViewers, so the next query can expect an exact list.
    expect((await bob.getDocs(query(houses, where('watch', 'array-contains', 'bob')))).docs.map((listing) => listing.id)).toContain('seen');
    expect((await bob.getDocs(query(houses, where('recentViewers', 'array-contains', 'bob')))).docs.map((listing) => listing.id)).toEqual(['seen']);
    expect(await backendFailure(nobody.getDocs(query(houses, where('watch', 'array-contains', 'bob'))))).toBe('permission-denied');
    // Owning the listing does not help: alice asks about bob.
    expect(await backendFailure(alice.getDocs(query(houses, where('recentViewers', 'array-contains', 'bob'))))).toBe('permission-denied');
    // A listener reports its refusal to the error callback, not by a rejected promise. Resolving
    // on a snapshot too makes a wrongly allowed listener fail the check instead of hanging.
    const refused = await new Promise<unknown>((resolve) => nobody.onSnapshot(query(houses, where('watch', 'array-contains', 'bob')), () => resolve('a snapshot'), resolve));
    expect(isBackendError(refused, 'permission-denied')).toBe(true);
  });
});
