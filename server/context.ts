import type { SqliteDatabase } from './database-file.ts';
import { SessionStore, sessionTokenOf } from './auth/sessions.ts';
import type { Settings } from './settings.ts';

/** What route modules share: settings, the database file and sign-in sessions. */
export interface ServerContext {
  settings: Settings;
  db: SqliteDatabase;
  sessions: SessionStore;
  /** The signed-in uid of a request, or null when signed out. */
  callerOf: (request: { headers: Record<string, string | string[] | undefined> }) => string | null;
}

export function createServerContext(settings: Settings, db: SqliteDatabase): ServerContext {
  const sessions = new SessionStore(db);
  return {
    settings,
    db,
    sessions,
    callerOf: (request) => sessions.lookup(sessionTokenOf(request))?.uid ?? null,
  };
}
