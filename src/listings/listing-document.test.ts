import { describe, expect, test } from 'vitest';
import { firstCardPhoto, storedCardPhotos, type ListingDocument } from './listing-document.ts';

const photos = ['https://files.test/a.webp', 'https://files.test/b.webp'];
const copies = ['https://files.test/a-card.webp', 'https://files.test/b-card.webp'];

describe('the card copies of a listing', () => {
  test.each<[string, ListingDocument, string[], string | undefined]>([
    ['one copy per photo', { photos, cardPhotos: copies }, copies, copies[0]],
    // Older listings and the demo ones: the photo itself, or the demo picture's card file.
    ['no copies', { photos }, photos, photos[0]],
    ['a demo listing', { photos: ['/images/demo/house-2.jpg'] }, ['/images/demo/house-2.jpg'], '/images/demo/house-2-card.jpg'],
    // A list that does not pair up could put one photo's copy on another's card.
    ['fewer copies than photos', { photos, cardPhotos: [copies[1]!] }, photos, photos[0]],
    ['a copy that is not a text', { photos, cardPhotos: [copies[0]!, 7] as unknown as string[] }, photos, photos[0]],
    ['an empty copy', { photos, cardPhotos: ['', copies[1]!] }, photos, photos[0]],
    ['copies as one text', { photos, cardPhotos: copies[0] as unknown as string[] }, photos, photos[0]],
    ['no photos', { cardPhotos: copies }, [], undefined],
  ])('%s', (_case, data, stored, first) => {
    expect(storedCardPhotos(data)).toEqual(stored);
    expect(firstCardPhoto(data)).toBe(first);
  });

  test('no document, no card photo', () => {
    expect(firstCardPhoto(undefined)).toBeUndefined();
  });
});
