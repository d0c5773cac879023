import { createHash, randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../database-file.ts';

export const sessionCookieName = 'tovanti_session';
const sessionLifetimeMs = 90 * 24 * 60 * 60 * 1000;

export interface Session {
  uid: string;
  createdAt: number;
  expiresAt: number;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Sign-in sessions: random 32-byte tokens, of which only a hash is stored. */
export class SessionStore {
  private readonly revokedListeners = new Set<() => void>();

  constructor(
    private readonly db: SqliteDatabase,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    )`);
  }

  /** Starts a session for `uid` and returns its token; the token itself is never stored. */
  create(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    const createdAt = this.now();
    this.db
      .prepare('INSERT INTO sessions (token_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), uid, createdAt, createdAt + sessionLifetimeMs);
    return token;
  }

  lookup(token: string | undefined): Session | null {
    if (!token) return null;
    const row = this.db
      .prepare('SELECT uid, created_at AS createdAt, expires_at AS expiresAt FROM sessions WHERE token_hash = ?')
      .get(hashToken(token)) as Session | undefined;
    if (!row || row.expiresAt <= this.now()) return null;
    return row;
  }

  revoke(token: string | undefined): void {
    if (!token) return;
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
    this.revoked();
  }

  revokeAllFor(uid: string): void {
    this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
    this.revoked();
  }

  /** Called after sessions end, so holders of long-lived connections can look their session up again. */
  onRevoked(listener: () => void): () => void {
    this.revokedListeners.add(listener);
    return () => this.revokedListeners.delete(listener);
  }

  private revoked(): void {
    for (const listener of this.revokedListeners) listener();
  }
}

interface RequestLike {
  headers: Record<string, string | string[] | undefined>;
}

/** The session token of a request: the session cookie, or a bearer token (tests, the WebSocket). */
export function sessionTokenOf(request: RequestLike): string | undefined {
  const authorization = request.headers.authorization;
  if (typeof authorization === 'string' && authorization.startsWith('Bearer ')) return authorization.slice(7).trim();
  const cookie = request.headers.cookie;
  if (typeof cookie !== 'string') return undefined;
  for (const part of cookie.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === sessionCookieName) return decodeURIComponent(value.join('='));
  }
  return undefined;
}
