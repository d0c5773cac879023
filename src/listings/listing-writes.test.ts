/*
 * Checks what the small listing writes leave in the database: status switches, recent viewers and
 * uploaded photo records. Except for the pure status table, the tests call the write and then read
 * the stored document back by path. Writes to a listing that is gone must neither create a
 * document nor reject; the caller learns of it by `false` or by the log alone.
 */
import { describe, expect, test, vi } from 'vitest';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import { recordHouseImage } from './house-images.ts';
import { statusFieldsFor, writeListingStatus, type StatusSwitch } from './listing-status.ts';
import { recordRecentViewer } from './recent-viewer.ts';

const house = { itemType: 'home', city: 'Lusaka', available: true, rented: false, sold: false, rent: 3000 };

function databaseWithHouse() {
  const database = createMemoryDatabase();
  database.documents.seed([{ path: 'houses/h1', data: house }]);
  return database;
}

describe('status switches', () => {
  // The `rented` rows carry no `sold` key, so that switch leaves the stored `sold` value alone.
  // Turning `available` off still writes `rented: false`, since a listing can be withdrawn without
  // having a tenant.
  test.each([
    ['sold', true, { available: false, rented: true, sold: true }],
    ['sold', false, { available: true, rented: false, sold: false }],
    ['rented', true, { available: false, rented: true }],
    ['rented', false, { available: true, rented: false }],
    ['available', true, { available: true, rented: false }],
    ['available', false, { available: false, rented: false }],
  ] as [StatusSwitch, boolean, object][])('%s turned %s writes %j', (statusSwitch, on, fields) => {
    expect(statusFieldsFor(statusSwitch, on)).toEqual(fields);
  });

  test('an existing listing keeps its other fields and the switch is told true', async () => {
    const database = databaseWithHouse();
    await expect(writeListingStatus(database, 'h1', 'sold', true, vi.fn())).resolves.toBe(true);
    // The flags are spread after `house`, so they replace its three status values while `rent:
    // 3000` and `city` must survive the update.
    expect(database.documents.get('houses/h1')?.data).toEqual({ ...house, available: false, rented: true, sold: true });
  });

  test('a listing that is gone is not recreated as a document of flags, and the switch is told false', async () => {
    const database = databaseWithHouse();
    const log = vi.fn<(...args: unknown[]) => void>();
    await expect(writeListingStatus(database, 'gone', 'rented', true, log)).resolves.toBe(false);
    expect(database.documents.get('houses/gone')).toBeNull();
    // This marker is chosen for a `not-found` error; another failure would log `Status update
    // failed: ` and also give false.
    expect(log).toHaveBeenCalledWith('Listing no longer exists: ', expect.any(String));
  });
});

describe('recordRecentViewer', () => {
  test('a user who opens a listing twice is listed once', async () => {
    const database = databaseWithHouse();
    const log = vi.fn<(...args: unknown[]) => void>();
    await recordRecentViewer(database, 'h1', 'u1', log);
    await recordRecentViewer(database, 'h1', 'u2', log);
    await recordRecentViewer(database, 'h1', 'u1', log);
    // Three openings by `u1`, `u2`, `u1` leave two entries in order of first opening. The seeded
    // house has no `recentViewers`, so the first call also has to bring the field into being.
    expect(database.documents.get('houses/h1')?.data).toEqual({ ...house, recentViewers: ['u1', 'u2'] });
    expect(log).toHaveBeenCalledWith('update successful');
  });

  test('a listing that is gone is not created; the failure only goes to the log', async () => {
    const database = databaseWithHouse();
    const log = vi.fn<(...args: unknown[]) => void>();
    await expect(recordRecentViewer(database, 'gone', 'u1', log)).resolves.toBeUndefined();
    expect(database.documents.get('houses/gone')).toBeNull();
    expect(log).toHaveBeenCalledWith('Upload failed: ', expect.any(String));
  });
});

test('each uploaded photo is recorded in house_images with only its address', async () => {
  const database = createMemoryDatabase();
  const ref = await recordHouseImage(database, 'https://files/images/a.png');
  // The document is looked up through the returned reference because the test does not choose its
  // id. `toEqual` fails on an extra field, which holds the record to `url`.
  expect(database.documents.get(ref.path)?.data).toEqual({ url: 'https://files/images/a.png' });
  expect(ref.parent.path).toBe('house_images');
});
