// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Timestamp } from '../src/backend/database/timestamp.ts';
import type { DocumentData } from '../src/backend/database/types.ts';
import { openDatabaseFile, type SqliteDatabase } from '../server/database-file.ts';
import { FileStore } from '../server/files/file-store.ts';
import { fromRestFields } from '../server/payments/firestore-values.ts';
import { startGoogleStandIn, type GoogleStandIn } from '../server/payments/google-stand-in.ts';
import { seedIfEmpty } from '../server/seed/seed-store.ts';
import { createSeedTarget } from '../server/seed/seed-target.ts';
import { readSettings, type FirebaseSettings } from '../server/settings.ts';
import { documentStoreOf } from '../server/store/document-store.ts';
import { exportStore, parseExportArguments } from './export-data.ts';
import { ExportFileError, readExportFile } from './export-format.ts';
import { demoExport, importIntoFirebase, parseImportArguments } from './import-data.ts';

let google: GoogleStandIn;
let dataDir: string;
let db: SqliteDatabase;
let firebase: FirebaseSettings;

/**
 * Covers the value kinds that could change on the way: a timestamp with nanoseconds, a whole and a
 * fractional number, null, a list holding a map, and an empty map. A field added here is checked
 * by the full comparison after the import.
 */
const account: DocumentData = {
  name: 'Mwila Banda',
  phoneNumber: '+260971234567',
  createdAt: new Timestamp(1_767_000_000, 123_456_789),
  recentlyViewed: ['a', 'b'],
  subscribed: false,
  build_number: 12,
  price: 1500.5,
  nothing: null,
  nested: { list: [1, { deep: 'yes' }], empty: {} },
};

beforeAll(async () => {
  // Started first because the Firebase settings below need its address and its service account's
  // key.
  google = await startGoogleStandIn('tovanti-test');
  dataDir = mkdtempSync(join(tmpdir(), 'tovanti-export-'));
  db = openDatabaseFile(dataDir);
  const store = documentStoreOf(db);
  // The fixed time keeps the seeded documents from depending on the day the test runs.
  seedIfEmpty(createSeedTarget(store), new Date('2026-12-01T10:00:00Z'));
  store.commit([{ kind: 'set', path: 'users/accounts/user_accounts/uid-1', data: account, merge: false }]);
  const files = new FileStore(db, dataDir);
  const incoming = join(files.incomingDir, 'upload-1');
  // The folder has to exist before the upload is written into it, since writeFileSync creates no
  // folders.
  mkdirSync(files.incomingDir, { recursive: true });
  writeFileSync(incoming, 'picture bytes');
  // Files the upload under kyc_documents with its owner and type. The size of 13 is the length of
  // "picture bytes", and the space in the name is there to show how stored names are cleaned. The
  // full path it returns is what the seller's document links to.
  const kept = files.keep(incoming, 'kyc_documents', 'nrc front.jpg', { ownerUid: 'uid-1', contentType: 'image/jpeg', size: 13 });
  // A seller's document links to its identity picture on the embedded server.
  store.commit([{ kind: 'set', path: 'users/accounts/agent_accounts/uid-1', data: { nrcFront: `http://192.168.1.5:8080/api/files/${kept.fullPath}`, other: ['/api/files/images/not-exported.jpg'] }, merge: false }]);
  firebase = readSettings({
    TOVANTI_BACKEND: 'firebase',
    FIREBASE_API_KEY: 'k',
    FIREBASE_AUTH_DOMAIN: 'tovanti-test.firebaseapp.com',
    FIREBASE_PROJECT_ID: 'tovanti-test',
    FIREBASE_STORAGE_BUCKET: 'tovanti-test.appspot.com',
    FIREBASE_MESSAGING_SENDER_ID: '1',
    FIREBASE_APP_ID: '1:1:web:1',
    FIREBASE_VAPID_KEY: 'B',
    FIREBASE_SERVICE_ACCOUNT_EMAIL: google.serviceAccount.email,
    FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: google.serviceAccount.privateKey,
    GOOGLE_OAUTH_TOKEN_URL: `${google.url}/token`,
    FIRESTORE_API_URL: google.url,
    FIREBASE_STORAGE_API_URL: google.url,
  }).firebase as FirebaseSettings;
});
afterAll(async () => {
  // The database is closed before its folder is deleted, as an open file can block the removal on
  // some systems.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
  await google.close();
});

describe('moving data to a Firebase project', () => {
  test('export then import gives Firestore every document with the same values, and Storage every uploaded file', async () => {
    // The trip through JSON text gives readExportFile what it would get from a file on disk, so a
    // value that JSON cannot carry would show up here.
    const exported = readExportFile(JSON.parse(JSON.stringify(exportStore(db))));
    // With pluck, get returns the first column's value instead of a row object. The count takes in
    // the seeded documents as well as the two committed in beforeAll.
    const stored = db.prepare('SELECT COUNT(*) FROM documents').pluck().get() as number;
    expect(exported.documents).toHaveLength(stored);
    // Firestore's REST form carries integers as strings, so 12 becomes '12' while 1500.5 stays a
    // number. The 1,767,000,000 seconds are 09:20:00 on 29 December 2025 in UTC, and the
    // 123,456,789 nanoseconds must survive in full, which a JavaScript Date could not hold.
    // toMatchObject ignores the fields not listed.
    expect(exported.documents.find((document) => document.path === 'users/accounts/user_accounts/uid-1')?.fields).toMatchObject({
      createdAt: { timestampValue: '2025-12-29T09:20:00.123456789Z' },
      build_number: { integerValue: '12' },
      price: { doubleValue: 1500.5 },
      nothing: { nullValue: null },
    });
    // The stored name is 32 hex digits, a dash and the upload's name with its space turned into an
    // underscore, so the path is matched by pattern and not by a fixed value.
    expect(exported.files).toEqual([expect.objectContaining({ path: expect.stringMatching(/^kyc_documents\/[0-9a-f]{32}-nrc_front\.jpg$/), ownerUid: 'uid-1', size: 13 })]);

    // The data folder is passed along because the picture's bytes are read from it; the export
    // holds only their relative source.
    expect(await importIntoFirebase(exported, dataDir, { firebase })).toEqual({ documents: stored, files: 1 });
    expect(google.documents.size).toBe(stored);
    expect(fromRestFields(google.documents.get('users/accounts/user_accounts/uid-1') ?? {})).toEqual(account);
    // Takes one seeded listing as well, comparing what reached Firestore with what the store
    // itself returns for that path.
    const listing = documentStoreOf(db).get(exported.documents.find((document) => document.path.startsWith('houses/'))?.path ?? '');
    expect(fromRestFields(google.documents.get(listing?.path ?? '') ?? {})).toEqual(listing?.data);
    const filePath = exported.files[0]?.path ?? '';
    const file = google.storedFiles.get(`tovanti-test.appspot.com/${filePath}`);
    expect(file).toEqual({ contentType: 'image/jpeg', bytes: Buffer.from('picture bytes') });
    // The link to the exported picture is rewritten to its Storage download address whatever host
    // it had, with the path encoded so that its slash becomes %2F. The link inside the list names
    // a file that is not in the export, so it must stay as it was.
    expect(fromRestFields(google.documents.get('users/accounts/agent_accounts/uid-1') ?? {})).toEqual({
      nrcFront: `${google.url}/v0/b/tovanti-test.appspot.com/o/${encodeURIComponent(filePath)}?alt=media&token=token`,
      other: ['/api/files/images/not-exported.jpg'],
    });
    // Exactly two grants are expected, one per scope, so a token has to be reused across requests.
    // They are sorted because the order in which they are asked for does not matter.
    expect(google.grants.map((grant) => grant.scope).toSorted()).toEqual(['https://www.googleapis.com/auth/datastore', 'https://www.googleapis.com/auth/devstorage.read_write']);
  });

  test('the demo marketplace alone can be loaded into a new project', async () => {
    const demo = demoExport(new Date('2026-12-01T10:00:00Z'));
    expect(demo.documents.length).toBeGreaterThan(10);
    // The demo has no uploaded files, so null can stand in place of a data folder.
    expect((await importIntoFirebase(demo, null, { firebase })).files).toBe(0);
    for (const document of demo.documents) expect(google.documents.get(document.path)).toEqual(document.fields);
  });

  // Each case fails at a different check: the format literal, a path of one segment where an even
  // number is needed, a value the schema lets through but decoding refuses, and a file path
  // outside the known folders.
  test.each([
    [{ format: 'other' }, /Not a Tovanti export file: format/],
    [{ format: 'tovanti-export', version: 1, exportedAt: '', documents: [{ path: 'houses', fields: {} }], files: [] }, /documents\.0\.path must name a document/],
    [{ format: 'tovanti-export', version: 1, exportedAt: '', documents: [{ path: 'houses/a', fields: { at: { geoPointValue: {} } } }], files: [] }, /Document houses\/a: .*kind this app does not store/],
    [{ format: 'tovanti-export', version: 1, exportedAt: '', documents: [], files: [{ path: '../etc/passwd', contentType: '', size: 1, ownerUid: '', source: 'x' }] }, /files\.0\.path/],
  ])('a file of another shape is refused before anything is written: %j', (json, message) => {
    // Called twice because toThrow takes one expectation at a time: first the error's class, then
    // its message, which must name the place that failed.
    expect(() => readExportFile(json)).toThrow(ExportFileError);
    expect(() => readExportFile(json)).toThrow(message);
  });

  test.each([
    [['--firebase', 'x.json'], { file: 'x.json', demo: false, filesFrom: null }],
    [['--firebase', '--demo'], { file: null, demo: true, filesFrom: null }],
    [['--firebase', 'x.json', '--files-from', './data'], { file: 'x.json', demo: false, filesFrom: './data' }],
  ])('import %j', (args, options) => {
    expect(parseImportArguments(args)).toEqual(options);
  });

  // test.each spreads each row into parameters, so every argument list is wrapped in a second
  // array to arrive whole as args. The rows lack --firebase, lack a source, or have an unknown
  // option in its place.
  test.each([[['x.json']], [['--firebase']], [['--firebase', '--other']]])('import %j is refused with its usage', (args) => {
    expect(() => parseImportArguments(args)).toThrow(/Usage: npm run import -- --firebase/);
  });

  test('export writes to tovanti-export.json unless told where', () => {
    expect(parseExportArguments([])).toEqual({ out: 'tovanti-export.json' });
    expect(parseExportArguments(['--out', '/tmp/a.json'])).toEqual({ out: '/tmp/a.json' });
    expect(() => parseExportArguments(['--bogus'])).toThrow(/Usage/);
  });
});
