import type { Backend } from '../backend/backend.tsx';
import { createMemoryDatabase, type MemoryDatabase } from '../backend/memory/database.ts';
import { MemoryAuth } from '../backend/memory/memory-auth.ts';
import { MemoryFiles } from '../backend/memory/memory-files.ts';
import { MemoryMessaging } from '../backend/memory/memory-messaging.ts';

export interface MemoryBackend extends Backend {
  database: MemoryDatabase;
  auth: MemoryAuth;
  files: MemoryFiles;
  messaging: MemoryMessaging;
}

/** A whole backend in memory, for screen tests; pass parts to share them between renders. */
export function memoryBackend(parts: Partial<MemoryBackend> = {}): MemoryBackend {
  return {
    database: parts.database ?? createMemoryDatabase(),
    auth: parts.auth ?? new MemoryAuth(),
    files: parts.files ?? new MemoryFiles(),
    messaging: parts.messaging ?? new MemoryMessaging(),
  };
}
