export { userAccountPath, sellerAccountPath, onlineStatusPath } from './account-paths.ts';
export type { SignedInAccount, SectionSubscriptions } from './account-values.ts';
export { localDateTimeText, parseDateTimeText } from './date-time-text.ts';
export {
  writeUserAccountRecord,
  readUserAccountRecord,
  loadUserAccountRecord,
  newUserAccountDocument,
  type UserAccountRecord,
  type NewUserAccountDocument,
} from './user-account-record.ts';
export {
  writeSellerAccountRecord,
  readSellerAccountRecord,
  type SellerAccountRecord,
  type SellerAccountDocument,
  type SellerFormValues,
  type SellerChoices,
} from './seller-account-record.ts';
export { checkSubscriptionLapse, firstDocumentExpiry, type LapseCheck } from './subscription-lapse.ts';
export { expireSellerSubscription, expireHomesSubscription, expireAutoSubscription, expireFreelanceSubscription } from './subscription-expiry.ts';
export { SignInView } from './DeferredSignInView.tsx';
export type { LoginStateValue } from './SignInView.tsx';
export { signOutAndForgetUser } from './sign-out.ts';
export { signInWithGoogle, handleGoogleSignInResult } from './google-sign-in.ts';
export { checkPhoneForm, internationalPhoneNumber } from './phone-form.ts';
export { recordUserLogin, setOnlineStatus } from './record-user-login.ts';

// The sign-in and seller pages, for the app's page registry (each loaded when first opened); others open them by name.
export const accountScreens = {
  signIn: () => import('./SignInView.tsx').then((page) => page.SignInRoute),
  phoneSignIn: () => import('./PhoneSignInScreen.tsx').then((page) => page.PhoneSignInScreen),
  businessToCustomer: () => import('./BusinessToCustomerScreen.tsx').then((page) => page.BusinessToCustomerScreen),
  sellerAccount: () => import('./SellerAccountScreen.tsx').then((page) => page.SellerAccountScreen),
};

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    /** Follows the sign-in state. */
    signIn: undefined;
    phoneSignIn: undefined;
    /** The B2C tab's page; a registration reopens it titled "Manage Property". */
    businessToCustomer: { title?: string } | undefined;
    sellerAccount: undefined;
  }
}
