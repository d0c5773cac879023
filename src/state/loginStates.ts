/** Whether a user is signed in; the text form is "ApplicationLoginState." and the member name. */
export enum ApplicationLoginState {
  loggedIn = 'loggedIn',
  loggedOut = 'loggedOut',
}

/** Which form the phone sign-in page shows. */
export enum MobileVerificationState {
  SHOW_MOBILE_FORM_STATE = 'SHOW_MOBILE_FORM_STATE',
  SHOW_OTP_FORM_STATE = 'SHOW_OTP_FORM_STATE',
}

export function applicationLoginStateText(state: ApplicationLoginState): string {
  return `ApplicationLoginState.${state}`;
}

export function mobileVerificationStateText(state: MobileVerificationState): string {
  return `MobileVerificationState.${state}`;
}
