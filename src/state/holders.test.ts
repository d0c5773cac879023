/*
 * Exercises the state holders through their public setters and checks two things: the values they
 * end with and how often their listeners hear of it. The sign-in tests drive AuthStateModel
 * through a fake user stream, with no real service. The reset tests fill both form holders with
 * non-starting values, clear them together and compare field by field, so a field that changes
 * sides between kept and cleared fails its own named row.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AuthUser as SignedInUser } from '../backend/auth/types.ts';
import { AuthStateModel } from './AuthStateModel.ts';
import { CheckoutModel } from './CheckoutModel.ts';
import { ApplicationLoginState, MobileVerificationState, applicationLoginStateText, mobileVerificationStateText } from './loginStates.ts';
import { SearchModel, searchStartingValues, type SearchFields } from './SearchModel.ts';
import { ListingDraftModel, listingDraftStartingValues, type ListingDraftFields } from './ListingDraftModel.ts';
import { resetListingForm } from './reset-listing-form.ts';

const ada: SignedInUser = {
  uid: 'u-ada',
  displayName: 'Ada',
  email: null,
  phoneNumber: '+260977000001',
  photoURL: null,
  metadata: { creationTime: null, lastSignInTime: null },
};

/**
 * Stands in for the sign-in service with room for one listener, the last to subscribe. Until a
 * model has subscribed, emit and signOut reach nobody. Like the real stream, signOut also delivers
 * a null user.
 */
function fakeUserChanges() {
  let listener: ((user: SignedInUser | null) => void) | undefined;
  return {
    userChanges: vi.fn<(next: (user: SignedInUser | null) => void) => () => void>((next) => {
      listener = next;
      return () => {};
    }),
    signOut: vi.fn<() => Promise<void>>(async () => listener?.(null)),
    emit: (user: SignedInUser | null) => listener?.(user),
  };
}

describe('AuthStateModel', () => {
  test('starts logged out, follows the user stream and records each signed-in user', () => {
    const auth = fakeUserChanges();
    const recordUserLogin = vi.fn<(user: SignedInUser) => Promise<void>>(async () => {});
    const model = new AuthStateModel(auth, recordUserLogin);
    const heard: ApplicationLoginState[] = [];
    model.addListener(() => heard.push(model.loginState));
    expect(model.loginState).toBe(ApplicationLoginState.loggedOut);
    // The model subscribes synchronously while it is constructed, so the users emitted below reach
    // it without any waiting.
    expect(auth.userChanges).toHaveBeenCalledTimes(1);

    auth.emit(ada);
    auth.emit(null);
    auth.emit(null);
    // The second null is heard as well: the model notifies for each user event and does not
    // compare the new state with the old one.
    expect(heard).toEqual([ApplicationLoginState.loggedIn, ApplicationLoginState.loggedOut, ApplicationLoginState.loggedOut]);
    expect(recordUserLogin).toHaveBeenCalledTimes(1);
    expect(recordUserLogin).toHaveBeenCalledWith(ada);
  });

  test('a failed login record still leaves the user signed in', async () => {
    const auth = fakeUserChanges();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new AuthStateModel(auth, async () => {
      throw new Error('offline');
    });
    auth.emit(ada);
    // The state can be checked without awaiting, because the model does not wait for the recorder
    // before it sets loggedIn.
    expect(model.loginState).toBe(ApplicationLoginState.loggedIn);
    // The recorder's rejection is handled in a later microtask, so the error report has to be
    // waited for.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    errors.mockRestore();
  });

  test('signing out gives loggedOut and records nothing', async () => {
    const auth = fakeUserChanges();
    const recordUserLogin = vi.fn<(user: SignedInUser) => Promise<void>>(async () => {});
    const model = new AuthStateModel(auth, recordUserLogin);
    // Two paths set loggedOut here: the fake's null user passes through onUserChanged, then
    // signOutUser sets it again itself. Neither may call the recorder.
    await model.signOutUser();
    expect(auth.signOut).toHaveBeenCalled();
    expect(model.loginState).toBe(ApplicationLoginState.loggedOut);
    expect(recordUserLogin).not.toHaveBeenCalled();
  });
});

test('the enumerations have their text forms', () => {
  expect(applicationLoginStateText(ApplicationLoginState.loggedIn)).toBe('ApplicationLoginState.loggedIn');
  expect(mobileVerificationStateText(MobileVerificationState.SHOW_MOBILE_FORM_STATE)).toBe('MobileVerificationState.SHOW_MOBILE_FORM_STATE');
});

describe('CheckoutModel', () => {
  test('setting a field to the value it has still notifies; listeners are told in order and a failing one does not stop the rest', () => {
    const model = new CheckoutModel();
    const told: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    model.addListener(() => told.push('first'));
    model.addListener(() => {
      throw new Error('broken listener');
    });
    model.addListener(() => told.push('third'));
    // userName already starts as '', so neither call changes anything, yet both must notify.
    model.setUserName('');
    model.setUserName('');
    // Two notifications with two working listeners give four entries; 'third' follows 'first' each
    // time although the listener between them throws.
    expect(told).toEqual(['first', 'third', 'first', 'third']);
    // The throwing listener is reported once per notification, hence two errors.
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  test('clearing at sign-out empties the order without telling anyone', () => {
    const model = new CheckoutModel();
    model.setPayerPhoneNumber('+260977123456');
    model.setUnitsBought(3);
    model.setSuccessNoticeFlag(true);
    const listener = vi.fn<() => void>();
    // Added only after the setters, so their notifications are not counted against the silent
    // clear.
    model.addListener(listener);
    model.clearCheckoutModel();
    expect(listener).not.toHaveBeenCalled();
    // A cleared order holds one unit, not zero: unitsBought goes from 3 back to its starting value
    // of 1.
    expect([model.payerNumber, model.unitsBought, model.successNotice]).toEqual(['', 1, false]);
  });
});

describe('ListingDraftModel', () => {
  test('the read operations give distinct non-empty values in first-seen order', () => {
    const model = new ListingDraftModel();
    // The stored list keeps all five entries; distinctKeywords drops the empty one and the second
    // 'lusaka' when it is read.
    for (const keyword of ['lusaka', '', 'flat', 'lusaka', 'garden']) model.addListingKeyword(keyword);
    model.appendProjectTitle('Roof');
    model.appendProjectTitle('Roof');
    expect(model.distinctKeywords()).toEqual(['lusaka', 'flat', 'garden']);
    expect(model.distinctProjectTitles()).toEqual(['Roof']);
    expect(model.distinctProjectDescriptions()).toEqual([]);
  });

  test('a listing draft is not a search: editing it leaves the search values alone', () => {
    const search = new SearchModel();
    const draft = new ListingDraftModel();
    search.setSearchValue('Kitwe');
    search.setSearchKeyword('flat');
    draft.setListingDescription('Two bedrooms near the market');
    // This is the model's own method, which clears the draft's share only. The resetListingForm
    // function tested below clears both holders.
    draft.resetListingForm();
    expect([search.city, search.keyword]).toEqual(['Kitwe', 'flat']);
  });
});

describe('resetListingForm', () => {
  const picked = { file: new File(['x'], 'front.jpg'), previewUrl: 'blob:front' };
  // Every field away from its starting value, so each row below shows what the reset did to it.
  const editedSearch: SearchFields = {
    city: 'Kitwe', suburb: 'Riverside', bedrooms: 3, masterSelf: true, fitted: true, rent: 2500, make: 'Toyota',
    vehiclePrice: 20000, vehicleYear: 2018, category: 'Plumbers', hireToolsCategory: 'Van', keyword: 'flat',
    pickedCities: ['Kitwe'], pickedSuburbs: ['Riverside'], searchedKeywords: ['flat'], searchFlag: true,
  };
  // The full ListingDraftFields type makes a newly added field a compile error here until it gets
  // a value, and the test rows are built from these keys, so that field then gets its own row.
  const editedDraft: ListingDraftFields = {
    description: 'Near the market', agentPhoneNumber: '+260977123456', keywords: ['car'], projectTitles: ['Roof'],
    projectDescriptions: ['A roof'], photos: [picked.file], profileImages: [picked], projectImages: [picked],
    listingImages: [picked], replacementProjectPhotos: [picked], photoUrls: ['https://pictures.test/1.jpg'],
    projectImageUrls: ['https://pictures.test/2.jpg'], available: false, sale: true, housePrice: 250000,
    skillTitles: ['Pipes', 'Geysers', 'Drains', 'Tanks'], skillDescriptions: ['a', 'b', 'c', 'd'], profileBrief: 'Tidy work',
    model: 'Corolla', engine: '1500cc', mileage: '86000', specs: 'Manual', vehicleDescription: 'Clean car',
    editorTexts: ['1', '2', '3', '4'], editorFlag: true,
  };
  // These two sets state which fields survive a reset and must agree with what resetListingValues
  // and the draft's resetListingForm carry over. A field in neither set is expected to be cleared.
  const keptSearch = new Set<keyof SearchFields>(['masterSelf', 'fitted', 'rent']);
  const keptDraft = new Set<keyof ListingDraftFields>(['sale', 'available', 'replacementProjectPhotos']);

  // Builds a new pair of holders on each call, so no row sees what another row left behind.
  function resetAfterEditing() {
    const search = new SearchModel();
    const draft = new ListingDraftModel();
    for (const key of Object.keys(editedSearch) as (keyof SearchFields)[]) search.setField(key, editedSearch[key]);
    for (const key of Object.keys(editedDraft) as (keyof ListingDraftFields)[]) draft.setField(key, editedDraft[key]);
    const told = { search: 0, draft: 0 };
    // Listening starts after the fields are filled, because each setField notifies too; the counts
    // then cover the reset alone.
    search.addListener(() => told.search++);
    draft.addListener(() => told.draft++);
    resetListingForm(search, draft);
    return { search, draft, told };
  }

  test.each(Object.keys(editedSearch).map((key) => [key, keptSearch.has(key as keyof SearchFields) ? 'kept' : 'cleared'] as const))(
    'search value %s is %s',
    (key, outcome) => {
      const field = key as keyof SearchFields;
      // For example, rent stays 2500 while city goes from 'Kitwe' back to ''. The comparison is by
      // content, since searchStartingValues makes new arrays on each call.
      expect(resetAfterEditing().search.values[field]).toEqual(outcome === 'kept' ? editedSearch[field] : searchStartingValues()[field]);
    },
  );

  test.each(Object.keys(editedDraft).map((key) => [key, keptDraft.has(key as keyof ListingDraftFields) ? 'kept' : 'cleared'] as const))(
    'draft value %s is %s',
    (key, outcome) => {
      const field = key as keyof ListingDraftFields;
      // available shows the difference best: it was edited to false and must stay false, although
      // its starting value is true.
      expect(resetAfterEditing().draft.values[field]).toEqual(outcome === 'kept' ? editedDraft[field] : listingDraftStartingValues()[field]);
    },
  );

  test('each holder notifies once; the read operations then give nothing and available stays true on a fresh form', () => {
    const { draft, told } = resetAfterEditing();
    // One notification per holder, however many fields were cleared, so listeners do not see a
    // half-cleared holder.
    expect(told).toEqual({ search: 1, draft: 1 });
    expect([draft.distinctKeywords(), draft.distinctProjectTitles(), draft.distinctProjectDescriptions()]).toEqual([[], [], []]);
    // The reset carries available over instead of setting it, so an untouched draft keeps the true
    // it started with.
    const fresh = new ListingDraftModel();
    fresh.resetListingForm();
    expect(fresh.values.available).toBe(true);
  });
});

describe('SearchModel', () => {
  test('the category setters share one field and the city is the search town', () => {
    const model = new SearchModel();
    // setFreelanceCategory, setSearchCategory and setListingCategory all write category, so the
    // last call wins.
    model.setFreelanceCategory('Plumbers');
    expect(model.category).toBe('Plumbers');
    model.setSearchValue('Ndola');
    model.setHireCategory('Van');
    // setHireCategory writes a field of its own, so choosing 'Van' does not replace 'Plumbers' in
    // category.
    expect([model.city, model.hireToolsCategory]).toEqual(['Ndola', 'Van']);
  });
});
