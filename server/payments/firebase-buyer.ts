import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';

type Request = { headers: Record<string, string | string[] | undefined> };

/**
 * Cloud mode's buyer: the uid of the Firebase ID token the app sends as a bearer token, checked against Google's
 * published keys for this project (issuer, audience, expiry, signature). No valid token: nobody.
 */
export function firebaseCallerOf(projectId: string, keys: JWTVerifyGetKey | URL): (request: Request) => Promise<string | null> {
  const keySet = keys instanceof URL ? createRemoteJWKSet(keys) : keys;
  return async (request) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? /^Bearer ([\w-]+\.[\w-]+\.[\w-]+)$/.exec(header)?.[1] : undefined;
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, keySet, { issuer: `https://securetoken.google.com/${projectId}`, audience: projectId, algorithms: ['RS256'] });
      return typeof payload.sub === 'string' && payload.sub !== '' && payload.sub.length <= 128 ? payload.sub : null;
    } catch {
      return null;
    }
  };
}
