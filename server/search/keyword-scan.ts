import { compareStrings } from '../../src/backend/database/engine/values.ts';
import { parseStoredData } from '../../src/backend/database/wire.ts';
import type { DocumentData } from '../../src/backend/database/types.ts';
import type { SqliteDatabase } from '../database-file.ts';
import { keyGroups } from '../store/key-groups.ts';
import { ShardedMap } from '../store/sharded-map.ts';
import { keywordField, keywordOfKey, keywordsOf, listings, type KeywordEntry } from './keyword-keys.ts';

/*
 * Every keyword's counts as one connection sees the field index, in small steps: the item types, then the keywords'
 * rows, then the places of the keywords in their first listings. Run at once, or a few steps at a time between
 * requests on a connection of its own, which keeps one view of the file from start to end.
 */

/** Index rows read per step: a millisecond or less. */
const rowsPerStep = 200;
/** First listings read per step. */
const documentsPerStep = 20;

/** A listing's data as the connection sees it; undefined when it has none there. */
export function listingOn(db: SqliteDatabase, id: string): DocumentData | undefined {
  const row = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?').pluck().get(listings, id) as string | undefined;
  return row === undefined ? undefined : parseStoredData(row);
}

/** Where the keyword rows go besides the counts: the store's lists of each keyword's listings. */
export interface KeywordSink {
  /** The store's number of a listing; null once the store dropped its lists (the scan then gives up). */
  slotOf(id: string): number | null;
  /** Takes a keyword's listings as numbers; false once it wants no more. */
  addSlots(value: string, slots: readonly number[]): boolean;
}

/** The store dropped its lists during the scan: its numbers mean nothing now. */
export class ListsDropped extends Error {}

/** Item types by the store's numbers of the listings: a byte a listing, where a map of ids costs tens of bytes. */
class TypesBySlot {
  private readonly names: string[] = [];
  private bySlot = new Uint8Array(1024);

  set(slot: number, type: string): void {
    let index = this.names.indexOf(type);
    // Past 254 item types the rest count as none: a listing's item type only splits its keyword's count.
    if (index < 0 && this.names.length < 254) index = this.names.push(type) - 1;
    if (slot >= this.bySlot.length) {
      const grown = new Uint8Array(Math.max(slot + 1, this.bySlot.length * 2));
      grown.set(this.bySlot);
      this.bySlot = grown;
    }
    this.bySlot[slot] = index + 1;
  }

  get(slot: number): string | undefined {
    const index = this.bySlot[slot] ?? 0;
    return index === 0 ? undefined : this.names[index - 1];
  }
}

export function* scanKeywords(db: SqliteDatabase, sink?: KeywordSink): Generator<void, Map<string, KeywordEntry>> {
  const slotOf = (id: string): number => {
    const slot = sink?.slotOf(id) ?? null;
    if (slot === null) throw new ListsDropped('The store dropped its lists during the keyword scan');
    return slot;
  };
  // Listing id → item type, when there are no numbers of the store's to keep them by.
  const byId = sink ? null : new ShardedMap<string>();
  const bySlot = sink ? new TypesBySlot() : null;
  for (const groups of keyGroups(db, listings, 'itemType', 's', 't', rowsPerStep)) {
    for (const { value, ids } of groups) for (const id of ids) {
      if (bySlot) bySlot.set(slotOf(id), value.slice(1));
      else byId?.set(id, value.slice(1));
    }
    yield;
  }
  const entries = new Map<string, KeywordEntry>();
  let sinkWants = sink !== undefined;
  // List elements only: their keys carry the list mark "[".
  for (const groups of keyGroups(db, listings, keywordField, '[', '\\', rowsPerStep)) {
    for (const { value, ids } of groups) {
      const slots = bySlot ? ids.map(slotOf) : null;
      if (slots && sinkWants) sinkWants = (sink as KeywordSink).addSlots(value, slots);
      const keyword = keywordOfKey(value.slice(1));
      if (keyword === null) continue;
      // Keys cut to the same text (long keywords) are one keyword: their counts add up.
      let entry = entries.get(keyword);
      if (!entry) {
        entry = { key: value.slice(1), count: 0, byType: new Map<string, number>(), firstId: ids[0] as string, position: 0 };
        entries.set(keyword, entry);
      }
      for (let i = 0; i < ids.length; i++) {
        const id = ids[i] as string;
        const itemType = (slots ? bySlot?.get(slots[i] as number) : byId?.get(id)) ?? '';
        entry.byType.set(itemType, (entry.byType.get(itemType) ?? 0) + 1);
        if (compareStrings(id, entry.firstId) < 0) entry.firstId = id;
      }
      entry.count += ids.length;
    }
    yield;
  }
  // Places within the first listings, which only their lists say.
  const firstOnes = [...new Set([...entries.values()].map((entry) => entry.firstId))];
  for (let i = 0; i < firstOnes.length; i++) {
    const id = firstOnes[i] as string;
    keywordsOf(listingOn(db, id)).forEach(({ keyword }, position) => {
      const entry = entries.get(keyword);
      if (entry && entry.firstId === id) entry.position = position;
    });
    if ((i + 1) % documentsPerStep === 0) yield;
  }
  return entries;
}

/** Runs every step at once. */
export function scanAtOnce(db: SqliteDatabase): Map<string, KeywordEntry> {
  const steps = scanKeywords(db);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

export interface SliceControl {
  /** About how long a slice runs before it lets the event loop answer what waits. */
  readonly sliceMs: number;
  /** How long to wait before the next slice (0: run it now), so requests go first. */
  readonly waitMs: () => number;
  /** Ends the run early (rejecting). */
  readonly stopped: () => boolean;
}

/** Runs steps a slice at a time until done, letting the event loop answer what waits between slices. */
export function runInSlices<T>(steps: Generator<void, T>, control: SliceControl): Promise<T> {
  return new Promise((resolve, reject) => {
    const slice = (): void => {
      try {
        if (control.stopped()) {
          steps.return(undefined as T);
          reject(new Error('stopped'));
          return;
        }
        const wait = control.waitMs();
        if (wait > 0) {
          setTimeout(slice, wait);
          return;
        }
        const until = performance.now() + control.sliceMs;
        do {
          const step = steps.next();
          if (step.done) {
            resolve(step.value);
            return;
          }
        } while (performance.now() < until);
        setImmediate(slice);
      } catch (error) {
        reject(error);
      }
    };
    setImmediate(slice);
  });
}
