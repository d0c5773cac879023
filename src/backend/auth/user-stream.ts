import type { AuthUser } from './types.ts';

type UserListener = (user: AuthUser | null) => void;

/**
 * The signed-in user as an auth adapter keeps it: a new listener hears the current user at once (once it is
 * known), every later user in order; a failing listener is logged and the rest are still told.
 */
export class UserStream {
  private user: AuthUser | null = null;
  private known = false;
  private told = 0;
  private readonly listeners = new Set<UserListener>();

  /** `same`: users that listeners need not hear of again (none, unless given). */
  constructor(private readonly same: (a: AuthUser | null, b: AuthUser | null) => boolean = () => false) {}

  get current(): AuthUser | null {
    return this.user;
  }

  /** How many users have been set so far. */
  get changes(): number {
    return this.told;
  }

  set(user: AuthUser | null): void {
    const changed = !this.known || !this.same(this.user, user);
    this.user = user;
    this.known = true;
    this.told += 1;
    if (!changed) return;
    for (const listener of Array.from(this.listeners)) {
      try {
        listener(user);
      } catch (error) {
        console.error(error);
      }
    }
  }

  listen(listener: UserListener): () => void {
    this.listeners.add(listener);
    if (this.known) listener(this.user);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
