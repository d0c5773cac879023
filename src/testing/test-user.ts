import type { AuthUser } from '../backend/auth/types.ts';

/** A signed-in account as the sign-in service reports it; a test overrides the fields it is about. */
export function testUser(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    uid: 'user-1',
    displayName: 'Mutale Phiri',
    email: 'mutale.phiri@example.com',
    phoneNumber: '+260977000000',
    photoURL: null,
    metadata: { creationTime: '2025-01-01T08:00:00.000Z', lastSignInTime: '2025-01-01T08:00:00.000Z' },
    ...overrides,
  };
}
