/*
 * Checks that any freelance listing yields a complete profile record. Numbers, keywords and
 * project lists pass through the tolerant reader of the document schemas, while texts are taken
 * from the raw data, so the two groups fall back differently. The cases run from a sparse document
 * through a well-filled one to one with wrong types.
 */
import { describe, expect, test } from 'vitest';
import { readFreelanceProfile } from './freelance-profile.ts';
import type { ListingDocument } from './listing-document.ts';

/**
 * The id comes from the entry and the title from the opener; neither is looked up in `data`.
 */
const profileOf = (data: ListingDocument, title = 'T-Freelance') => readFreelanceProfile({ id: 'demo-freelance-1', data }, title);

describe('the freelance profile record', () => {
  test('a profile without ratings, projects or keywords opens with zeros, placeholders and no keywords', () => {
    const profile = profileOf({ itemType: 'freelance', firstName: 'Chanda', category: 'Plumber', photos: ['a.png'] });
    // Placeholders stand in for a whole absent list.
    expect(profile).toMatchObject({
      title: 'T-Freelance',
      documentId: 'demo-freelance-1',
      photos: ['a.png'],
      firstName: 'Chanda',
      lastName: '',
      category: 'Plumber',
      city: '',
      ownerView: false,
      keywords: [],
      projectTitles: ['Title missing', 'Title missing', 'Title missing'],
      projectDescriptions: ['Description missing', 'Description missing', 'Description missing'],
      projectImageUrls: ['Image missing', 'Image missing', 'Image missing'],
      profileBrief: '',
      rating: 0,
      ratingCount: 0,
      ratingTotal: 0,
      uid: '',
    });
  });

  test.each([
    ['a text', 'plumber'],
    ['a number', 5],
    ['null', null],
  ])('a keyword field holding %s counts as no keywords', (_name, keyword) => {
    // The reader turns a value that is no list into undefined, null included, and `?? []` then
    // makes it empty.
    expect(profileOf({ keyword }).keywords).toEqual([]);
  });

  test('stored lists, numbers and texts are passed on; the opener names the page', () => {
    const profile = profileOf(
      {
        itemType: 'freelance',
        keyword: ['plumber', 3, 'geyser'],
        projectTitles: ['Lodge'],
        rating: 4.6,
        ratingCount: 10,
        ratingTotal: 46,
        profileBrief: 'Tidy work',
        skill_title_2: 'Geysers',
        skill_description_4: 'Drains',
        agentPhoneNumber: '+260977771234',
        uid: 'u1',
      },
      'Profile Details',
    );
    // One stored project title stays one: the list is not padded to three with placeholders.
    expect(profile).toMatchObject({
      title: 'Profile Details',
      keywords: ['plumber', 'geyser'],
      projectTitles: ['Lodge'],
      rating: 4.6,
      ratingCount: 10,
      ratingTotal: 46,
      profileBrief: 'Tidy work',
      agentPhoneNumber: '+260977771234',
      uid: 'u1',
    });
    // Field numbers start at 1 and positions at 0, so `skill_title_2` lands at index 1 and
    // `skill_description_4` at index 3. Gaps stay as empty texts, which keeps each title beside
    // its own description.
    expect(profile.skillTitles).toEqual(['', 'Geysers', '', '']);
    expect(profile.skillDescriptions).toEqual(['', '', '', 'Drains']);
  });

  test('each odd field falls back on its own and leaves the others', () => {
    // As a document from outside the app may hold them.
    const odd = { itemType: 'freelance', rating: 'high', ratingCount: 4.7, ratingTotal: 19, projectTitles: 'Lodge', photos: 'a.png', firstName: 7 } as unknown as ListingDocument;
    const profile = profileOf(odd);
    // A wrong type costs a number its value ("high" gives 0), but a text field keeps its text
    // form, so the name 7 reads "7". The count 4.7 is cut to 4, and the valid total of 19 is
    // untouched by its neighbours.
    expect(profile).toMatchObject({ rating: 0, ratingCount: 4, ratingTotal: 19, projectTitles: ['Title missing', 'Title missing', 'Title missing'], photos: [], firstName: '7' });
  });
});
