import { randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../database-file.ts';

export interface BrowserPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

interface SubscriptionRow {
  token: string;
  endpoint: string;
  p256dh: string;
  auth: string;
  owner_uid: string | null;
}

/** A user's phones and browsers: enough for a few devices, too few to fill the table. */
export const subscriptionsPerUser = 5;

/** Browsers' push subscriptions, each named by a device token of its own. */
export class PushSubscriptionStore {
  constructor(private readonly db: SqliteDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS push_subscriptions (
      token TEXT PRIMARY KEY,
      endpoint TEXT NOT NULL UNIQUE,
      p256dh TEXT NOT NULL,
      auth TEXT NOT NULL,
      owner_uid TEXT,
      updated_at INTEGER NOT NULL
    )`);
    db.exec('CREATE INDEX IF NOT EXISTS push_subscriptions_by_owner ON push_subscriptions (owner_uid, updated_at)');
  }

  /**
   * The token of the subscription: the same one each time a browser registers the same subscription. It belongs to
   * the user who registered it last; a user keeps their newest few, older ones are forgotten.
   */
  register(subscription: BrowserPushSubscription, ownerUid: string): string {
    const run = this.db.transaction(() => {
      const found = this.db.prepare('SELECT token FROM push_subscriptions WHERE endpoint = ?').get(subscription.endpoint) as
        | { token: string }
        | undefined;
      const token = found?.token ?? randomBytes(24).toString('base64url');
      this.db
        .prepare(
          `INSERT INTO push_subscriptions (token, endpoint, p256dh, auth, owner_uid, updated_at) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (token) DO UPDATE SET p256dh = excluded.p256dh, auth = excluded.auth,
             owner_uid = excluded.owner_uid, updated_at = excluded.updated_at`,
        )
        .run(token, subscription.endpoint, subscription.keys.p256dh, subscription.keys.auth, ownerUid, Date.now());
      this.db
        .prepare(
          `DELETE FROM push_subscriptions WHERE owner_uid = ? AND token NOT IN (
             SELECT token FROM push_subscriptions WHERE owner_uid = ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(ownerUid, ownerUid, subscriptionsPerUser);
      return token;
    });
    return run();
  }

  find(token: string): (BrowserPushSubscription & { ownerUid: string | null }) | null {
    const row = this.db.prepare('SELECT * FROM push_subscriptions WHERE token = ?').get(token) as SubscriptionRow | undefined;
    if (!row) return null;
    return { endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth }, ownerUid: row.owner_uid };
  }

  /** The device tokens of a user's subscriptions, newest first. */
  tokensOf(ownerUid: string): string[] {
    return this.db.prepare('SELECT token FROM push_subscriptions WHERE owner_uid = ? ORDER BY updated_at DESC, rowid DESC').pluck().all(ownerUid) as string[];
  }

  remove(token: string): void {
    this.db.prepare('DELETE FROM push_subscriptions WHERE token = ?').run(token);
  }
}
