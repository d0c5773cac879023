/*
 * Checks how a save is planned, without a database: which mode the three flags lead to, which
 * fields each mode writes, and what size a photo is shrunk to. The middle part matters most for
 * stored data, since a field that an edit leaves out is one it does not touch.
 */
import { describe, expect, test } from 'vitest';
import { emptyFreelanceTexts, type FreelanceTexts } from './freelance-form.ts';
import { chooseSaveMode, editedProfileFields, newProfileFields, type SaveMode } from './save-modes.ts';
import { shrunkSize } from './shrink-photo.ts';

// The columns are editing, profile photo picked, project images changed. The first two rows show
// that the photo flags make no difference when nothing is being edited.
test.each<[boolean, boolean, boolean, SaveMode]>([
  [false, true, true, 'BRAND NEW PROFILE'],
  [false, false, false, 'BRAND NEW PROFILE'],
  [true, false, false, 'ONLY TEXT EDITED'],
  [true, false, true, 'TEXT AND PROJECT IMAGES'],
  [true, true, false, 'TEXT AND PROFILE PHOTO'],
  [true, true, true, 'PROFILE PHOTO AND PROJECT IMAGE EDITED'],
])('editing %s, profile photo %s, project images changed %s: %s', (editing, profilePhotoPicked, projectImagesChanged, mode) => {
  expect(chooseSaveMode({ editing, profilePhotoPicked, projectImagesChanged })).toBe(mode);
});

/**
 * The keywords hold a repeat in another case and an empty entry, so four inputs should come out as
 * the two keywords "plumber" and "ndola".
 */
const texts: FreelanceTexts = {
  ...emptyFreelanceTexts(),
  firstName: 'Chanda',
  skillDescriptions: ['one', 'two', 'three', 'four'],
  // Two projects of one title keep both, each beside its own description and image.
  projectTitles: ['Clinic', 'Clinic', 'Lodge'],
  projectDescriptions: ['Taps', 'Toilets', 'Borehole'],
  keywords: ['Plumber', 'plumber', '', 'Ndola'],
  contactDigits: '0977345678',
};
/**
 * Has photos, card copies and project images in every case, so whether a field is written depends
 * on the mode alone.
 */
const values = { texts, city: 'Ndola', category: 'Plumber', photos: ['photo'], cardPhotos: ['photo-card'], projectImageUrls: ['p1', 'p2', 'p3'] };

describe('the fields written', () => {
  test.each<[SaveMode, boolean, boolean]>([
    ['ONLY TEXT EDITED', false, false],
    ['TEXT AND PROJECT IMAGES', false, true],
    ['TEXT AND PROFILE PHOTO', true, false],
    ['PROFILE PHOTO AND PROJECT IMAGE EDITED', true, true],
  ])('%s: photos %s, project images %s; never the owner or the ratings', (mode, photos, projectImages) => {
    const fields = editedProfileFields(mode, values);
    // Tests for the key itself rather than its value: a left-out field must be absent, not present
    // as undefined.
    expect('photos' in fields).toBe(photos);
    // A photo's card copy goes with it, so a kept photo keeps its stored copy.
    expect('cardPhotos' in fields).toBe(photos);
    expect('projectImageUrls' in fields).toBe(projectImages);
    for (const field of ['uid', 'rating', 'ratingCount', 'ratingTotal']) expect(fields).not.toHaveProperty(field);
  });

  test('a new profile is the whole document, its owner the signed-in user, with no ratings yet', () => {
    // The second skill's description is expected under two names, `skill_description_2` and
    // `skillDescription2`, and both must carry the same text.
    expect(newProfileFields(values, 'me')).toEqual({
      agentPhoneNumber: '+260977345678',
      category: 'Plumber',
      city: 'Ndola',
      description: '',
      firstName: 'Chanda',
      lastName: '',
      itemType: 'freelance',
      photos: ['photo'],
      cardPhotos: ['photo-card'],
      skill_title_1: '',
      skill_title_2: '',
      skill_title_3: '',
      skill_title_4: '',
      skill_description_1: 'one',
      skill_description_2: 'two',
      skill_description_3: 'three',
      skill_description_4: 'four',
      skillDescription2: 'two',
      keyword: ['plumber', 'ndola'],
      projectTitles: ['Clinic', 'Clinic', 'Lodge'],
      projectDescriptions: ['Taps', 'Toilets', 'Borehole'],
      projectImageUrls: ['p1', 'p2', 'p3'],
      profileBrief: '',
      uid: 'me',
      rating: 0,
      ratingCount: 0,
      ratingTotal: 0,
    });
  });
});

// The longer side is limited to 1600 and the other follows in proportion: 4000 × 3000 is scaled by
// 0.4 to 1600 × 1200. Smaller photos are not enlarged. In the last row 10 × 0.16 gives 1.6,
// expected as 2 whole pixels.
test.each<[number, number, number, number]>([
  [4000, 3000, 1600, 1200],
  [3000, 4000, 1200, 1600],
  [1600, 900, 1600, 900],
  [800, 600, 800, 600],
  [10000, 10, 1600, 2],
])('a %i × %i photo goes up at %i × %i', (width, height, shrunkWidth, shrunkHeight) => {
  expect(shrunkSize(width, height)).toEqual({ width: shrunkWidth, height: shrunkHeight });
});
