/*
 * Runs whole saves against an in-memory database and file store, then reads the document back to
 * see what was written. The concern is that a profile photo and its card copy stay a pair: stored
 * together, replaced together, or both left alone. Each test builds its input with `submission`
 * and changes just the parts it is about.
 */
import { describe, expect, test } from 'vitest';
import { collection, doc } from '../../backend/database/index.ts';
import { BackendError } from '../../backend/errors.ts';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { MemoryFiles } from '../../backend/memory/memory-files.ts';
import { emptyFreelanceTexts } from './freelance-form.ts';
import { saveFreelanceProfile, type ProfileSubmission } from './save-profile.ts';

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const photo = (name: string) => new File([jpegBytes], name, { type: 'image/jpeg' });
/**
 * Takes the place of the real card maker. The "-card" name ends up in the stored address, which
 * lets the tests tell the copy from the photo.
 */
const copyOf = (ready: File) => Promise.resolve(photo(ready.name.replace('.jpg', '-card.jpg')));

/**
 * Describes a new profile unless `editing` is given. Each call makes a fresh database, so a test
 * that saves twice to one profile must pass its own.
 */
function submission(overrides: Partial<ProfileSubmission>): ProfileSubmission {
  return {
    database: createMemoryDatabase(),
    files: new MemoryFiles(),
    uid: 'pro-1',
    editing: null,
    texts: { ...emptyFreelanceTexts(), firstName: 'Chanda' },
    city: 'Ndola',
    category: 'Plumber',
    profilePhoto: null,
    projectSlots: [],
    projectImagesReplaced: false,
    onProgress: () => {},
    makeCard: copyOf,
    ...overrides,
  };
}

async function storedProfile(input: ProfileSubmission, id: string) {
  return (await input.database.getDoc(doc('houses', id))).data();
}

describe('the profile photo’s card copy', () => {
  test('a new profile stores its photo with a card copy beside it; project photos get none', async () => {
    const input = submission({ profilePhoto: photo('me.jpg'), projectSlots: [{ picked: photo('p1.jpg'), stored: null }] });
    const outcome = await saveFreelanceProfile(input);
    // Besides stopping with the real reason, this narrows the outcome to the saved case, the one
    // that has `documentId`.
    if (!outcome.saved) throw new Error(outcome.reason);
    const data = await storedProfile(input, outcome.documentId);
    // Three files: the profile photo, its card copy and the project photo. A card copy for the
    // project photo would make four.
    expect((input.files as MemoryFiles).stored.size).toBe(3);
    expect(data?.photos).toHaveLength(1);
    expect(data?.cardPhotos).toEqual([expect.stringMatching(/me-card\.jpg$/)]);
    expect(data?.cardPhotos).not.toEqual(data?.photos);
  });

  test('an edit with a new photo replaces both; a text edit keeps the stored ones', async () => {
    const database = createMemoryDatabase();
    const stored = { uid: 'pro-1', itemType: 'freelance', firstName: 'Old', photos: ['https://files.test/old.jpg'], cardPhotos: ['https://files.test/old-card.jpg'] };
    await database.setDoc(doc('houses', 'f1'), stored);
    // The edit is given the stored photos but not the stored card copies. The save starts its card
    // list from the photos, so writing that list on a text edit would put old.jpg in place of
    // old-card.jpg; the mode leaves both fields out instead.
    const editing = { documentId: 'f1', photos: stored.photos };

    const textOnly = submission({ database, editing });
    expect((await saveFreelanceProfile(textOnly)).saved).toBe(true);
    expect(await storedProfile(textOnly, 'f1')).toMatchObject({ firstName: 'Chanda', photos: stored.photos, cardPhotos: stored.cardPhotos });

    // Uses the same database, so this save works on the document the text edit left behind.
    const newPhoto = submission({ database, editing, profilePhoto: photo('new.jpg') });
    expect((await saveFreelanceProfile(newPhoto)).saved).toBe(true);
    const data = await storedProfile(newPhoto, 'f1');
    expect(data?.photos).toEqual([expect.stringMatching(/new\.jpg$/)]);
    expect(data?.cardPhotos).toEqual([expect.stringMatching(/new-card\.jpg$/)]);
  });

  test('a refused card copy fails the save: the profile is not written', async () => {
    const files = new MemoryFiles();
    const makeCard = (ready: File) => {
      // Set inside the card maker, which runs after the photo itself is stored, so the failure
      // hits the card's upload and not the photo's.
      files.failNextUpload = new BackendError('resource-exhausted', 'Storage is full.');
      return copyOf(ready);
    };
    const input = submission({ files, makeCard, profilePhoto: photo('me.jpg') });
    expect(await saveFreelanceProfile(input)).toEqual({ saved: false, reason: 'Storage is full.' });
    // The document is written after all uploads, so a failed one leaves the collection empty.
    expect((await input.database.getDocs(collection('houses'))).empty).toBe(true);
  });
});
