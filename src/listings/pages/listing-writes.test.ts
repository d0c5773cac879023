/*
 * Checks that deleteHouse resolves to an outcome for success and refusal alike, instead of
 * rejecting.
 */
import { expect, test, vi } from 'vitest';
import { createListing } from '../../testing/create-listing.ts';
import { memoryBackend } from '../../testing/memory-backend.ts';
import { testUser } from '../../testing/test-user.ts';
import { deleteHouse } from './listing-writes.ts';

const vehicle = createListing('v1', { itemType: 'vehicle', uid: 'seller-1' });

test.each([
  ['the owner', 'seller-1', { deleted: true }, ['Deleted'], false],
  ['another user', 'buyer-2', { deleted: false, reason: 'Only the owner may delete a listing' }, ['Delete failed: ', 'Only the owner may delete a listing'], true],
])('a delete by %s reports its outcome, and the listing stays only when it failed', async (_who, uid, outcome, logged, kept) => {
  // With accessRules on, the memory database refuses a user who does not own the listing, which
  // sends deleteHouse into its catch branch.
  const { database } = memoryBackend({ user: testUser({ uid }), documents: [vehicle], accessRules: true });
  const log = vi.fn<(...args: unknown[]) => void>();
  await expect(deleteHouse(database, 'v1', log)).resolves.toEqual(outcome);
  expect(log).toHaveBeenCalledWith(...logged);
  // Looks in the store itself, so a reported delete that removed nothing would fail here.
  expect(database.documents.get('houses/v1') !== null).toBe(kept);
});
