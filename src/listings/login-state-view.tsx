import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

/** Whether someone is signed in, as the app-wide sign-in holder keeps it. */
export type ApplicationLoginState = 'loggedIn' | 'loggedOut';

export interface LoginStateSource {
  readonly loginState: ApplicationLoginState;
}

// Stands in for the sign-in screen until the accounts screens exist.
function SignInPlaceholder({ loginState }: LoginStateSource) {
  if (loginState === 'loggedIn') return <Box />;
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h6">Sign in or Register</Typography>
    </Box>
  );
}

/**
 * The sign-in view for the model's current state. Callers use it inside a view that follows the
 * sign-in holder, so it is built again at every change; `child` is not shown.
 */
export function buildLoginStateView(model: LoginStateSource, _child?: ReactNode): ReactElement {
  return <SignInPlaceholder loginState={model.loginState} />;
}
