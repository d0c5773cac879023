import { createHash, randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../database-file.ts';

export const sessionCookieName = 'tovanti_session';
const sessionLifetimeMs = 90 * 24 * 60 * 60 * 1000;
/** Sessions kept in memory at most (about 200 bytes each); the oldest looked up goes first. */
const maxKnownSessions = 10_000;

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
  /** What to do when a session ends, by token hash: long-lived connections close themselves. */
  private readonly endListeners = new Map<string, Set<() => void>>();
  private readonly statements;
  /**
   * Sessions looked up lately, by token hash, so a client's every call does not read the table. Sessions end only
   * through this store, which forgets them here first; an entry past its expiry counts as none.
   */
  private readonly known = new Map<string, Session>();

  constructor(
    db: SqliteDatabase,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    )`);
    db.exec('CREATE INDEX IF NOT EXISTS sessions_by_uid ON sessions (uid)');
    // Prepared once: every request that identifies its caller looks a session up.
    this.statements = {
      insert: db.prepare('INSERT INTO sessions (token_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)'),
      lookup: db.prepare('SELECT uid, created_at AS createdAt, expires_at AS expiresAt FROM sessions WHERE token_hash = ?'),
      remove: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
      hashesOf: db.prepare('SELECT token_hash FROM sessions WHERE uid = ?').pluck(),
      removeAllOf: db.prepare('DELETE FROM sessions WHERE uid = ?'),
    };
  }

  /** Starts a session for `uid` and returns its token; the token itself is never stored. */
  create(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    const createdAt = this.now();
    this.statements.insert.run(hashToken(token), uid, createdAt, createdAt + sessionLifetimeMs);
    return token;
  }

  lookup(token: string | undefined): Session | null {
    if (!token) return null;
    const hash = hashToken(token);
    const row = this.known.get(hash) ?? (this.statements.lookup.get(hash) as Session | undefined);
    if (!row || row.expiresAt <= this.now()) {
      this.known.delete(hash);
      return null;
    }
    if (!this.known.has(hash)) {
      if (this.known.size >= maxKnownSessions) this.known.delete(this.known.keys().next().value as string);
      this.known.set(hash, row);
    }
    return row;
  }

  revoke(token: string | undefined): void {
    if (!token) return;
    const hash = hashToken(token);
    this.known.delete(hash);
    // An unknown token ended nothing, so nobody is told.
    if (this.statements.remove.run(hash).changes > 0) this.ended([hash]);
  }

  /** Ends every session of `uid`; inside a caller's transaction it is part of that transaction. */
  revokeAllFor(uid: string): void {
    const hashes = this.statements.hashesOf.all(uid) as string[];
    for (const [hash, session] of this.known) if (session.uid === uid) this.known.delete(hash);
    this.statements.removeAllOf.run(uid);
    this.ended(hashes);
  }

  /** Runs `onEnd` once when the session of `token` is revoked; returns a function that stops waiting for it. */
  whenEnded(token: string | undefined, onEnd: () => void): () => void {
    if (!token) return () => undefined;
    const hash = hashToken(token);
    let listeners = this.endListeners.get(hash);
    if (!listeners) {
      listeners = new Set();
      this.endListeners.set(hash, listeners);
    }
    listeners.add(onEnd);
    return () => {
      const current = this.endListeners.get(hash);
      current?.delete(onEnd);
      if (current?.size === 0) this.endListeners.delete(hash);
    };
  }

  private ended(hashes: readonly string[]): void {
    for (const hash of hashes) {
      const listeners = this.endListeners.get(hash);
      if (!listeners) continue;
      this.endListeners.delete(hash);
      for (const listener of listeners) {
        try {
          listener();
        } catch (error) {
          console.error(`Closing an ended session's connection failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
  }
}

interface RequestLike {
  headers: Record<string, string | string[] | undefined>;
}

/** The session token of a request: the session cookie, or a bearer token (tests, the WebSocket); a malformed one is none. */
export function sessionTokenOf(request: RequestLike): string | undefined {
  const authorization = request.headers.authorization;
  if (typeof authorization === 'string' && authorization.startsWith('Bearer ')) return authorization.slice(7).trim();
  const cookie = request.headers.cookie;
  if (typeof cookie !== 'string') return undefined;
  for (const part of cookie.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name !== sessionCookieName) continue;
    try {
      return decodeURIComponent(value.join('='));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
