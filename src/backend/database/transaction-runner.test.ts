/*
 * Tests the retry loop of `runTransactionWith` against a fake backend that hands out scripted
 * revisions and records each commit. The fake never rejects a commit, so the one retry here comes
 * from the conflict check inside `get`.
 */
import { expect, test } from 'vitest';
import type { ReadVersion } from './engine/commit.ts';
import { doc } from './paths.ts';
import { documentSnapshot } from './snapshots.ts';
import { runTransactionWith, type TransactionBackend } from './transaction-runner.ts';
import type { Write } from './types.ts';

/** A backend whose document `houses/a` is at the revisions given, one per read. */
function backendReading(revisions: (number | null)[]) {
  const commits: { writes: readonly Write[]; preconditions: readonly ReadVersion[] }[] = [];
  const backend: TransactionBackend = {
    read: async (ref) => {
      // Reads consume the list across attempts; once it runs out, the document reads as missing,
      // with a null revision.
      const revision = revisions.shift() ?? null;
      return { snapshot: documentSnapshot(ref.path, revision === null ? null : { n: revision }), revision };
    },
    commit: async (writes, preconditions) => {
      commits.push({ writes, preconditions });
    },
  };
  return { backend, commits };
}

const ref = doc('houses/a');

test('a document that changed between two reads of one attempt makes the attempt start again', async () => {
  // The first attempt reads 1 then 2 and aborts before its delete; the second reads 3 twice and
  // commits.
  const { backend, commits } = backendReading([1, 2, 3, 3]);
  let attempts = 0;
  await runTransactionWith(backend, async (transaction) => {
    attempts++;
    await transaction.get(ref);
    await transaction.get(ref);
    transaction.delete(ref);
  });
  expect(attempts).toBe(2);
  // Two reads of one path leave a single precondition, and nothing from the aborted attempt
  // reaches the backend.
  expect(commits).toEqual([{ writes: [{ kind: 'delete', path: 'houses/a' }], preconditions: [{ path: 'houses/a', revision: 3 }] }]);
});

test('a transaction that only read still commits its reads, so they are known to hold together; one that did nothing commits nothing', async () => {
  const { backend, commits } = backendReading([null]);
  expect(await runTransactionWith(backend, async (transaction) => (await transaction.get(ref)).exists())).toBe(false);
  expect(await runTransactionWith(backend, async () => 'idle')).toBe('idle');
  // One commit for two transactions: the missing document is recorded as revision null, and the
  // idle transaction never calls the backend.
  expect(commits).toEqual([{ writes: [], preconditions: [{ path: 'houses/a', revision: null }] }]);
});

test('a write through a transaction that has ended is refused', async () => {
  const { backend } = backendReading([]);
  // Derives the transaction's type from the callback parameter of `runTransactionWith`.
  let kept: Parameters<Parameters<typeof runTransactionWith>[1]>[0] | undefined;
  await runTransactionWith(backend, async (transaction) => {
    kept = transaction;
  });
  // The refusal is thrown synchronously by `set`, so no promise is awaited.
  expect(() => kept?.set(ref, { n: 1 })).toThrow(expect.objectContaining({ code: 'failed-precondition' }));
});
