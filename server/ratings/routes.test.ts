/*
 * Rates profiles over HTTP against one running test server, then compares the replies with what
 * the server's store holds. Three rating clients share that server, two with a bearer token and
 * one without, and a seeded profile is put back before each test. The second group goes through
 * database clients instead, to show that the access rules refuse the rating numbers and rating
 * documents which the rating route itself may write. Reading server.store directly bypasses those
 * rules, so results stay visible to the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { collection, doc, query } from '../../src/backend/database/index.ts';
import type { EmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { createEmbeddedRatings } from '../../src/backend/embedded/ratings.ts';
import { backendFailure } from '../../src/testing/backend-failure.ts';
import type { Ratings } from '../../src/backend/ratings/types.ts';
import { embeddedClient } from '../store/embedded-client.ts';
import { startTestServer, type TestServer } from '../test-server.ts';

let server: TestServer;
let buyer: Ratings;
let owner: Ratings;
let nobody: Ratings;
let ownerDatabase: EmbeddedDatabase;
let buyerDatabase: EmbeddedDatabase;

/**
 * Call this only once the server runs: it reads server.url and signs the uid in at once. A null
 * uid sends no authorization header at all.
 */
const ratingsAs = (uid: string | null): Ratings => {
  const headers: Record<string, string> = uid === null ? {} : { authorization: `Bearer ${server.signIn(uid)}` };
  // The client's own headers are spread first and kept, since the route needs its JSON content
  // type. The spread works on a plain object; a Headers instance would add nothing.
  return createEmbeddedRatings({ baseUrl: server.url, fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), ...headers } }) });
};

beforeAll(async () => {
  server = await startTestServer();
  [buyer, owner, nobody] = [ratingsAs('buyer'), ratingsAs('owner'), ratingsAs(null)];
  [ownerDatabase, buyerDatabase] = [embeddedClient(server, 'owner'), embeddedClient(server, 'buyer')];
});
afterAll(async () => {
  await Promise.all([ownerDatabase.close(), buyerDatabase.close()]);
  await server.close();
});

const profilePath = 'houses/profile-1';
beforeEach(() => {
  server.store.set(profilePath, { itemType: 'freelance', uid: 'owner', firstName: 'Chanda', rating: 4.3, ratingCount: 3, ratingTotal: 13 });
  // Ratings are documents of their own under the profile. One left by an earlier test would make
  // the buyer's next first rating count as a replacement.
  for (const rating of server.store.query(query(collection(`${profilePath}/ratings`)))) server.store.commit([{ kind: 'delete', path: rating.path }]);
});

const totals = () => {
  const data = server.store.get(profilePath)?.data;
  return { rating: data?.rating, ratingCount: data?.ratingCount, ratingTotal: data?.ratingTotal };
};

describe('the rating route', () => {
  test('a buyer rating again replaces their rating: the count grows once', async () => {
    expect(await buyer.rateFreelanceProfile('profile-1', 4)).toEqual({ rating: 4.3, ratingCount: 4, ratingTotal: 17, replaced: false });
    // The old 4 is taken out before the 2 goes in: 17 - 4 + 2 = 15 over the same 4 ratings is
    // 3.75, shown as 3.8.
    expect(await buyer.rateFreelanceProfile('profile-1', 2)).toEqual({ rating: 3.8, ratingCount: 4, ratingTotal: 15, replaced: true });
    expect(totals()).toEqual({ rating: 3.8, ratingCount: 4, ratingTotal: 15 });
    expect(server.store.get(`${profilePath}/ratings/buyer`)?.data).toEqual({ stars: 2, uid: 'buyer' });
    // The other fields of the profile are left as they were.
    expect(server.store.get(profilePath)?.data.firstName).toBe('Chanda');
  });

  // The calls are wrapped in functions because the table is built before beforeAll has assigned
  // the clients.
  test.each([
    ['the owner rates their own profile', () => owner.rateFreelanceProfile('profile-1', 5), 'permission-denied'],
    ['nobody is signed in', () => nobody.rateFreelanceProfile('profile-1', 5), 'unauthenticated'],
    ['no star is given', () => buyer.rateFreelanceProfile('profile-1', 0), 'invalid-argument'],
    ['more than five stars', () => buyer.rateFreelanceProfile('profile-1', 6), 'invalid-argument'],
    ['the id is a path', () => buyer.rateFreelanceProfile('profile-1/ratings/x', 3), 'invalid-argument'],
    ['the profile no longer exists', () => buyer.rateFreelanceProfile('gone', 4), 'not-found'],
  ])('refuses and writes nothing when %s', async (_case, rate, code) => {
    expect(await backendFailure(rate())).toBe(code);
    expect(totals()).toEqual({ rating: 4.3, ratingCount: 3, ratingTotal: 13 });
    // A refused rating must not bring the missing profile into being.
    expect(server.store.get('houses/gone')).toBeNull();
    expect(server.store.query(query(collection(`${profilePath}/ratings`)))).toEqual([]);
  });

  // Browsers can send text/plain across origins without a CORS preflight, so the route turns it
  // down before it looks at the token or the body.
  test('refuses a form post from another site', async () => {
    const response = await fetch(`${server.url}/api/ratings/freelance`, {
      method: 'POST',
      headers: { authorization: `Bearer ${server.signIn('buyer')}`, 'content-type': 'text/plain' },
      body: JSON.stringify({ profileId: 'profile-1', stars: 5 }),
    });
    expect(response.status).toBe(400);
    expect(totals().ratingCount).toBe(3);
  });
});

describe('rating numbers and ratings under the access rules', () => {
  test('the owner cannot write the rating numbers of a profile', async () => {
    const ref = doc(profilePath);
    expect(await backendFailure(ownerDatabase.updateDoc(ref, { rating: 5, ratingCount: 100_000, ratingTotal: 500_000 }))).toBe('permission-denied');
    // Zero equals a missing number, not a stored 3, so resetting the count is refused too.
    expect(await backendFailure(ownerDatabase.updateDoc(ref, { ratingCount: 0 }))).toBe('permission-denied');
    expect(await backendFailure(ownerDatabase.setDoc(doc('houses/new-profile'), { itemType: 'freelance', uid: 'owner', rating: 5, ratingCount: 9 }))).toBe('permission-denied');
    expect(totals()).toEqual({ rating: 4.3, ratingCount: 3, ratingTotal: 13 });
    // Edits that leave them alone, and a new profile that starts at 0, are the owner's to make.
    expect(await backendFailure(ownerDatabase.updateDoc(ref, { firstName: 'Chanda B.', rating: 4.3 }))).toBe('none');
    // The refused setDoc above left no document, so this one is judged as a creation.
    expect(await backendFailure(ownerDatabase.setDoc(doc('houses/new-profile'), { itemType: 'freelance', uid: 'owner', rating: 0, ratingCount: 0, ratingTotal: 0 }))).toBe('none');
    expect(await backendFailure(ownerDatabase.updateDoc(doc('houses/new-profile'), { ratingTotal: 0 }))).toBe('none');
  });

  test('a buyer can neither write nor read ratings through the database', async () => {
    await buyer.rateFreelanceProfile('profile-1', 3);
    expect(await backendFailure(buyerDatabase.updateDoc(doc(profilePath), { ratingCount: 40 }))).toBe('permission-denied');
    // The rules refuse rating paths whoever asks, even a rater writing under their own uid.
    expect(await backendFailure(buyerDatabase.setDoc(doc(`${profilePath}/ratings/buyer`), { stars: 5, uid: 'buyer' }))).toBe('permission-denied');
    expect(await backendFailure(buyerDatabase.getDoc(doc(`${profilePath}/ratings/buyer`)))).toBe('permission-denied');
    expect(await backendFailure(buyerDatabase.getDocs(query(collection(`${profilePath}/ratings`))))).toBe('permission-denied');
    expect(server.store.get(`${profilePath}/ratings/buyer`)?.data.stars).toBe(3);
  });
});
