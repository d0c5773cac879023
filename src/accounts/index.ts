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
export { SignInView, SignInRoute, type LoginStateValue } from './SignInView.tsx';
export { PhoneSignInScreen } from './PhoneSignInScreen.tsx';
export { signOutAndForgetUser } from './sign-out.ts';
export { signInWithGoogle, handleGoogleSignInResult } from './google-sign-in.ts';
export { checkPhoneForm, internationalPhoneNumber } from './phone-form.ts';
export { recordUserLogin, setOnlineStatus } from './record-user-login.ts';
export { BusinessToCustomerScreen } from './BusinessToCustomerScreen.tsx';
export { SellerAccountScreen } from './SellerAccountScreen.tsx';

// The sign-in pages, for the app's page registry; others open them by name.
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
