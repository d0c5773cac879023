import type { Backend } from '../backend/backend.tsx';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import { MemoryAuth } from '../backend/memory/memory-auth.ts';
import { MemoryFiles } from '../backend/memory/memory-files.ts';
import { MemoryMessaging } from '../backend/memory/memory-messaging.ts';

/** Every port over memory, with any of them replaced. */
export function memoryBackend(overrides: Partial<Backend> = {}): Backend {
  return { database: createMemoryDatabase(), auth: new MemoryAuth(), files: new MemoryFiles(), messaging: new MemoryMessaging(), ...overrides };
}
