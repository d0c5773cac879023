/*
 * Issues and checks sign-in codes, with one table serving both as the record of open codes and as
 * the count for the rate limits. `issue` hands the id and the code out in plain form once and
 * stores only their hashes; `check` needs both back, since the id finds the row and is also the
 * key of the code's hash. A row therefore stays after its code was used or has expired, and
 * `withdraw` is the way to take one out of the count.
 */
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { SqliteDatabase } from '../database-file.ts';
import { ApiError } from '../http-errors.ts';
import { signInReason } from './sign-in-reason.ts';

export const codeLifetimeMs = 5 * 60 * 1000;
export const maxAttempts = 5;
/**
 * The window slides: it covers the ten minutes before each request and does not restart at fixed
 * times.
 */
export const codesPerNumber = { count: 3, windowMs: 10 * 60 * 1000 };
export const codesPerAddress = { count: 10, windowMs: 10 * 60 * 1000 };

/**
 * The columns `check` reads; `client_address` and `created_at` matter only to the counting in
 * `issue`.
 */
interface VerificationRow {
  id_hash: string;
  phone_number: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  used: number;
}

/**
 * A plain hash is enough for the id because it is 24 random bytes, and being the same each time it
 * can serve as the lookup key.
 */
const hashId = (verificationId: string): string => createHash('sha256').update(verificationId).digest('hex');
// Keyed by the verification id, which is never stored: six digits alone would be quick to guess from a copied table.
const hashCode = (verificationId: string, code: string): string => createHmac('sha256', verificationId).update(code).digest('hex');

/** One-time sign-in codes: stored hashed, short-lived, few tries, few per number and per client address. */
export class PhoneCodeStore {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS phone_verifications (
      id_hash TEXT PRIMARY KEY,
      phone_number TEXT NOT NULL,
      client_address TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0
    )`);
    db.exec('CREATE INDEX IF NOT EXISTS phone_verifications_by_number ON phone_verifications (phone_number, created_at)');
  }

  /** Makes a code for the number, or refuses when too many were asked for lately. */
  issue(phoneNumber: string, clientAddress: string): { verificationId: string; code: string } {
    // Read once, so that the cleanup, both windows and the expiry all start from the same moment.
    const now = this.now();
    // Rows are kept for the rate windows only.
    this.db.prepare('DELETE FROM phone_verifications WHERE created_at < ?').run(now - 60 * 60 * 1000);
    // A column name cannot be bound as a parameter, so it becomes part of the SQL text and must
    // remain a fixed name, as in both calls below. Used and expired codes are counted too.
    const recent = (column: string, value: string, windowMs: number): number =>
      (
        this.db.prepare(`SELECT COUNT(*) AS n FROM phone_verifications WHERE ${column} = ? AND created_at > ?`).get(value, now - windowMs) as {
          n: number;
        }
      ).n;
    // The new row is not in the table yet, hence `>=`: with 3 recent rows the fourth request is
    // refused, and leaves no row itself.
    if (recent('phone_number', phoneNumber, codesPerNumber.windowMs) >= codesPerNumber.count) {
      throw new ApiError('resource-exhausted', 'Too many codes were sent to this number. Please wait 10 minutes and try again.', signInReason('too-many-requests'));
    }
    if (recent('client_address', clientAddress, codesPerAddress.windowMs) >= codesPerAddress.count) {
      throw new ApiError('resource-exhausted', 'Too many codes were asked for from this device. Please wait 10 minutes and try again.', signInReason('too-many-requests'));
    }
    const verificationId = randomBytes(24).toString('base64url');
    // The upper bound is exclusive, so the range is 0 to 999999; 42 becomes `000042`.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        'INSERT INTO phone_verifications (id_hash, phone_number, client_address, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(hashId(verificationId), phoneNumber, clientAddress, hashCode(verificationId, code), now, now + codeLifetimeMs);
    return { verificationId, code };
  }

  /** Forgets a code that could not be delivered, so it does not count against the number. */
  withdraw(verificationId: string): void {
    // Removing the row gives the try back to the client address as well. An unknown id deletes
    // nothing.
    this.db.prepare('DELETE FROM phone_verifications WHERE id_hash = ?').run(hashId(verificationId));
  }

  /** The phone number the code was sent to, when `code` is right; a code works once. */
  check(verificationId: string, code: string): string {
    const row = this.db.prepare('SELECT * FROM phone_verifications WHERE id_hash = ?').get(hashId(verificationId)) as
      | VerificationRow
      | undefined;
    // A used code gets the same answer as an unknown id.
    if (!row || row.used) throw new ApiError('not-found', 'This code request is not known. Please ask for a new code.', signInReason('invalid-verification-id'));
    if (row.expires_at <= this.now()) throw new ApiError('failed-precondition', 'This code has expired. Please ask for a new code.', signInReason('code-expired'));
    // Comes before the comparison, so that after five wrong tries even the right code is refused.
    if (row.attempts >= maxAttempts) {
      throw new ApiError('resource-exhausted', 'Too many wrong codes were typed. Please ask for a new code.', signInReason('too-many-requests'));
    }
    // Hashes are compared, not the typed text, so both sides have 32 bytes whatever was typed;
    // `timingSafeEqual` throws on unequal lengths.
    const given = Buffer.from(hashCode(verificationId, code), 'hex');
    const right = given.length === 32 && timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'));
    if (!right) {
      this.db.prepare('UPDATE phone_verifications SET attempts = attempts + 1 WHERE id_hash = ?').run(row.id_hash);
      // `row.attempts` was read before the update, so this try is subtracted separately: the first
      // wrong code gives 5 - 0 - 1 = 4 left, the fifth gives 5 - 4 - 1 = 0 and the message without
      // a number.
      const left = maxAttempts - row.attempts - 1;
      throw new ApiError(
        'invalid-argument',
        left > 0 ? `The code is not correct. ${left} ${left === 1 ? 'try' : 'tries'} left.` : 'The code is not correct. Please ask for a new code.',
        signInReason('invalid-verification-code', { attemptsLeft: left }),
      );
    }
    // Marked and not deleted, because the row must go on counting towards the rate limits.
    this.db.prepare('UPDATE phone_verifications SET used = 1 WHERE id_hash = ?').run(row.id_hash);
    return row.phone_number;
  }
}
