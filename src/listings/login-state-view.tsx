import type { ReactElement, ReactNode } from 'react';
import { SignInView } from '../accounts/index.ts';

/** Whether someone is signed in, as the app-wide sign-in holder keeps it. */
export type ApplicationLoginState = 'loggedIn' | 'loggedOut';

export interface LoginStateSource {
  readonly loginState: ApplicationLoginState;
}

/**
 * The sign-in view for the model's current state. Callers use it inside a view that follows the
 * sign-in holder, so it is built again at every change; `child` is not shown.
 */
export function buildLoginStateView(model: LoginStateSource, _child?: ReactNode): ReactElement {
  return <SignInView loginState={model.loginState} />;
}
