/*
 * Defines one vitest suite that states how a Database adapter must behave and runs it against the
 * adapter its caller starts. The fixture is started once and gives clients for two users and a
 * signed-out one; its flags decide where Firestore's client may differ from the embedded store.
 * The tests share that one store, so newRun gives ids and a run field that keep one test's
 * listings out of another's queries. Listener tests gather snapshots in a Recorder and wait for
 * the n-th to arrive instead of sleeping.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { backendFailure } from '../../testing/backend-failure.ts';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from './field-values.ts';
import { collection, doc } from './paths.ts';
import { limit, orderBy, query, where } from './query.ts';
import { Timestamp } from './timestamp.ts';
import type { Database, DocumentData, DocumentReference, DocumentSnapshot, FilterOperator, Query, QuerySnapshot, Value, WriteData } from './types.ts';

/** Clients of one shared database, each acting as a user (null: signed out). */
export interface ContractFixture {
  /**
   * Called twice for the same uid, so it must give separate clients that work side by side: the
   * transaction tests write through the second while the first is in the middle of a transaction.
   */
  client(uid: string | null): Promise<Database>;
  /**
   * Called once, after the last test. The suite closes no client itself, so whatever client()
   * opened is for this method to release.
   */
  close(): Promise<void>;
  /** Where the adapter behaves as Firestore's client does rather than as the embedded store; none: as the embedded store. */
  readonly firestoreClient?: boolean;
  /**
   * The local Firestore emulator marks a new listener's snapshot as from the server only at the next change when the
   * client already held its documents; until then the snapshots there are cached ones. Not Firestore's behaviour.
   */
  readonly emulatorLeavesCachedListenersLocal?: boolean;
}

/**
 * How Firestore's client differs from the embedded store, and what the app may rely on in both:
 * - a list directly inside a list is refused (`invalid-argument`), so the app never writes one;
 * - a listener whose documents the client already holds may first get a snapshot from that cache
 *   (`fromCache: true`), then the server's; readers take every snapshot as it comes, cached or not;
 * - times are kept to the microsecond;
 * - one's own write shows at once in one's own listeners as a local snapshot (`hasPendingWrites: true`) and the
 *   write's promise settles when the server has it; with the embedded store both wait for the server;
 * - out of reach, both answer reads from what they last had (`fromCache: true`), but Firestore's client keeps a
 *   write pending until the network is back while the embedded store fails it at once with `unavailable`: a page
 *   that waits on a write shows its own timeout in cloud mode (the offline test in firestore-contract.test.ts).
 */
interface Differences {
  /**
   * True: a list directly inside a list must fail with invalid-argument. False: it must be stored
   * and read back.
   */
  readonly nestedListsRefused: boolean;
  /**
   * Allows cached snapshots before the server's but does not demand one, since that depends on
   * what the client has read before.
   */
  readonly cachedSnapshotsFirst: boolean;
  /**
   * What hasPendingWrites must be in the first snapshot that shows one's own write.
   */
  readonly localSnapshotsOfOwnWrites: boolean;
}

let runCounter = 0;
/** Each test keeps to its own documents: a `run` field and id prefix of its own. */
function newRun(): string {
  // The counter keeps apart two runs made in the same millisecond; the time keeps them apart from
  // documents an earlier process may have left in the store.
  runCounter++;
  // Must stay free of hyphens: shortId splits a document id at the hyphens and takes the second
  // part, which would otherwise be a piece of the run id.
  return `r${Date.now().toString(36)}${runCounter}`;
}

const houses = collection('houses');

/** Collects snapshots; `next(n)` waits until the n-th has arrived. */
class Recorder<T> {
  readonly snapshots: T[] = [];
  readonly errors: Error[] = [];
  /**
   * Callers waiting until snapshots and errors together reach count. Errors count too, so a
   * listener that fails wakes its waiter instead of leaving it to the test's timeout.
   */
  private waiters: { count: number; resolve: () => void }[] = [];
  /**
   * An arrow function in a field keeps its this when handed over bare, as the tests do with
   * recorder.push and recorder.fail.
   */
  readonly push = (snapshot: T): void => {
    this.snapshots.push(snapshot);
    this.wake();
  };
  readonly fail = (error: Error): void => {
    this.errors.push(error);
    this.wake();
  };
  private wake(): void {
    const total = this.snapshots.length + this.errors.length;
    // The filter resolves and drops in one pass: a waiter whose count is reached is resolved and
    // yields false, so it leaves the list. With a total of 2, waiters for 1 and 2 go and one for 3
    // stays.
    this.waiters = this.waiters.filter((waiter) => (total >= waiter.count ? (waiter.resolve(), false) : true));
  }
  /**
   * Counts from 1 and does not consume: a snapshot already recorded is returned at once and can be
   * asked for again. A recorded error is thrown first, even when the n-th snapshot did arrive.
   */
  async next(count: number): Promise<T> {
    if (this.snapshots.length + this.errors.length < count) await new Promise<void>((resolve) => this.waiters.push({ count, resolve }));
    if (this.errors.length > 0) throw this.errors[0];
    return this.snapshots[count - 1] as T;
  }
  /**
   * Waits for the first snapshot from the server; returns how many had come by then (cached ones before it).
   * `cachedWillDo`: a cached first snapshot counts, where the emulator leaves it so.
   */
  async untilFromServer(cachedWillDo = false): Promise<number> {
    // Walks from the first snapshot, also over those already recorded. For one cached snapshot and
    // then the server's it returns 2, and next(2) gives the server's one again. With cachedWillDo
    // it returns 1 as soon as the first arrives.
    for (let count = 1; ; count++) {
      const snapshot = (await this.next(count)) as { metadata: { fromCache: boolean } };
      if (!snapshot.metadata.fromCache || cachedWillDo) return count;
    }
  }
  /** Waits for a snapshot that passes `check`. */
  async until(check: (snapshot: T) => boolean): Promise<T> {
    // Starts at the first recorded snapshot, so one that passed before the call counts as well.
    // With no match it goes on waiting until the test times out.
    for (let count = 1; ; count++) {
      const snapshot = await this.next(count);
      if (check(snapshot)) return snapshot;
    }
  }
  async error(): Promise<Error> {
    // With no error recorded, one more than the snapshots so far is the total the next event
    // brings, so the wait ends at that event. An error that came earlier is returned without
    // waiting.
    if (this.errors.length === 0) await new Promise<void>((resolve) => this.waiters.push({ count: this.snapshots.length + 1, resolve }));
    return this.errors[0] as Error;
  }
}

/**
 * Every such query carries the run filter, which sets no order of its own. Without a range or
 * orderBy the result comes in id order, and as the ids share the run prefix that is the order of
 * the short ids.
 */
const inRun = (run: string, ...constraints: Parameters<typeof query>[1][]): Query => query(houses, where('run', '==', run), ...constraints);
/**
 * An id such as r1-b gives b; one without a hyphen is returned whole.
 */
const shortId = (id: string): string => id.split('-')[1] ?? id;
const idsOf = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((snap) => shortId(snap.id));
/** Each change as [type, id, oldIndex, newIndex, price]. */
const changesOf = (snapshot: QuerySnapshot): [string, string, number, number, unknown][] =>
  snapshot.docChanges().map((change) => [change.type, shortId(change.doc.id), change.oldIndex, change.newIndex, change.doc.data().price]);
const fromServer = { fromCache: false, hasPendingWrites: false };

/** The database port's behaviour, run against every adapter. */
export function defineDatabaseContract(name: string, start: () => Promise<ContractFixture>, available = true): void {
  // When the adapter is not available the suite is skipped together with its hooks, so start is
  // not called.
  describe.runIf(available)(`database contract: ${name}`, () => {
    let fixture: ContractFixture;
    let alice: Database;
    let aliceAgain: Database;
    let bob: Database;
    let nobody: Database;
    // Filled in by beforeAll, which runs after the describe bodies. Only code inside a test or a
    // hook may read it: while the tests are being collected, each flag is still false.
    const differs: Differences = { nestedListsRefused: false, cachedSnapshotsFirst: false, localSnapshotsOfOwnWrites: false };
    let cachedWillDo = false;
    beforeAll(async () => {
      fixture = await start();
      const firestore = fixture.firestoreClient === true;
      // The one fixture flag turns on all three differences together; a fixture that leaves it out
      // is held to the embedded store's behaviour. Object.assign changes the object in place, past
      // the readonly fields.
      Object.assign(differs, { nestedListsRefused: firestore, cachedSnapshotsFirst: firestore, localSnapshotsOfOwnWrites: firestore });
      cachedWillDo = fixture.emulatorLeavesCachedListenersLocal === true;
      // Alice has two clients so that a competing write comes from elsewhere and yet passes the
      // same access rules as her own.
      [alice, aliceAgain, bob, nobody] = await Promise.all([fixture.client('alice'), fixture.client('alice'), fixture.client('bob'), fixture.client(null)]);
    });
    afterAll(() => fixture.close());

    /** Writes alice's listings for one run. */
    async function seed(run: string, documents: Record<string, DocumentData>): Promise<void> {
      // Each write is awaited, so all the documents are stored before the test opens a listener.
      // The given data is spread last and can therefore replace uid or run.
      for (const [id, data] of Object.entries(documents)) await alice.setDoc(doc('houses', `${run}-${id}`), { uid: 'alice', run, ...data });
    }

    describe('documents', () => {
      test('a document reads back as written, with nested maps, lists, decimals and timestamps', async () => {
        const ref = doc('houses', `${newRun()}-a`);
        const nested: DocumentData = { uid: 'alice', list: [1, 'two', [3]] };
        // The same write must either be refused or go through, depending on the adapter; 'none'
        // stands for a call that did not fail.
        expect(await backendFailure(alice.setDoc(doc('houses', `${newRun()}-nested`), nested))).toBe(differs.nestedListsRefused ? 'invalid-argument' : 'none');
        // With a map between the two lists, Firestore's client takes the value too, so the round
        // trip below still covers a list within a list.
        const list: Value = differs.nestedListsRefused ? [1, 'two', { in: [3] }] : [1, 'two', [3]];
        // 123,000 nanoseconds are exactly 123 microseconds, so the time comes back unchanged from
        // a store that keeps microseconds.
        const data: DocumentData = { uid: 'alice', price: 1500.5, n: 0, ok: true, none: null, list, map: { at: new Timestamp(1_700_000_000, 123_000) } };
        await alice.setDoc(ref, data);
        const snapshot = await bob.getDoc(ref);
        expect(snapshot.exists()).toBe(true);
        expect(snapshot.id).toBe(ref.id);
        expect(snapshot.data()).toEqual(data);
        const map = snapshot.data()?.map as { at: Timestamp } | undefined;
        // toEqual does not compare classes, so a plain object with the same fields would have
        // passed above.
        expect(map?.at).toBeInstanceOf(Timestamp);
      });

      test('a missing document does not exist; a new reference has a fresh id and writes nothing', async () => {
        const fresh = doc(houses);
        expect(fresh.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(doc(houses).id).not.toBe(fresh.id);
        const snapshot = await alice.getDoc(fresh);
        expect(snapshot.exists()).toBe(false);
        expect(snapshot.data()).toBeUndefined();
      });

      test('addDoc stores under a generated id', async () => {
        const ref = await alice.addDoc(houses, { uid: 'alice', title: 'x' });
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await alice.getDoc(ref)).data()).toEqual({ uid: 'alice', title: 'x' });
      });

      test('a document under a parent that does not exist', async () => {
        // Four segments, so this names a document. Nothing here writes users/accounts, the
        // document above it.
        const ref = doc('users/accounts/user_accounts/alice');
        await alice.setDoc(ref, { uid: 'alice', name: 'Alice' });
        expect((await alice.getDoc(ref)).data()).toEqual({ uid: 'alice', name: 'Alice' });
      });

      test('set replaces, merge keeps, update changes named and dotted fields, delete removes', async () => {
        const ref = doc('houses', `${newRun()}-a`);
        await alice.setDoc(ref, { uid: 'alice', a: 1, m: { x: 1, y: 2 } });
        // A set without merge replaces the whole document: a and m go although this write does not
        // name them.
        await alice.setDoc(ref, { uid: 'alice', b: 2 });
        expect((await alice.getDoc(ref)).data()).toEqual({ uid: 'alice', b: 2 });
        // deleteField is accepted here because of merge; the plain set further down must refuse
        // it. uid is not named and stays.
        await alice.setDoc(ref, { m: { x: 5 }, b: deleteField() }, { merge: true });
        expect((await alice.getDoc(ref)).data()).toEqual({ uid: 'alice', m: { x: 5 } });
        // The dotted name reaches into the map, so m keeps x and gains y instead of being
        // replaced.
        await alice.updateDoc(ref, { 'm.y': 7, c: 'new' });
        expect((await alice.getDoc(ref)).data()).toEqual({ uid: 'alice', m: { x: 5, y: 7 }, c: 'new' });
        await alice.deleteDoc(ref);
        expect((await alice.getDoc(ref)).exists()).toBe(false);
      });

      test('updating a missing document fails with not-found and writes nothing', async () => {
        const ref = doc('houses', `${newRun()}-missing`);
        expect(await backendFailure(alice.updateDoc(ref, { uid: 'alice', a: 1 }))).toBe('not-found');
        expect((await alice.getDoc(ref)).exists()).toBe(false);
      });

      test('field values: arrayUnion, arrayRemove, increment, serverTimestamp', async () => {
        const ref = doc('houses', `${newRun()}-a`);
        const before = Date.now();
        // An increment on a field that is not there starts from 0, so set becomes 4. In the update
        // below, missing becomes 2 in the same way.
        await alice.setDoc(ref, { uid: 'alice', tags: ['a', 'b', 'a'], n: 1, set: increment(4) });
        // arrayRemove takes out every equal element, so a, b, a becomes b, and n goes from 1 to
        // 1.5.
        await alice.updateDoc(ref, { tags: arrayRemove('a'), n: increment(0.5), missing: increment(2), at: serverTimestamp() });
        // b is already in the list and c is given twice, yet only one c is added: the list ends as
        // b, c.
        await alice.updateDoc(ref, { tags: arrayUnion('b', 'c', 'c') });
        const data = (await alice.getDoc(ref)).data() as DocumentData;
        expect(data).toMatchObject({ tags: ['b', 'c'], n: 1.5, missing: 2, set: 4 });
        const at = data.at as Timestamp;
        expect(at).toBeInstanceOf(Timestamp);
        // A second of leeway on either side, because the server's clock need not agree with this
        // process's.
        expect(at.toMillis()).toBeGreaterThanOrEqual(before - 1000);
        expect(at.toMillis()).toBeLessThanOrEqual(Date.now() + 1000);
      });

      test.each<[string, WriteData]>([
        ['a number that is not finite', { n: Number.POSITIVE_INFINITY }],
        ['undefined', { n: undefined as unknown as null }],
        ['deleteField in a plain set', { n: deleteField() }],
      ])('%s is refused as invalid-argument and nothing is written', async (_name, data) => {
        const ref = doc('houses', `${newRun()}-bad`);
        // The uid is the caller's own, so the refusal is about the value and not about who writes
        // it.
        expect(await backendFailure(alice.setDoc(ref, { uid: 'alice', ...data }))).toBe('invalid-argument');
        expect((await alice.getDoc(ref)).exists()).toBe(false);
      });

      test('200 interleaved increments from two clients give the exact total', async () => {
        const ref = doc('houses', `${newRun()}-counter`);
        await alice.setDoc(ref, { uid: 'alice', count: 0 });
        const writes: Promise<void>[] = [];
        // No write is awaited before the next starts, so the two clients overlap. An adapter that
        // read the count and wrote back the sum would lose some of them.
        for (let i = 0; i < 100; i++) {
          writes.push(alice.updateDoc(ref, { count: increment(1) }));
          writes.push(aliceAgain.updateDoc(ref, { count: increment(1) }));
        }
        await Promise.all(writes);
        expect((await bob.getDoc(ref)).data()?.count).toBe(200);
      });
    });

    describe('queries', () => {
      // Made while the tests are collected, so the hook and the tests below use the same run.
      // These tests only read, so one seed serves them all.
      const run = newRun();
      // The awkward cases are on purpose part of the data: n is text in c and null in e, 0 and 0.0
      // are the same number, and d and f have no sale field at all.
      beforeAll(() =>
        seed(run, {
          a: { n: 1, sale: false, tags: ['x', 'y'], s: 'pear', m: { city: 'Lusaka' } },
          b: { n: 2.5, sale: true, tags: ['y'], s: 'apple' },
          c: { n: '3', sale: null, tags: [] },
          d: { n: 0, s: 'fig' },
          e: { n: null, sale: false, when: new Timestamp(10, 0) },
          f: { n: 0.0, s: 'Zebra', when: new Timestamp(5, 0) },
        }),
      );

      // Expected ids are in result order. A range or != orders by its field, then by id: n != 1
      // gives d and f (0), b (2.5) and c (text), but not e, whose n is null. A range meets only
      // values of its own type, so n > 0 skips the text '3'. sale == null finds c, not d or f,
      // which lack the field. Capital letters sort before small ones, so only Zebra is below 'a'.
      test.each<[string, FilterOperator, Value, string[]]>([
        ['sale', '==', false, ['a', 'e']],
        ['sale', '==', null, ['c']],
        ['n', '==', 0, ['d', 'f']],
        ['n', '!=', 1, ['d', 'f', 'b', 'c']],
        ['n', '<', 2, ['d', 'f', 'a']],
        ['n', '<=', 2.5, ['d', 'f', 'a', 'b']],
        ['n', '>', 0, ['a', 'b']],
        ['n', '>=', 1, ['a', 'b']],
        ['s', '<', 'a', ['f']],
        ['when', '>=', new Timestamp(6, 0), ['e']],
        ['tags', 'array-contains', 'y', ['a', 'b']],
        ['n', 'in', [1, '3', null], ['a', 'c', 'e']],
        ['m.city', '==', 'Lusaka', ['a']],
      ])('%s %s %j', async (field, op, value, expected) => {
        expect(idsOf(await bob.getDocs(inRun(run, where(field, op, value))))).toEqual(expected);
      });

      test('order, direction, limit and id order', async () => {
        expect(idsOf(await bob.getDocs(inRun(run)))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
        // Across types the order is null, numbers, text. The two zeros tie and go by id, d before
        // f.
        expect(idsOf(await bob.getDocs(inRun(run, orderBy('n'))))).toEqual(['e', 'd', 'f', 'a', 'b', 'c']);
        // The text '3' ranks above any number, so the descending order starts with c, then 2.5 and
        // 1.
        expect(idsOf(await bob.getDocs(inRun(run, orderBy('n', 'desc'), limit(3))))).toEqual(['c', 'b', 'a']);
        // Ordering by a field leaves out documents without it: c and e have no s.
        expect(idsOf(await bob.getDocs(inRun(run, orderBy('s', 'desc'))))).toEqual(['a', 'd', 'b', 'f']);
      });

      test('a snapshot has docs with refs, size and empty', async () => {
        const snapshot = await bob.getDocs(inRun(run, where('sale', '==', true)));
        expect(snapshot.size).toBe(1);
        expect(snapshot.empty).toBe(false);
        expect(snapshot.docs[0]?.ref.path).toBe(`houses/${run}-b`);
        expect(snapshot.docs[0]?.data()).toMatchObject({ n: 2.5 });
        expect((await bob.getDocs(inRun(run, where('sale', '==', 'no')))).empty).toBe(true);
      });

      test('a bad query is refused as invalid-argument', async () => {
        // Spread into the query by hand, so the negative limit reaches getDocs whatever limit()
        // itself would do with it.
        const bad: Query = { ...inRun(run), limit: -1 };
        expect(await backendFailure(bob.getDocs(bad))).toBe('invalid-argument');
      });
    });

    describe('snapshots', () => {
      test('the first snapshot comes later; another client’s writes each bring one more', async () => {
        const run = newRun();
        await seed(run, { a: { sale: false } });
        const recorder = new Recorder<QuerySnapshot>();
        const stop = bob.onSnapshot(inRun(run, where('sale', '==', false)), recorder.push, recorder.fail);
        // Checked before the first await, so an adapter that called back from within onSnapshot
        // would fail here.
        expect(recorder.snapshots).toHaveLength(0);
        expect(idsOf(await recorder.next(1))).toEqual(['a']);
        // Each write is awaited and its snapshot taken before the next write, which ties every
        // snapshot number to one change.
        await alice.setDoc(doc('houses', `${run}-b`), { uid: 'alice', run, sale: false });
        expect(idsOf(await recorder.next(2))).toEqual(['a', 'b']);
        // a still exists but no longer matches the filter; leaving the result that way must bring
        // a snapshot just as a deletion does.
        await alice.updateDoc(doc('houses', `${run}-a`), { sale: true });
        expect(idsOf(await recorder.next(3))).toEqual(['b']);
        await alice.deleteDoc(doc('houses', `${run}-b`));
        expect((await recorder.next(4)).empty).toBe(true);
        stop();
      });

      test('a change that leaves the result as it was sends nothing; unsubscribing stops delivery', async () => {
        const run = newRun();
        await seed(run, { a: { sale: false }, z: { sale: true } });
        const quiet = new Recorder<QuerySnapshot>();
        const stopped = new Recorder<QuerySnapshot>();
        // That nothing arrives cannot be awaited. This third listener on the same client shows
        // when the writes have come through, and only then are the other two checked.
        const barrier = new Recorder<QuerySnapshot>();
        const stopQuiet = bob.onSnapshot(inRun(run, where('sale', '==', false)), quiet.push, quiet.fail);
        const stopStopped = bob.onSnapshot(inRun(run), stopped.push, stopped.fail);
        const stopBarrier = bob.onSnapshot(inRun(run, where('sale', '==', true)), barrier.push, barrier.fail);
        const [quietSeen, stoppedSeen, barrierSeen] = await Promise.all([quiet.untilFromServer(cachedWillDo), stopped.untilFromServer(cachedWillDo), barrier.untilFromServer(cachedWillDo)]);
        // At most one snapshot from the cache before the server's, and only where the client keeps one.
        for (const seen of [quietSeen, stoppedSeen, barrierSeen]) expect(seen).toBe(differs.cachedSnapshotsFirst ? Math.min(seen, 2) : 1);
        // Stopped before the writes below; the new price of z and the new document y would both
        // have changed this listener's result.
        stopStopped();
        // Outside `quiet`'s result, and a write that changes nothing at all.
        await alice.updateDoc(doc('houses', `${run}-z`), { price: 5 });
        await alice.updateDoc(doc('houses', `${run}-a`), { sale: false });
        await alice.setDoc(doc('houses', `${run}-y`), { uid: 'alice', run, sale: true });
        // Where the client keeps a cache, a listener answered from it may get one more: the same result, from the server.
        const extra = (recorder: Recorder<QuerySnapshot>, seen: number): number => (differs.cachedSnapshotsFirst && recorder.snapshots[seen - 1]?.metadata.fromCache ? 1 : 0);
        // z was in the result from the start and y comes with the last write, so two ids mean the
        // earlier writes have been dealt with as well.
        const barrierDone = await barrier.until((snapshot) => idsOf(snapshot).length === 2);
        expect(idsOf(barrierDone)).toEqual(['y', 'z']);
        // One for the new price of z and one for y. The write to a concerns neither this filter
        // nor any value.
        expect(barrier.snapshots.length - barrierSeen).toBe(2);
        // Where the client keeps no cache, extra is 0 and not a single further snapshot is
        // allowed.
        expect(quiet.snapshots.length - quietSeen).toBeLessThanOrEqual(extra(quiet, quietSeen));
        expect(idsOf(quiet.snapshots[quiet.snapshots.length - 1] as QuerySnapshot)).toEqual(['a']);
        expect(stopped.snapshots.length - stoppedSeen).toBeLessThanOrEqual(extra(stopped, stoppedSeen));
        // A cached snapshot may hold only what the client had seen; the server's is whole.
        expect(idsOf(stopped.snapshots[stopped.snapshots.length - 1] as QuerySnapshot)).toEqual(['a', 'z']);
        stopQuiet();
        stopBarrier();
      });

      test('a limited, ordered listener refills when a member leaves', async () => {
        const run = newRun();
        await seed(run, { a: { price: 1 }, b: { price: 2 }, c: { price: 3 } });
        const recorder = new Recorder<QuerySnapshot>();
        const stop = bob.onSnapshot(inRun(run, orderBy('price', 'desc'), limit(2)), recorder.push, recorder.fail);
        expect(idsOf(await recorder.next(1))).toEqual(['c', 'b']);
        // The result was c (3) and b (2). Deleting c must bring in a (1), which matched all along
        // but lay beyond the limit.
        await alice.deleteDoc(doc('houses', `${run}-c`));
        expect(idsOf(await recorder.next(2))).toEqual(['b', 'a']);
        // From 1 to 10, a passes b (2). The members stay the same and only their order changes,
        // which still counts as a change.
        await alice.updateDoc(doc('houses', `${run}-a`), { price: 10 });
        expect(idsOf(await recorder.next(3))).toEqual(['a', 'b']);
        stop();
      });

      test('a document listener sees creation, change and deletion', async () => {
        const ref = doc('houses', `${newRun()}-a`);
        const recorder = new Recorder<DocumentSnapshot>();
        const stop = bob.onSnapshot(ref, recorder.push, recorder.fail);
        // A missing document is no error to a listener: it gets a first snapshot whose exists() is
        // false, and the deletion below reads the same way.
        expect((await recorder.next(1)).exists()).toBe(false);
        await alice.setDoc(ref, { uid: 'alice', n: 1 });
        expect((await recorder.next(2)).data()).toEqual({ uid: 'alice', n: 1 });
        await alice.updateDoc(ref, { n: increment(1) });
        expect((await recorder.next(3)).data()?.n).toBe(2);
        await alice.deleteDoc(ref);
        expect((await recorder.next(4)).exists()).toBe(false);
        stop();
      });

      test('a refused listener gets the error callback', async () => {
        const recorder = new Recorder<QuerySnapshot>();
        // Without a filter on uid the query would take in other users' accounts, so it is refused
        // as a whole, also for a user who has an account there.
        const stop = bob.onSnapshot(collection('users/accounts/user_accounts'), recorder.push, recorder.fail);
        expect(await recorder.error()).toMatchObject({ code: 'permission-denied' });
        stop();
      });
    });

    describe('snapshot details', () => {
      test('docChanges: all added at first, then additions, modifications with their moves and removals since the previous snapshot', async () => {
        const run = newRun();
        await seed(run, { a: { price: 1 }, b: { price: 2 }, c: { price: 3 } });
        const recorder = new Recorder<QuerySnapshot>();
        const stop = bob.onSnapshot(inRun(run, orderBy('price')), recorder.push, recorder.fail);
        // An index of -1 means not in that result: oldIndex for an added document, newIndex for a
        // removed one.
        expect(changesOf(await recorder.next(1))).toEqual([
          ['added', 'a', -1, 0, 1],
          ['added', 'b', -1, 1, 2],
          ['added', 'c', -1, 2, 3],
        ]);
        await alice.updateDoc(doc('houses', `${run}-a`), { price: 10 });
        // At price 10, a moves from first to last behind b (2) and c (3). Those two shift as well
        // but are not reported, as they did not change themselves.
        expect(changesOf(await recorder.next(2))).toEqual([['modified', 'a', 0, 2, 10]]);
        // One commit, one snapshot: removals first, then additions, then modifications, each index taken step by step.
        await alice
          .writeBatch()
          .update(doc('houses', `${run}-b`), { price: 20 })
          .set(doc('houses', `${run}-d`), { uid: 'alice', run, price: 0 })
          .delete(doc('houses', `${run}-c`))
          .commit();
        const third = await recorder.next(3);
        expect(idsOf(third)).toEqual(['d', 'a', 'b']);
        // The previous result was b, c, a. Taking c out at 1 leaves b, a; putting d in at 0 gives
        // d, b, a; b then moves from 1 to 2, giving d, a, b. So b's oldIndex is 1, its place at
        // that step, although it stood at 0 in the previous snapshot. The removed c still carries
        // its last price.
        expect(changesOf(third)).toEqual([
          ['removed', 'c', 1, -1, 3],
          ['added', 'd', -1, 0, 0],
          ['modified', 'b', 1, 2, 20],
        ]);
        stop();
        // A single read has no snapshot before it, so its whole result counts as added.
        expect(changesOf(await bob.getDocs(inRun(run, orderBy('price'))))).toEqual([
          ['added', 'd', -1, 0, 0],
          ['added', 'a', -1, 1, 10],
          ['added', 'b', -1, 2, 20],
        ]);
      });

      test('snapshots of what others wrote come from the server with no pending writes, after any from the cache', async () => {
        const run = newRun();
        await seed(run, { a: {} });
        const ref = doc('houses', `${run}-a`);
        const documents = new Recorder<DocumentSnapshot>();
        const results = new Recorder<QuerySnapshot>();
        const stopDocument = bob.onSnapshot(ref, documents.push, documents.fail);
        const stopResults = bob.onSnapshot(inRun(run), results.push, results.fail);
        const [documentSeen, resultsSeen] = await Promise.all([documents.untilFromServer(cachedWillDo), results.untilFromServer(cachedWillDo)]);
        // A single read must be answered by the server even while listeners hold the same
        // documents, so no allowance is made here for cached snapshots.
        const reads = [await bob.getDoc(ref), await bob.getDocs(inRun(run))];
        for (const snapshot of reads) expect(snapshot.metadata).toEqual(fromServer);
        const listened = [await documents.next(documentSeen), await results.next(resultsSeen)];
        // With cachedWillDo, fromCache is compared with itself and may be either value;
        // hasPendingWrites still has to be false.
        for (const snapshot of listened) expect(snapshot.metadata).toEqual(cachedWillDo ? { ...fromServer, fromCache: snapshot.metadata.fromCache } : fromServer);
        // A document inside a result must carry the same metadata as the result it belongs to.
        expect((await results.next(resultsSeen)).docs[0]?.metadata).toEqual(cachedWillDo ? (await results.next(resultsSeen)).metadata : fromServer);
        // Before the server's snapshot, only cached ones, and only where the client keeps a cache.
        expect([documentSeen, resultsSeen]).toEqual(differs.cachedSnapshotsFirst ? [documentSeen, resultsSeen] : [1, 1]);
        // Covers just the snapshots before the one that was settled on. When the first was that
        // one, both slices are empty and the loop checks nothing.
        for (const cached of [...documents.snapshots.slice(0, documentSeen - 1), ...results.snapshots.slice(0, resultsSeen - 1)]) {
          expect(cached.metadata).toEqual({ fromCache: true, hasPendingWrites: false });
        }
        stopDocument();
        stopResults();
      });

      test('one’s own write shows in one’s own listener: at once with pending writes where the client keeps a cache, else from the server', async () => {
        const run = newRun();
        await seed(run, { a: { price: 1 } });
        const recorder = new Recorder<QuerySnapshot>();
        const stop = alice.onSnapshot(inRun(run), recorder.push, recorder.fail);
        const seen = await recorder.untilFromServer(cachedWillDo);
        // Not awaited yet: a local snapshot comes before the server has the write, so the listener
        // is looked at first and the promise afterwards.
        const written = alice.updateDoc(doc('houses', `${run}-a`), { price: 2 });
        const next = await recorder.next(seen + 1);
        expect(next.docs[0]?.data().price).toBe(2);
        expect(next.metadata.hasPendingWrites).toBe(differs.localSnapshotsOfOwnWrites);
        await written;
        // Bob reads through another client, so he sees the new price only if the write reached the
        // server.
        expect((await bob.getDoc(doc('houses', `${run}-a`))).data()?.price).toBe(2);
        stop();
      });

      test('unsubscribing is synchronous: after it returns nothing more arrives, not even a snapshot already on its way', async () => {
        const run = newRun();
        await seed(run, { a: {} });
        const never = new Recorder<QuerySnapshot>();
        const stopped = new Recorder<QuerySnapshot>();
        const barrier = new Recorder<QuerySnapshot>();
        const stopNever = bob.onSnapshot(inRun(run), never.push, never.fail);
        // Stopped before its first snapshot could arrive. The undefined result also rules out a
        // promise, which would mean the stop was still under way.
        expect(stopNever()).toBeUndefined();
        const stop = bob.onSnapshot(inRun(run), stopped.push, stopped.fail);
        const stopBarrier = bob.onSnapshot(inRun(run), barrier.push, barrier.fail);
        await Promise.all([stopped.next(1), barrier.next(1)]);
        // The server may already be sending the snapshot of this write when the stop reaches it.
        const written = alice.setDoc(doc('houses', `${run}-b`), { uid: 'alice', run });
        // Has to stand between starting the write and awaiting it; once the write was awaited, its
        // snapshot could already have been delivered.
        stop();
        await written;
        // The barrier listens to the same query on the same client. Once it has the write's
        // snapshot, a listener that had not really stopped could have had it too.
        expect(idsOf(await barrier.next(2))).toEqual(['a', 'b']);
        expect(stopped.snapshots).toHaveLength(1);
        expect(never.snapshots).toHaveLength(0);
        stopBarrier();
      });
    });

    describe('batches and transactions', () => {
      test('a batch writes all or none: one write the rules refuse leaves every document as it was', async () => {
        const run = newRun();
        await seed(run, { a: { price: 1 }, b: { price: 2 } });
        const [a, b, c] = ['a', 'b', 'c'].map((id) => doc('houses', `${run}-${id}`)) as [DocumentReference, DocumentReference, DocumentReference];
        // The refused write is the last of four, after three that pass on their own, so an adapter
        // that applied them one by one would leave traces.
        const refused = alice
          .writeBatch()
          .set(c, { uid: 'alice', run, price: 3 })
          .update(a, { price: increment(9) })
          .delete(b)
          .set(doc('houses', `${run}-theirs`), { uid: 'bob', run });
        expect(await backendFailure(refused.commit())).toBe('permission-denied');
        expect(idsOf(await bob.getDocs(inRun(run)))).toEqual(['a', 'b']);
        expect((await bob.getDoc(a)).data()?.price).toBe(1);
        // The same three writes without the refused one. The price of a goes from 1 to 10; had the
        // refused batch left its increment behind, it would be 19.
        const batch = alice.writeBatch().set(c, { uid: 'alice', run, price: 3 }).update(a, { price: increment(9) }).delete(b);
        await batch.commit();
        expect((await bob.getDocs(inRun(run))).docs.map((snap) => [shortId(snap.id), snap.data().price])).toEqual([
          ['a', 10],
          ['c', 3],
        ]);
        // A committed batch takes no more writes, and says so at the call itself instead of at a
        // second commit.
        expect(() => batch.delete(a)).toThrow(expect.objectContaining({ code: 'failed-precondition' }));
        // A batch with nothing in it commits without an error.
        expect(await backendFailure(alice.writeBatch().commit())).toBe('none');
      });

      test('a transaction whose read changed meanwhile runs again on the new value, and its result is what that attempt returned', async () => {
        const run = newRun();
        const counter = doc('houses', `${run}-counter`);
        const fresh = doc('houses', `${run}-fresh`);
        await alice.setDoc(counter, { uid: 'alice', run, count: 1 });
        let attempts = 0;
        const result = await alice.runTransaction(async (transaction) => {
          attempts++;
          const count = (await transaction.get(counter)).data()?.count as number;
          // Finding no document is a read like any other. The other client creates this one during
          // the first attempt, so the second finds it, skips the set, and by stays 'other'.
          const existed = (await transaction.get(fresh)).exists();
          // Only the first attempt is disturbed, so the second can commit.
          if (attempts === 1) {
            // The first attempt has read 1 and would write 2. This makes the stored count 11, so
            // that attempt is dropped; the second reads 11, then writes and returns 12.
            await aliceAgain.updateDoc(counter, { count: increment(10) });
            await aliceAgain.setDoc(fresh, { uid: 'alice', run, by: 'other' });
          }
          transaction.update(counter, { count: count + 1 });
          if (!existed) transaction.set(fresh, { uid: 'alice', run, by: 'transaction' });
          return count + 1;
        });
        expect([attempts, result]).toEqual([2, 12]);
        expect((await bob.getDoc(counter)).data()?.count).toBe(12);
        expect((await bob.getDoc(fresh)).data()?.by).toBe('other');
      });

      test('a transaction that conflicts on every attempt gives up with aborted after 5, having written nothing', async () => {
        const counter = doc('houses', `${newRun()}-counter`);
        await alice.setDoc(counter, { uid: 'alice', count: 0 });
        let attempts = 0;
        const outcome = alice.runTransaction(async (transaction) => {
          attempts++;
          await transaction.get(counter);
          // Each attempt spoils its own read through the other client, so no commit can succeed.
          // Five attempts add 1 each, which leaves 5, and the -1 is never stored.
          await aliceAgain.updateDoc(counter, { count: increment(1) });
          transaction.set(counter, { uid: 'alice', count: -1 });
        });
        expect(await backendFailure(outcome)).toBe('aborted');
        expect(attempts).toBe(5);
        expect((await bob.getDoc(counter)).data()?.count).toBe(5);
      });

      test('a failure of its own, a refused write or a read after a write ends a transaction at once', async () => {
        const ref = doc('houses', `${newRun()}-a`);
        await alice.setDoc(ref, { uid: 'alice', price: 1 });
        let attempts = 0;
        const stop = new Error('changed my mind');
        const ownFailure = alice.runTransaction(async (transaction) => {
          attempts++;
          await transaction.get(ref);
          transaction.update(ref, { price: 2 });
          throw stop;
        });
        // The very object that was thrown must come back, not a converted error, so a screen can
        // recognise its own.
        await expect(ownFailure).rejects.toBe(stop);
        // Bob may read the listing but not change it. A refusal by the rules is final and must not
        // be retried as a conflict would be.
        const refused = bob.runTransaction(async (transaction) => {
          attempts++;
          await transaction.get(ref);
          transaction.update(ref, { price: 3 });
        });
        expect(await backendFailure(refused)).toBe('permission-denied');
        const readAfterWrite = alice.runTransaction(async (transaction) => {
          attempts++;
          // Reads have to come before the first write of a transaction, so the get that follows
          // must fail.
          transaction.update(ref, { price: 4 });
          await transaction.get(ref);
        });
        expect(await backendFailure(readAfterWrite)).toBe('invalid-argument');
        // One attempt for each of the three transactions: none of these failures is worth another
        // try.
        expect(attempts).toBe(3);
        expect((await alice.getDoc(ref)).data()?.price).toBe(1);
      });
    });

    describe('access rules', () => {
      test('a listing is created in its owner’s name and changed by the owner only', async () => {
        const ref = doc('houses', `${newRun()}-listing`);
        expect(await backendFailure(bob.setDoc(ref, { uid: 'alice', price: 1 }))).toBe('permission-denied');
        expect(await backendFailure(nobody.setDoc(ref, { uid: 'alice', price: 1 }))).toBe('permission-denied');
        await alice.setDoc(ref, { itemType: 'merchandise', uid: 'alice', price: 1, itemUnits: 2, watch: [] });
        expect(await backendFailure(bob.updateDoc(ref, { price: 0 }))).toBe('permission-denied');
        expect(await backendFailure(bob.updateDoc(ref, { itemUnits: increment(5) }))).toBe('permission-denied');
        expect(await backendFailure(bob.deleteDoc(ref))).toBe('permission-denied');
        // The uid added is the owner's own, but the caller is signed out, and nobody may touch
        // watch without being signed in.
        expect(await backendFailure(nobody.updateDoc(ref, { watch: arrayUnion('alice') }))).toBe('permission-denied');
        // A listing may be read signed out. The values also show that none of the refused writes
        // above left a trace.
        expect((await nobody.getDoc(ref)).data()).toMatchObject({ price: 1, itemUnits: 2, watch: [] });
        await alice.updateDoc(ref, { price: 3 });
        await alice.deleteDoc(ref);
      });

      test('another signed-in user adds and removes only their own uid in watch and recentViewers', async () => {
        const ref = doc('houses', `${newRun()}-listing`);
        // This listing has no uid field: its owner stands in agentUid, and the rules must accept
        // that form as well.
        await alice.setDoc(ref, { itemType: 'home', agentUid: 'alice', watch: ['carol'] });
        await bob.updateDoc(ref, { watch: arrayUnion('bob'), recentViewers: arrayUnion('bob') });
        // The right to change watch covers the caller's own entry only: bob can neither add dave
        // here nor take out carol below.
        expect(await backendFailure(bob.updateDoc(ref, { watch: arrayUnion('dave') }))).toBe('permission-denied');
        expect(await backendFailure(bob.updateDoc(ref, { watch: arrayRemove('carol') }))).toBe('permission-denied');
        expect((await bob.getDoc(ref)).data()).toEqual({ itemType: 'home', agentUid: 'alice', watch: ['carol', 'bob'], recentViewers: ['bob'] });
        await bob.updateDoc(ref, { watch: arrayRemove('bob') });
        expect((await bob.getDoc(ref)).data()?.watch).toEqual(['carol']);
      });

      test('account documents are read and written by their own user only', async () => {
        const ref = doc('users/accounts/user_accounts/bob');
        await bob.setDoc(ref, { uid: 'bob', name: 'Bob', role: 'user', freelanceSubscribed: false });
        expect(await backendFailure(alice.getDoc(ref))).toBe('permission-denied');
        expect(await backendFailure(nobody.getDoc(ref))).toBe('permission-denied');
        expect(await backendFailure(alice.setDoc(ref, { uid: 'bob', name: 'Mallory' }))).toBe('permission-denied');
        // Owning the document is not enough for every field: bob could create it with
        // freelanceSubscribed false but may not turn it on himself.
        expect(await backendFailure(bob.updateDoc(ref, { freelanceSubscribed: true }))).toBe('permission-denied');
        const accounts = collection('users/accounts/user_accounts');
        // A list is judged by its query. Filtering by one's own uid is allowed, while the same
        // collection without that filter is refused even to bob.
        const own = await bob.getDocs(query(accounts, where('uid', '==', 'bob')));
        expect(own.docs.map((snap) => snap.id)).toEqual(['bob']);
        expect(await backendFailure(bob.getDocs(accounts))).toBe('permission-denied');
        expect(await backendFailure(alice.getDocs(query(accounts, where('uid', '==', 'bob'))))).toBe('permission-denied');
        // A signed-out caller is null to the rules, so a filter for uid null must not pass as a
        // filter for one's own uid.
        expect(await backendFailure(nobody.getDocs(query(accounts, where('uid', '==', null))))).toBe('permission-denied');
      });
    });
  });
}
