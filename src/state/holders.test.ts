import { describe, expect, test, vi } from 'vitest';
import type { AuthUser as SignedInUser } from '../backend/auth/types.ts';
import { AuthStateModel } from './AuthStateModel.ts';
import { CheckoutModel } from './CheckoutModel.ts';
import { ApplicationLoginState, MobileVerificationState, applicationLoginStateText, mobileVerificationStateText } from './loginStates.ts';
import { SearchModel } from './SearchModel.ts';
import { ListingDraftModel } from './ListingDraftModel.ts';

const ada: SignedInUser = {
  uid: 'u-ada',
  displayName: 'Ada',
  email: null,
  phoneNumber: '+260977000001',
  photoURL: null,
  metadata: { creationTime: null, lastSignInTime: null },
};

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
    expect(auth.userChanges).toHaveBeenCalledTimes(1);

    auth.emit(ada);
    auth.emit(null);
    auth.emit(null);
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
    expect(model.loginState).toBe(ApplicationLoginState.loggedIn);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    errors.mockRestore();
  });

  test('signing out gives loggedOut and records nothing', async () => {
    const auth = fakeUserChanges();
    const recordUserLogin = vi.fn<(user: SignedInUser) => Promise<void>>(async () => {});
    const model = new AuthStateModel(auth, recordUserLogin);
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
    model.setUserName('');
    model.setUserName('');
    expect(told).toEqual(['first', 'third', 'first', 'third']);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  test('clearing at sign-out empties the order without telling anyone', () => {
    const model = new CheckoutModel();
    model.setPayerPhoneNumber('+260977123456');
    model.setUnitsBought(3);
    model.setSuccessNoticeFlag(true);
    const listener = vi.fn<() => void>();
    model.addListener(listener);
    model.clearCheckoutModel();
    expect(listener).not.toHaveBeenCalled();
    expect([model.payerNumber, model.unitsBought, model.successNotice]).toEqual(['', 1, false]);
  });
});

describe('ListingDraftModel', () => {
  test('the read operations give distinct non-empty values in first-seen order', () => {
    const model = new ListingDraftModel();
    for (const keyword of ['lusaka', '', 'flat', 'lusaka', 'garden']) model.addListingKeyword(keyword);
    model.appendProjectTitle('Roof');
    model.appendProjectTitle('Roof');
    expect(model.distinctKeywords()).toEqual(['lusaka', 'flat', 'garden']);
    expect(model.distinctProjectTitles()).toEqual(['Roof']);
    expect(model.distinctProjectDescriptions()).toEqual([]);
  });

  test('resetting the listing form empties everything, leaves available true and notifies once', () => {
    const model = new ListingDraftModel();
    model.addListingKeyword('flat');
    model.appendProjectDescription('A roof');
    model.setField('available', false);
    model.setField('sale', true);
    model.setField('housePrice', 250000);
    model.setField('editorFlag', true);
    model.setSkillTwoTitle('Plumbing');
    const listener = vi.fn<() => void>();
    model.addListener(listener);
    model.resetListingForm();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([model.distinctKeywords(), model.distinctProjectTitles(), model.distinctProjectDescriptions()]).toEqual([[], [], []]);
    expect(model.values).toMatchObject({ available: true, sale: false, housePrice: 0, editorFlag: false, skillTitles: ['', '', '', ''] });
  });

  test('a listing draft is not a search: editing it leaves the search values alone', () => {
    const search = new SearchModel();
    const draft = new ListingDraftModel();
    search.setSearchValue('Kitwe');
    search.setSearchKeyword('flat');
    draft.setListingDescription('Two bedrooms near the market');
    draft.resetListingForm();
    expect([search.city, search.keyword]).toEqual(['Kitwe', 'flat']);
  });
});

describe('SearchModel', () => {
  test('the category setters share one field and the city is the search town', () => {
    const model = new SearchModel();
    model.setFreelanceCategory('Plumbers');
    expect(model.category).toBe('Plumbers');
    model.setSearchValue('Ndola');
    model.setHireCategory('Van');
    expect([model.city, model.hireToolsCategory]).toEqual(['Ndola', 'Van']);
  });
});
