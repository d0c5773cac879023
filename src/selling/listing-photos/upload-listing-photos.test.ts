/*
 * Runs the photo upload loop and the draft's picked-photo list against in-memory files and an
 * in-memory database. Uploads take a replaceable prepare step and card maker, so no test decodes
 * or redraws an image. What a run leaves behind is checked in up to three places: the stored
 * files, the draft's addresses and the `house_images` records. Those records are written in the
 * background, so tests poll for them after the run has settled.
 */
import { describe, expect, test, vi } from 'vitest';
import { collection } from '../../backend/database/index.ts';
import { BackendError } from '../../backend/errors.ts';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { MemoryFiles } from '../../backend/memory/memory-files.ts';
import { ListingDraftModel } from '../../state/index.ts';
import { pickListingPhotos, removePickedPhoto } from './pick-listing-photos.ts';
import { uploadListingPhotos, type PhotoUploadProgress } from './upload-listing-photos.ts';

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Photos made here share the same bytes and type, so two of them differ only by name; a repeated
 * name gives two files that look identical.
 */
const photo = (name: string) => new File([jpegBytes], name, { type: 'image/jpeg' });
const asIs = (file: File) => Promise.resolve(file);
/**
 * Null tells the upload that the photo serves as its own card copy, so one object is stored per
 * photo instead of two.
 */
const noCard = () => Promise.resolve(null);

/**
 * Reads every `house_images` record without an order, so callers sort both sides before comparing
 * addresses.
 */
async function houseImageUrls(database: ReturnType<typeof createMemoryDatabase>): Promise<string[]> {
  return (await database.getDocs(collection('house_images'))).docs.map((record) => String(record.data().url));
}

describe('uploadListingPhotos', () => {
  test('three photos go one by one: progress set before each, addresses kept in picking order', async () => {
    const files = new MemoryFiles();
    const database = createMemoryDatabase();
    const draft = new ListingDraftModel();
    const progress: PhotoUploadProgress[] = [];
    const stored = await uploadListingPhotos({ files, database, draft, photos: [photo('front.jpg'), photo('side.jpg'), photo('front.jpg')], prepare: asIs, makeCard: noCard, onProgress: (step) => progress.push(step) });

    // The step is reported before its photo is sent, as (index + 1) / count: index 0 of 3 gives
    // 1/3, and the last photo already reports 1 while still on its way.
    expect(progress.map((step) => step.fraction)).toEqual([1 / 3, 2 / 3, 1]);
    expect(progress.map((step) => `${step.photoNumber} of ${step.photoCount}`)).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    const addresses = stored.photos;
    expect(addresses).toHaveLength(3);
    expect(addresses.every((address) => address.includes('/images/'))).toBe(true);
    // The file service names every upload itself, so two photos of one name are two objects.
    expect(new Set(addresses).size).toBe(3);
    expect(files.stored.size).toBe(3);
    // Photos narrow enough already are their own card copies.
    expect(stored.cardPhotos).toEqual(addresses);
    expect(draft.values.photoUrls).toEqual(addresses);
    // The upload does not await its `house_images` writes, so the records may land after it
    // resolves; a single immediate read could find too few.
    await vi.waitFor(async () => expect((await houseImageUrls(database)).toSorted()).toEqual(addresses.toSorted()));
  });

  test('each photo goes with its card copy, stored beside it and listed at its index', async () => {
    const files = new MemoryFiles();
    const database = createMemoryDatabase();
    const draft = new ListingDraftModel();
    // The middle photo is narrow enough to be its own copy.
    const makeCard = (ready: File) => Promise.resolve(ready.name === 'side.jpg' ? null : photo(ready.name.replace('.jpg', '-card.jpg')));
    const stored = await uploadListingPhotos({ files, database, draft, photos: [photo('front.jpg'), photo('side.jpg'), photo('back.jpg')], prepare: asIs, makeCard, onProgress: () => {} });

    // Two photos with a separate copy make four objects, and side.jpg, which shares its own
    // address, makes the fifth.
    expect(files.stored.size).toBe(5);
    expect(stored.cardPhotos).toHaveLength(3);
    expect(stored.cardPhotos[1]).toBe(stored.photos[1]);
    for (const index of [0, 2]) {
      expect(stored.cardPhotos[index]).not.toBe(stored.photos[index]);
      expect(stored.cardPhotos[index]).toMatch(/-card\.jpg$/);
    }
    // The copies are the cards' own: not listed as photos of the draft or of `house_images`.
    expect(draft.values.photoUrls).toEqual(stored.photos);
    await vi.waitFor(async () => expect((await houseImageUrls(database)).toSorted()).toEqual(stored.photos.toSorted()));
  });

  test('a refused card copy fails its photo like a refused photo: nothing of that photo is kept, later photos are not sent', async () => {
    const files = new MemoryFiles();
    const database = createMemoryDatabase();
    const draft = new ListingDraftModel();
    const makeCard = (ready: File) => {
      // The card maker runs after the photo itself is stored and before its copy is, so arming the
      // failure here lets b.jpg through and refuses its copy.
      if (ready.name === 'b.jpg') files.failNextUpload = new BackendError('resource-exhausted', 'Storage is full.');
      return Promise.resolve(photo(`card-${ready.name}`));
    };
    const run = uploadListingPhotos({ files, database, draft, photos: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], prepare: asIs, makeCard, onProgress: () => {} });
    await expect(run).rejects.toThrow('Storage is full.');
    // a.jpg with its copy, then b.jpg; its copy was refused and c.jpg never went.
    expect(files.stored.size).toBe(3);
    // An address joins the draft only after the copy is stored, so b.jpg is left out although its
    // own upload succeeded.
    expect(draft.values.photoUrls).toHaveLength(1);
    await vi.waitFor(async () => expect(await houseImageUrls(database)).toHaveLength(1));
  });

  test('the first failure ends the run: later photos are not sent', async () => {
    const files = new MemoryFiles();
    const database = createMemoryDatabase();
    const draft = new ListingDraftModel();
    // Name and type match an accepted photo and only the bytes differ, so the refusal has to come
    // from the content.
    const notAPicture = new File([new TextEncoder().encode('hello there, not a photo')], 'notes.jpg', { type: 'image/jpeg' });
    const run = uploadListingPhotos({ files, database, draft, photos: [photo('a.jpg'), notAPicture, photo('c.jpg')], prepare: asIs, makeCard: noCard, onProgress: () => {} });
    await expect(run).rejects.toThrow('Only pictures');
    // Only a.jpg is stored: it has no separate copy, the second file is refused, and the error
    // leaves the loop before c.jpg is reached.
    expect(files.stored.size).toBe(1);
    expect(draft.values.photoUrls).toHaveLength(1);
  });

  test('a refused upload fails with the service reason', async () => {
    const files = new MemoryFiles();
    files.failNextUpload = new BackendError('unauthenticated', 'Sign in to upload files.');
    const run = uploadListingPhotos({ files, database: createMemoryDatabase(), draft: new ListingDraftModel(), photos: [photo('a.jpg')], prepare: asIs, makeCard: noCard, onProgress: () => {} });
    await expect(run).rejects.toThrow('Sign in to upload files.');
  });
});

describe('picking', () => {
  test('a pick adds after the photos already picked; picking nothing changes nothing', async () => {
    const draft = new ListingDraftModel();
    // The second argument replaces the default gallery picker, so no chooser has to open.
    await pickListingPhotos(draft, () => Promise.resolve([photo('a.jpg'), photo('b.jpg')]));
    // Attached after the first pick, so it can only hear the empty one; an empty pick returns
    // before the draft's field is set.
    const listener = vi.fn<() => void>();
    draft.addListener(listener);
    expect(await pickListingPhotos(draft, () => Promise.resolve([]))).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    await pickListingPhotos(draft, () => Promise.resolve([photo('c.jpg')]));
    expect(draft.values.listingImages.map((picked) => picked.file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  test('removing a picked photo takes it off the list the upload sends', async () => {
    const draft = new ListingDraftModel();
    await pickListingPhotos(draft, () => Promise.resolve([photo('a.jpg'), photo('b.jpg')]));
    // Removal looks the entry up by identity, so it must be the object held in the draft; an
    // equal-looking new one would not be found and nothing would change.
    removePickedPhoto(draft, draft.values.listingImages[0]!);
    expect(draft.values.listingImages.map((picked) => picked.file.name)).toEqual(['b.jpg']);
  });
});
