/*
 * Keeps user accounts in an SQLite table and finds or makes one at each sign-in. The phone and
 * Google entry points share one routine, which searches the column it is given, updates or inserts
 * the row in a transaction, and reads the result back in the form that callers use. An account
 * made by phone and one made through Google stay separate, as nothing here joins them.
 */
import { randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../database-file.ts';
import type { AuthUser } from '../../src/backend/auth/types.ts';

/**
 * Times are in milliseconds since 1970. A row inserted here has either a phone number or a Google
 * subject, and the other is null.
 */
interface UserRow {
  uid: string;
  phone_number: string | null;
  google_subject: string | null;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
  created_at: number;
  last_sign_in_at: number;
}

/** Who may sign in: one row per account, found by its phone number or its Google subject. */
export class UserStore {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly now: () => number = Date.now,
  ) {
    // SQLite lets a UNIQUE column hold many NULLs, so accounts without a phone number or without a
    // Google subject do not collide.
    db.exec(`CREATE TABLE IF NOT EXISTS users (
      uid TEXT PRIMARY KEY,
      phone_number TEXT UNIQUE,
      google_subject TEXT UNIQUE,
      email TEXT,
      display_name TEXT,
      photo_url TEXT,
      created_at INTEGER NOT NULL,
      last_sign_in_at INTEGER NOT NULL
    )`);
  }

  get(uid: string): AuthUser | null {
    const row = this.db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
    return row ? toAuthUser(row) : null;
  }

  /** The account of a phone number, made on its first sign-in; records this sign-in. */
  signInByPhone(phoneNumber: string): AuthUser {
    return this.signIn('phone_number', phoneNumber, null);
  }

  /** The account of a Google subject; the name, e-mail and photo follow Google's latest values. */
  signInByGoogle(subject: string, profile: { email: string | null; displayName: string | null; photoURL: string | null }): AuthUser {
    return this.signIn('google_subject', subject, profile);
  }

  private signIn(
    key: 'phone_number' | 'google_subject',
    value: string,
    profile: { email: string | null; displayName: string | null; photoURL: string | null } | null,
  ): AuthUser {
    // Read once, so a new account has equal creation and last sign-in times.
    const now = this.now();
    // Lookup and writes succeed or fail together; a failed profile update also undoes the new
    // sign-in time.
    const run = this.db.transaction(() => {
      // A column name cannot be a bound parameter, so it is put into the SQL text; the type of
      // `key` limits it to two literals. The value itself is bound.
      const found = this.db.prepare(`SELECT uid FROM users WHERE ${key} = ?`).get(value) as { uid: string } | undefined;
      if (found) {
        this.db.prepare('UPDATE users SET last_sign_in_at = ? WHERE uid = ?').run(now, found.uid);
        // A phone sign-in has no profile and leaves these columns alone, whereas a null inside a
        // Google profile overwrites the old value.
        if (profile) {
          this.db
            .prepare('UPDATE users SET email = ?, display_name = ?, photo_url = ? WHERE uid = ?')
            .run(profile.email, profile.displayName, profile.photoURL, found.uid);
        }
        return found.uid;
      }
      // 21 bytes give exactly 28 base64url characters.
      const uid = randomBytes(21).toString('base64url');
      this.db
        .prepare(
          `INSERT INTO users (uid, ${key}, email, display_name, photo_url, created_at, last_sign_in_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(uid, value, profile?.email ?? null, profile?.displayName ?? null, profile?.photoURL ?? null, now, now);
      return uid;
    });
    // `transaction` only wraps the function; the work happens in this call.
    const uid = run();
    const user = this.get(uid);
    if (!user) throw new Error('The signed-in account vanished');
    return user;
  }
}

function toAuthUser(row: UserRow): AuthUser {
  return {
    uid: row.uid,
    displayName: row.display_name,
    email: row.email,
    phoneNumber: row.phone_number,
    photoURL: row.photo_url,
    metadata: {
      creationTime: new Date(row.created_at).toISOString(),
      lastSignInTime: new Date(row.last_sign_in_at).toISOString(),
    },
  };
}
