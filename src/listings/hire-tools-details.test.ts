/*
 * Checks that a hire & tools listing reads into a complete record whatever the stored document
 * lacks.
 */
import { expect, test } from 'vitest';
import { readHireToolsDetails } from './hire-tools-details.ts';
import type { ListingDocument } from './listing-document.ts';

test('hire & tools details: texts of the listing, empty where missing, photos as stored', () => {
  // The number 350 must come out as the text '350', and the 4 among the photos is dropped.
  const data = { itemType: 'hireTools', model: 'Concrete mixer', specifications: 350, photos: ['m.png', 4] } as ListingDocument;
  expect(readHireToolsDetails({ id: 't1', data })).toEqual({
    title: 'Hire & Tools',
    description: '',
    photos: ['m.png'],
    agentPhoneNumber: '',
    documentId: 't1',
    model: 'Concrete mixer',
    specifications: '350',
  });
});
