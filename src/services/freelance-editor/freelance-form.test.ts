/*
 * Checks the pure functions behind the editor form, with no page or database involved. The cases
 * follow a profile's data both ways: the checks that hold back a submit, the turning of a stored
 * profile into input texts and image slots, and the clean-up of keywords before they are stored.
 * Stored profiles go through `readFreelanceProfile` first, so the placeholder texts it puts in for
 * missing values are covered as well.
 */
import { describe, expect, test } from 'vitest';
import { readFreelanceProfile } from '../../listings/index.ts';
import { createListing } from '../../testing/create-listing.ts';
import {
  freelanceFormProblem,
  profileKeywords,
  projectPhotosMessage,
  projectPhotosProblem,
  requiredFieldsMessage,
  storedProjectImages,
  textsFromProfile,
  type FreelanceTexts,
} from './freelance-form.ts';

/**
 * Passes the submit check as it stands, with exactly ten contact digits. Each failing case below
 * spoils one thing, so a failure points at that one rule.
 */
const filled: FreelanceTexts = {
  firstName: 'Chanda',
  lastName: 'Mulenga',
  profileBrief: 'Ten years of plumbing.',
  skillTitles: ['Pipes', 'Geysers', 'Pumps', 'Tiling'],
  skillDescriptions: ['New and old.', 'Solar too.', 'Boreholes.', 'Bathrooms.'],
  projectTitles: ['Clinic', 'School', 'Lodge'],
  projectDescriptions: ['Forty taps.', 'Six toilets.', 'A borehole.'],
  summary: 'Plumber on the Copperbelt.',
  keywords: ['Plumber', 'Ndola', 'Pipes', 'Geyser'],
  contactDigits: '0977345678',
};

describe('the submit check', () => {
  // Each row gives a name, the changed texts, the town, the profession and the expected problem.
  // The nine-digit number is not blank, so it is the length test that refuses it; the other
  // failing rows get past that test and are caught as blank entries.
  test.each<[string, Partial<FreelanceTexts>, string, string, string | null]>([
    ['every field filled', {}, 'Ndola', 'Plumber', null],
    ['a number of nine digits', { contactDigits: '097734567' }, 'Ndola', 'Plumber', requiredFieldsMessage],
    ['an empty last name', { lastName: '' }, 'Ndola', 'Plumber', requiredFieldsMessage],
    ['an empty fourth skill description', { skillDescriptions: ['a', 'b', 'c', ''] }, 'Ndola', 'Plumber', requiredFieldsMessage],
    ['an empty third project description', { projectDescriptions: ['a', 'b', ''] }, 'Ndola', 'Plumber', requiredFieldsMessage],
    ['an empty keyword', { keywords: ['a', '', 'c', 'd'] }, 'Ndola', 'Plumber', requiredFieldsMessage],
    ['an empty brief', { profileBrief: '' }, 'Ndola', 'Plumber', requiredFieldsMessage],
    ['no town', {}, '', 'Plumber', requiredFieldsMessage],
    ['no profession', {}, 'Ndola', '', requiredFieldsMessage],
  ])('%s', (_case, change, city, category, problem) => {
    // The spread is shallow: a changed list replaces the whole list, which is why the rows spell
    // out all its entries.
    expect(freelanceFormProblem({ ...filled, ...change }, city, category)).toBe(problem);
  });

  // A slot passes with either a picked photo or a stored address; the mixed row also has a slot
  // with both. In the last row the middle slot has neither, and one such slot is enough to refuse
  // the form.
  test.each<[string, Array<{ picked: boolean; stored: string | null }>, string | null]>([
    ['three picked photos', [{ picked: true, stored: null }, { picked: true, stored: null }, { picked: true, stored: null }], null],
    ['three stored images', [{ picked: false, stored: 'a' }, { picked: false, stored: 'b' }, { picked: false, stored: 'c' }], null],
    ['a stored image and two picked', [{ picked: false, stored: 'a' }, { picked: true, stored: null }, { picked: true, stored: 'c' }], null],
    ['two photos only', [{ picked: true, stored: null }, { picked: false, stored: null }, { picked: true, stored: null }], projectPhotosMessage],
  ])('project photos: %s', (_case, slots, problem) => {
    expect(projectPhotosProblem(slots)).toBe(problem);
  });
});

describe('an edited profile', () => {
  test('fills the inputs: the number without "+26", project placeholders as empty inputs, missing keywords empty', () => {
    const profile = readFreelanceProfile(
      { id: 'p1', data: createListing('p1', { itemType: 'freelance', agentPhoneNumber: '+260977345678', keyword: ['plumber'], projectTitles: ['Clinic'] }).data },
      'Profile Details',
    );
    // The number is cut from index 3 for ten characters: "+260977345678" has 13 characters, so
    // "0977345678" remains, with its leading zero kept.
    const texts = textsFromProfile(profile);
    expect(texts.contactDigits).toBe('0977345678');
    expect(texts.keywords).toEqual(['plumber', '', '', '']);
    expect(texts.projectTitles).toEqual(['Clinic', '', '']);
    // No stored descriptions: the reader's "Description missing" is not offered as a description.
    expect(texts.projectDescriptions).toEqual(['', '', '']);
    // A slot without a usable address becomes null, so the result has three entries whatever the
    // profile holds.
    expect(storedProjectImages(profile)).toEqual([null, null, null]);
  });

  test('keeps each stored project image in its own slot', () => {
    const profile = readFreelanceProfile({ id: 'p1', data: createListing('p1', { itemType: 'freelance', projectImageUrls: ['a', 'Image missing', 'c'] }).data }, 'x');
    // The gap must stay in the middle. Dropping it would move "c" to the second slot, beside
    // another project's title and description.
    expect(storedProjectImages(profile)).toEqual(['a', null, 'c']);
  });
});

test('keywords are stored lower-cased, without empty entries or repeats', () => {
  // Lower-casing comes before the removal of repeats, so "Tutor" and "tutor" become one. Trimming
  // serves just to detect blank entries: "Science " keeps its trailing space, while the two spaces
  // below are dropped.
  expect(profileKeywords(['Tutor', 'tutor', '', 'Science '])).toEqual(['tutor', 'science ']);
  expect(profileKeywords(['  ', 'Maths'])).toEqual(['maths']);
});
