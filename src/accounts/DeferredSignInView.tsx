import { Suspense, lazy } from 'react';
import type { LoginStateValue } from './SignInView.tsx';

// The sign-in page's code (its dialogs among it) comes when it is first shown, not with the app.
const SignInViewScreen = lazy(() => import('./SignInView.tsx').then((module) => ({ default: module.SignInView })));

/** `SignInView` for other features: the same view, its code fetched when it is first shown. */
export function SignInView({ loginState }: { loginState: LoginStateValue }) {
  return (
    <Suspense fallback={null}>
      <SignInViewScreen loginState={loginState} />
    </Suspense>
  );
}
