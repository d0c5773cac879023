import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';

export interface GoogleProfile {
  subject: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const googleIssuers = ['accounts.google.com', 'https://accounts.google.com'];

/** Checks a Google ID token: signed by one of Google's published keys, for our client id, from Google, not expired. */
export function createGoogleTokenVerifier(clientId: string, keys: JWTVerifyGetKey | URL) {
  const keySet = keys instanceof URL ? createRemoteJWKSet(keys) : keys;
  return async (idToken: string): Promise<GoogleProfile> => {
    const { payload } = await jwtVerify(idToken, keySet, { audience: clientId, issuer: googleIssuers, algorithms: ['RS256'] });
    if (typeof payload.sub !== 'string' || payload.sub === '') throw new Error('The token names no account');
    return {
      subject: payload.sub,
      // An address Google has not verified is not the user's to claim.
      email: payload.email_verified === true ? text(payload.email) : null,
      displayName: text(payload.name),
      photoURL: text(payload.picture),
    };
  };
}
