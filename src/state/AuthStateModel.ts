import type { Auth, AuthUser as SignedInUser } from '../backend/auth/types.ts';
import { ChangeNotifier } from '../platform/holders/index.ts';
import { ApplicationLoginState } from './loginStates.ts';

/** What the holder uses of the sign-in service. */
export type UserChanges = Pick<Auth, 'userChanges' | 'signOut'>;

export type LoginRecorder = (user: SignedInUser) => Promise<void>;

/** The sign-in state, following the sign-in service's stream of users from the moment it is created. */
export class AuthStateModel extends ChangeNotifier {
  loginState: ApplicationLoginState = ApplicationLoginState.loggedOut;

  constructor(
    private readonly auth: UserChanges,
    private readonly recordUserLogin: LoginRecorder,
  ) {
    super();
    this.loginState = ApplicationLoginState.loggedOut;
    void this.subscribeToUserChanges();
  }

  private async subscribeToUserChanges(): Promise<void> {
    // The subscription lives as long as the app; the holder is never disposed.
    this.auth.userChanges((user) => this.onUserChanged(user));
  }

  onUserChanged(user: SignedInUser | null): void {
    if (!user) {
      this.loginState = ApplicationLoginState.loggedOut;
    } else {
      this.recordUserLogin(user).catch((error: unknown) => console.error('Recording the sign-in failed', error));
      this.loginState = ApplicationLoginState.loggedIn;
    }
    this.notifyListeners();
  }

  /** Signs out, then reports loggedOut at once (the user stream says so too, a moment later). */
  async signOutUser(): Promise<void> {
    await this.auth.signOut();
    this.loginState = ApplicationLoginState.loggedOut;
    this.notifyListeners();
  }
}
