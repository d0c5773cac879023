/*
 * Checks who may create, edit and delete a freelance profile, at two levels. A table hands
 * decideAccess a before and an after document directly, with no server running. The block after it
 * starts a test server and sends what the profile editor's own builders produce through two
 * signed-in clients, so rules and editor are held to each other. Its one test is a sequence on a
 * single document: each step relies on what the earlier ones stored.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { AccessOperation } from '../../src/backend/database/access.ts';
import type { DocumentData } from '../../src/backend/database/types.ts';
import type { EmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { doc } from '../../src/backend/database/index.ts';
import { backendFailure } from '../../src/testing/backend-failure.ts';
import { emptyFreelanceTexts, type FreelanceTexts } from '../../src/services/freelance-editor/freelance-form.ts';
import { editedProfileFields, newProfileFields, type SaveMode } from '../../src/services/freelance-editor/save-modes.ts';
import { embeddedClient } from '../store/embedded-client.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { decideAccess } from './access-rules.ts';

/**
 * Has no uid, so a row can show that a profile without an owner is refused. The rating numbers
 * agree with each other: a total of 9 over 2 ratings gives 4.5.
 */
const ownerless: DocumentData = { itemType: 'freelance', firstName: 'Chanda', category: 'Plumber', photos: ['p'], rating: 4.5, ratingCount: 2, ratingTotal: 9 };
const profile: DocumentData = { ...ownerless, uid: 'owner' };
// A profile begins unrated: only the rating route changes the numbers.
const newProfile: DocumentData = { ...profile, rating: 0, ratingCount: 0, ratingTotal: 0 };

/**
 * Title, caller (null when signed out), operation, document before (null for a create), document
 * after (null for a delete), and whether the write is allowed.
 */
type Case = [string, string | null, AccessOperation, DocumentData | null, DocumentData | null, boolean];

// Refused rows stay close to an allowed one, so the part that differs explains the answer. With
// the featured edits, adding the purpose is refused, while carrying it unchanged through a name
// edit is allowed.
test.each<Case>([
  ['the owner creates their profile', 'owner', 'create', null, newProfile, true],
  ['a new profile cannot start rated', 'owner', 'create', null, profile, false],
  ['nobody creates a profile in another name', 'other', 'create', null, newProfile, false],
  ['a profile names its owner', 'owner', 'create', null, { ...ownerless, rating: 0, ratingCount: 0, ratingTotal: 0 }, false],
  ['signed out creates none', null, 'create', null, newProfile, false],
  ['the owner edits their profile', 'owner', 'update', profile, { ...profile, firstName: 'Mwila' }, true],
  ['nobody makes their own profile featured', 'owner', 'create', null, { ...newProfile, purpose: 'featuredProfile' }, false],
  ['nor features it later', 'owner', 'update', profile, { ...profile, purpose: 'featuredProfile' }, false],
  ['a featured profile stays editable', 'owner', 'update', { ...profile, purpose: 'featuredProfile' }, { ...profile, purpose: 'featuredProfile', firstName: 'Mwila' }, true],
  ['an edit cannot give the profile away', 'owner', 'update', profile, { ...profile, uid: 'other' }, false],
  ['another user edits no profile', 'other', 'update', profile, { ...profile, firstName: 'Mwila' }, false],
  ['another user cannot take a profile over', 'other', 'update', profile, { ...profile, uid: 'other' }, false],
  ['the owner deletes their profile', 'owner', 'delete', profile, null, true],
  ['another user deletes no profile', 'other', 'delete', profile, null, false],
  ['signed out deletes none', null, 'delete', profile, null, false],
])('%s', (_case, caller, operation, before, after, allowed) => {
  expect(decideAccess({ caller, operation, path: 'houses/profile', before, after }).allow).toBe(allowed);
});

describe("the editor's writes through the server", () => {
  let server: TestServer;
  let alice: EmbeddedDatabase;
  let bob: EmbeddedDatabase;
  beforeAll(async () => {
    server = await startTestServer();
    [alice, bob] = [embeddedClient(server, 'alice'), embeddedClient(server, 'bob')];
  });
  afterAll(async () => {
    await Promise.all([alice, bob].map((client) => client.close()));
    await server.close();
  });

  const texts: FreelanceTexts = { ...emptyFreelanceTexts(), firstName: 'Chanda', summary: 'Plumber.', contactDigits: '0977345678', keywords: ['Plumber', '', '', ''] };
  const values = { texts, city: 'Ndola', category: 'Plumber', photos: ['https://x.test/face.jpg'], cardPhotos: ['https://x.test/face-card.jpg'], projectImageUrls: ['https://x.test/a.jpg', 'https://x.test/b.jpg', 'https://x.test/c.jpg'] };
  // The summary passed in comes out as the stored description, which is how the test tells whose
  // edit landed last.
  const edited = (mode: SaveMode, summary: string) => editedProfileFields(mode, { ...values, texts: { ...texts, summary } });

  test('the owner makes, edits in every mode and deletes a profile; another user can change nothing of it', async () => {
    const ref = doc('houses/chanda');
    expect(await backendFailure(alice.setDoc(ref, newProfileFields(values, 'alice')))).toBe('none');
    for (const mode of ['ONLY TEXT EDITED', 'TEXT AND PROJECT IMAGES', 'TEXT AND PROFILE PHOTO', 'PROFILE PHOTO AND PROJECT IMAGE EDITED'] as const) {
      expect(await backendFailure(alice.updateDoc(ref, edited(mode, `Edited in ${mode}.`)))).toBe('none');
    }
    // Read from the store itself rather than through a client. The rating is still 0, so no edit
    // mode touched it.
    expect(server.store.get(ref.path)?.data).toMatchObject({ uid: 'alice', description: 'Edited in PROFILE PHOTO AND PROJECT IMAGE EDITED.', rating: 0 });

    expect(await backendFailure(bob.updateDoc(ref, edited('ONLY TEXT EDITED', 'Hijacked.')))).toBe('permission-denied');
    // A whole set that names bob as owner: let through, it would hand him the profile.
    expect(await backendFailure(bob.setDoc(ref, newProfileFields(values, 'bob')))).toBe('permission-denied');
    expect(await backendFailure(bob.deleteDoc(ref))).toBe('permission-denied');
    // Nothing is stored at this path, so the refusal comes from the foreign uid alone.
    expect(await backendFailure(alice.setDoc(doc('houses/in-bobs-name'), newProfileFields(values, 'bob')))).toBe('permission-denied');
    // The same text as before bob's attempts: the refused writes left no trace.
    expect(server.store.get(ref.path)?.data).toMatchObject({ uid: 'alice', description: 'Edited in PROFILE PHOTO AND PROJECT IMAGE EDITED.' });

    expect(await backendFailure(alice.deleteDoc(ref))).toBe('none');
    expect(server.store.get(ref.path)).toBeNull();
  });
});
