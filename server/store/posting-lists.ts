import { compareStrings } from '../../src/backend/database/engine/values.ts';
import { keyBytes } from './bounded-cache.ts';
import { ShardedMap } from './sharded-map.ts';
import { slotSetAdd, slotSetHas, slotSetRemove, slotSetWith, type SlotSet } from './slot-set.ts';

/*
 * Which documents of a collection have one index key, as a bitset over small numbers given to the documents.
 * Intersecting a few of these costs microseconds where reading their index rows from SQLite costs milliseconds.
 * A list exists only for a key that queries asked for and that has many rows; it is built from the index on first
 * use and changed with every committed write after that. Like the index, a list only proposes candidates.
 * The elements of a list field (keywords: hundreds of words, each held by a few documents) are kept otherwise: every
 * element key of the field at once, each as the sorted numbers of its documents, so a word asked for the first time
 * costs no read of the index.
 */

/** One index key of one document, as `document_fields` holds it. */
export interface IndexedKey {
  readonly field: string;
  readonly value: string;
}

/** One element key with ids holding it, as read from the index. */
export interface KeyIds {
  readonly value: string;
  readonly ids: readonly string[];
}

export interface ElementsBuilder {
  /** Adds keys with ids holding them; false once they would take too much (the field is refused then). */
  add(groups: Iterable<KeyIds>): boolean;
  /** The number a document has in the lists, given it now if it has none; null once the lists were cleared. */
  slotOf(id: string): number | null;
  /** As `add`, with the documents' numbers; false also once the lists were cleared or the field kept otherwise. */
  addSlots(value: string, slots: readonly number[]): boolean;
  /** Keeps what was added; false when refused, when the lists were cleared meanwhile, or the field is kept already. */
  keep(): boolean;
}

/** What one committed change did to a document's index rows. */
export interface IndexDiff {
  readonly collectionPath: string;
  readonly id: string;
  readonly removed: readonly IndexedKey[];
  readonly added: readonly IndexedKey[];
  readonly deleted: boolean;
}

interface PostingList {
  words: Uint32Array;
  size: number;
  /** Its key's share of the budget: field names come from queries. */
  readonly keyBytes: number;
}

/** The number each document has in one field, by its number in the bitsets (NaN: none), for range filters. */
interface NumberColumn {
  values: Float64Array;
  readonly keyBytes: number;
}

/** Every element key of one list field, each with the documents holding it; a key not here has none. */
interface ElementLists {
  readonly keys: Map<string, SlotSet>;
  bytes: number;
}

/** What a key in a set of slots costs besides its slots: the key and the objects around them. */
const elementKeyBytes = (value: string): number => keyBytes(value) + 96;

/** Element keys of the index start with the list mark. */
const elementMark = '[';

/** A key's documents as a bitset or as sorted numbers. */
type Members = { readonly words: Uint32Array; readonly set?: undefined } | { readonly set: SlotSet; readonly words?: undefined };

const isMember = (members: Members, slot: number): boolean =>
  members.set ? slotSetHas(members.set, slot) : (((members.words[slot >>> 5] ?? 0) >>> (slot & 31)) & 1) === 1;

type Entry = { collectionPath: string; key: string; kind: 'list' | 'column' | 'elements' };

interface CollectionLists {
  /** Document id → its number in the bitsets; numbers of deleted documents are given out again. */
  readonly slots: ShardedMap<number>;
  readonly ids: string[];
  readonly free: number[];
  readonly lists: Map<string, PostingList>;
  readonly columns: Map<string, NumberColumn>;
  readonly elements: Map<string, ElementLists>;
  /** List fields whose element keys were too many to keep: not read again until the lists are cleared. */
  readonly refused: Set<string>;
}

/** Number keys of the index are `n` and the number's own text, which reads back to the same number. */
const numberKey = 'n';
const numberOfKey = (value: string): number => (value.startsWith(numberKey) ? Number(value.slice(1)) : Number.NaN);
const columnEntry = (collectionPath: string, field: string): string => `c${collectionPath}\u0000${field}`;
const listEntry = (collectionPath: string, key: string): string => `l${collectionPath}\u0000${key}`;
const elementsEntry = (collectionPath: string, field: string): string => `e${collectionPath}\u0000${field}`;

const listKey = (field: string, value: string): string => `${field}\u0000${value}`;

function popCount(word: number): number {
  let n = word - ((word >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export class PostingLists {
  private readonly collections = new Map<string, CollectionLists>();
  /** Lists in use order, the least recently used first, for dropping when over budget. */
  private readonly recent = new Map<string, Entry>();
  private heldBytes = 0;

  /** `maxBytes` bounds the bitsets kept and their keys; a dropped list is built again when asked for. */
  constructor(private readonly maxBytes: number) {}

  get bytes(): number {
    return this.heldBytes;
  }

  has(collectionPath: string, field: string, value: string): boolean {
    const lists = this.collections.get(collectionPath);
    if (!lists) return false;
    return lists.lists.has(listKey(field, value)) || (value.startsWith(elementMark) && lists.elements.has(field));
  }

  /** How many documents have the key, when it has a list. */
  size(collectionPath: string, field: string, value: string): number | null {
    const lists = this.collections.get(collectionPath);
    const elements = value.startsWith(elementMark) ? lists?.elements.get(field) : undefined;
    if (elements) return elements.keys.get(value)?.length ?? 0;
    return lists?.lists.get(listKey(field, value))?.size ?? null;
  }

  /** Whether the element keys of a list field are all kept, or were found too many to keep. */
  elementsState(collectionPath: string, field: string): 'kept' | 'refused' | 'none' {
    const lists = this.collections.get(collectionPath);
    if (lists?.elements.has(field)) return 'kept';
    return lists?.refused.has(field) ? 'refused' : 'none';
  }

  /**
   * Starts keeping every element key of a list field, from all its element keys now, each with the ids holding it.
   * A field whose keys would take more than half the budget is refused, and remembered as such, so it is not read
   * again for nothing.
   */
  buildElements(collectionPath: string, field: string, groups: Iterable<KeyIds>): boolean {
    this.dropElements(collectionPath, field);
    const builder = this.elementsBuilder(collectionPath, field);
    return builder.add(groups) && builder.keep();
  }

  /** Gathers every element key of a list field a part at a time, kept only at the end (until then no query sees them). */
  elementsBuilder(collectionPath: string, field: string): ElementsBuilder {
    const lists = this.collectionOf(collectionPath);
    const keys = new Map<string, SlotSet>();
    let bytes = 0;
    let refused = false;
    const current = (): boolean => this.collections.get(collectionPath) === lists;
    const addSlots = (value: string, slots: readonly number[]): boolean => {
      if (refused || !current() || lists.elements.has(field)) return false;
      if (!value.startsWith(elementMark)) return true;
      // A key may come in two parts (read a chunk at a time).
      const earlier = keys.get(value);
      if (earlier) bytes -= earlier.slots.byteLength + elementKeyBytes(value);
      const set = slotSetWith(earlier, slots);
      keys.set(value, set);
      bytes += set.slots.byteLength + elementKeyBytes(value);
      if (bytes > this.maxBytes / 2) {
        refused = true;
        keys.clear();
        lists.refused.add(field);
      }
      return !refused;
    };
    return {
      slotOf: (id) => (current() ? this.slotOf(lists, id) : null),
      addSlots,
      add: (groups) => {
        for (const { value, ids } of groups) if (!addSlots(value, ids.map((id) => this.slotOf(lists, id)))) return false;
        return true;
      },
      keep: () => {
        // Cleared meanwhile (a write of unknown outcome), or the field's keys read by a query in the meantime.
        if (refused || this.collections.get(collectionPath) !== lists || lists.elements.has(field)) return false;
        lists.elements.set(field, { keys, bytes });
        this.heldBytes += bytes;
        this.touchEntry(elementsEntry(collectionPath, field), { collectionPath, key: field, kind: 'elements' });
        this.trim();
        return true;
      },
    };
  }

  /** Starts keeping a list, from all the ids that have the key now. */
  build(collectionPath: string, field: string, value: string, ids: Iterable<string>): void {
    const lists = this.collectionOf(collectionPath);
    const key = listKey(field, value);
    this.drop(collectionPath, key);
    const list: PostingList = { words: new Uint32Array(Math.ceil(lists.ids.length / 32) + 1), size: 0, keyBytes: keyBytes(`${collectionPath}\u0000${key}`) };
    lists.lists.set(key, list);
    for (const id of ids) this.setBit(list, this.slotOf(lists, id));
    this.heldBytes += list.words.byteLength + list.keyBytes;
    this.touch(collectionPath, key);
    this.trim();
  }

  /** Applies committed changes to the lists kept; keys without a list are left alone. */
  apply(diffs: readonly IndexDiff[]): void {
    for (const diff of diffs) {
      const lists = this.collections.get(diff.collectionPath);
      if (!lists || (lists.lists.size === 0 && lists.columns.size === 0 && lists.elements.size === 0)) continue;
      for (const { field, value } of diff.removed) {
        const list = lists.lists.get(listKey(field, value));
        const slot = lists.slots.get(diff.id);
        if (list && slot !== undefined) this.clearBit(list, slot);
        if (slot !== undefined && value.startsWith(elementMark)) this.removeElement(lists, field, value, slot);
        const column = lists.columns.get(field);
        if (column && slot !== undefined && slot < column.values.length && value.startsWith(numberKey)) column.values[slot] = Number.NaN;
      }
      for (const { field, value } of diff.added) {
        const list = lists.lists.get(listKey(field, value));
        if (list) this.setBit(list, this.slotOf(lists, diff.id));
        if (value.startsWith(elementMark) && lists.elements.has(field)) this.addElement(lists, field, value, this.slotOf(lists, diff.id));
        const column = lists.columns.get(field);
        if (column && value.startsWith(numberKey)) this.setNumber(column, this.slotOf(lists, diff.id), numberOfKey(value));
      }
      if (diff.deleted) this.release(lists, diff.id);
    }
  }

  /**
   * The ids having every one of the keys, in id order (or in no order, for a caller that orders only what it reads),
   * or null when more than `max` do (the caller reads them from the index instead, in order and up to its limit).
   * Every key must have a list.
   */
  intersect(collectionPath: string, keys: readonly IndexedKey[], max: number, order: 'id' | 'none' = 'id'): string[] | null {
    const lists = this.collections.get(collectionPath);
    if (!lists || keys.length === 0) return null;
    const members = this.membersOf(collectionPath, lists, keys);
    if (members === null) return null;
    const sets = members.filter((entry) => entry.set !== undefined);
    if (sets.length > 0) return this.walkSmallest(lists, members, max, order);
    const chosen = members.map((entry) => entry.words as Uint32Array);
    const length = Math.min(...chosen.map((words) => words.length));
    const result = new Uint32Array(length);
    let count = 0;
    for (let w = 0; w < length; w++) {
      let word = 0xffffffff;
      for (const words of chosen) word &= words[w] as number;
      result[w] = word;
      count += popCount(word);
    }
    if (count > max) return null;
    const ids: string[] = [];
    for (let w = 0; w < length; w++) {
      let word = result[w] as number;
      while (word !== 0) {
        const bit = 31 - Math.clz32(word & -word);
        ids.push(lists.ids[w * 32 + bit] as string);
        word &= word - 1;
      }
    }
    return order === 'id' ? ids.toSorted(compareStrings) : ids;
  }

  /** How many ids have every one of the keys, without listing them; null unless every key has a bitset list. */
  intersectionSize(collectionPath: string, keys: readonly IndexedKey[]): number | null {
    const lists = this.collections.get(collectionPath);
    if (!lists || keys.length === 0) return null;
    const members = this.membersOf(collectionPath, lists, keys);
    if (members === null || members.some((entry) => entry.words === undefined)) return null;
    const chosen = members.map((entry) => entry.words as Uint32Array);
    const length = Math.min(...chosen.map((words) => words.length));
    let count = 0;
    for (let w = 0; w < length; w++) {
      let word = 0xffffffff;
      for (const words of chosen) word &= words[w] as number;
      count += popCount(word);
    }
    return count;
  }

  /**
   * A check of one id against every key, for a reader walking ids in its own order; null when a key has no list.
   * Good until the next change to the lists.
   */
  membership(collectionPath: string, keys: readonly IndexedKey[]): ((id: string) => boolean) | null {
    const lists = this.collections.get(collectionPath);
    if (!lists) return null;
    const members = this.membersOf(collectionPath, lists, keys);
    if (members === null) return null;
    return (id) => {
      const slot = lists.slots.get(id);
      return slot !== undefined && members.every((entry) => isMember(entry, slot));
    };
  }

  hasColumn(collectionPath: string, field: string): boolean {
    return this.collections.get(collectionPath)?.columns.has(field) ?? false;
  }

  /** Starts keeping a field's numbers, from all its index rows now (`value` as the index keys it). */
  buildColumn(collectionPath: string, field: string, rows: Iterable<{ id: string; value: string }>): void {
    const lists = this.collectionOf(collectionPath);
    this.dropColumn(collectionPath, field);
    const column: NumberColumn = { values: new Float64Array(lists.ids.length + 32).fill(Number.NaN), keyBytes: keyBytes(`${collectionPath}\u0000${field}`) };
    lists.columns.set(field, column);
    this.heldBytes += column.values.byteLength + column.keyBytes;
    for (const { id, value } of rows) if (value.startsWith(numberKey)) this.setNumber(column, this.slotOf(lists, id), numberOfKey(value));
    this.touchEntry(columnEntry(collectionPath, field), { collectionPath, key: field, kind: 'column' });
    this.trim();
  }

  /** The number a document has in a field with a column; NaN when it has none there (or the field has no column). */
  numberOf(collectionPath: string, field: string, id: string): number {
    const lists = this.collections.get(collectionPath);
    const column = lists?.columns.get(field);
    const slot = lists?.slots.get(id);
    if (!column || slot === undefined || slot >= column.values.length) return Number.NaN;
    return column.values[slot] as number;
  }

  /** Marks a column used, so it is dropped last. */
  touchColumn(collectionPath: string, field: string): void {
    if (this.hasColumn(collectionPath, field)) this.touchEntry(columnEntry(collectionPath, field), { collectionPath, key: field, kind: 'column' });
  }

  /** Marks lists used, so they are dropped last. */
  touchAll(collectionPath: string, keys: readonly IndexedKey[]): void {
    const lists = this.collections.get(collectionPath);
    if (lists) this.membersOf(collectionPath, lists, keys.filter(({ field, value }) => this.has(collectionPath, field, value)));
  }

  /** Of `ids`, those that have every key; each key must have a list (a key without one lets none through). */
  havingAll(collectionPath: string, keys: readonly IndexedKey[], ids: Iterable<string>): string[] {
    const lists = this.collections.get(collectionPath);
    const passing: string[] = [];
    if (!lists) return passing;
    const members = this.membersOf(collectionPath, lists, keys);
    if (members === null) return passing;
    for (const id of ids) {
      const slot = lists.slots.get(id);
      if (slot !== undefined && members.every((entry) => isMember(entry, slot))) passing.push(id);
    }
    return passing;
  }

  /** The members of each key, the numbers of a list field's elements rather than a bitset; null when one has neither. */
  private membersOf(collectionPath: string, lists: CollectionLists, keys: readonly IndexedKey[]): Members[] | null {
    const members: Members[] = [];
    for (const { field, value } of keys) {
      const elements = value.startsWith(elementMark) ? lists.elements.get(field) : undefined;
      if (elements) {
        this.touchEntry(elementsEntry(collectionPath, field), { collectionPath, key: field, kind: 'elements' });
        members.push({ set: elements.keys.get(value) ?? { slots: new Uint32Array(0), length: 0 } });
        continue;
      }
      const key = listKey(field, value);
      const list = lists.lists.get(key);
      if (!list) return null;
      this.touch(collectionPath, key);
      members.push({ words: list.words });
    }
    return members;
  }

  /** Walks the smallest set of numbers and checks each against the other keys: a keyword's few hundred, not every word. */
  private walkSmallest(lists: CollectionLists, members: readonly Members[], max: number, order: 'id' | 'none'): string[] | null {
    const smallest = members.reduce((best, entry) => (entry.set && (!best.set || entry.set.length < best.set.length) ? entry : best));
    const { set } = smallest as { set: SlotSet };
    const others = members.filter((entry) => entry !== smallest);
    const ids: string[] = [];
    for (let i = 0; i < set.length; i++) {
      const slot = set.slots[i] as number;
      if (!others.every((entry) => isMember(entry, slot))) continue;
      if (ids.length === max) return null;
      ids.push(lists.ids[slot] as string);
    }
    return order === 'id' ? ids.toSorted(compareStrings) : ids;
  }

  /** Forgets every list, as after a failed write whose outcome is not known here. */
  clear(): void {
    this.collections.clear();
    this.recent.clear();
    this.heldBytes = 0;
  }

  private collectionOf(collectionPath: string): CollectionLists {
    let lists = this.collections.get(collectionPath);
    if (!lists) {
      lists = { slots: new ShardedMap(), ids: [], free: [], lists: new Map(), columns: new Map(), elements: new Map(), refused: new Set() };
      this.collections.set(collectionPath, lists);
    }
    return lists;
  }

  private slotOf(lists: CollectionLists, id: string): number {
    let slot = lists.slots.get(id);
    if (slot === undefined) {
      slot = lists.free.pop() ?? lists.ids.length;
      lists.slots.set(id, slot);
      lists.ids[slot] = id;
    }
    return slot;
  }

  /** A deleted document's bits are all clear by now (its every key was removed), so its number can be reused. */
  private release(lists: CollectionLists, id: string): void {
    const slot = lists.slots.get(id);
    if (slot === undefined) return;
    lists.slots.delete(id);
    lists.ids[slot] = '';
    lists.free.push(slot);
  }

  private setBit(list: PostingList, slot: number): void {
    const word = slot >>> 5;
    if (word >= list.words.length) {
      const grown = new Uint32Array(Math.max(word + 1, list.words.length * 2));
      grown.set(list.words);
      this.heldBytes += grown.byteLength - list.words.byteLength;
      list.words = grown;
    }
    const before = list.words[word] as number;
    const after = (before | (1 << (slot & 31))) >>> 0;
    if (after !== before) list.size++;
    list.words[word] = after;
  }

  private clearBit(list: PostingList, slot: number): void {
    const word = slot >>> 5;
    if (word >= list.words.length) return;
    const before = list.words[word] as number;
    const after = (before & ~(1 << (slot & 31))) >>> 0;
    if (after !== before) list.size--;
    list.words[word] = after;
  }

  private setNumber(column: NumberColumn, slot: number, value: number): void {
    if (slot >= column.values.length) {
      const grown = new Float64Array(Math.max(slot + 1, column.values.length * 2)).fill(Number.NaN);
      grown.set(column.values);
      this.heldBytes += grown.byteLength - column.values.byteLength;
      column.values = grown;
    }
    column.values[slot] = value;
  }

  private touch(collectionPath: string, key: string): void {
    this.touchEntry(listEntry(collectionPath, key), { collectionPath, key, kind: 'list' });
  }

  private touchEntry(entry: string, value: Entry): void {
    this.recent.delete(entry);
    this.recent.set(entry, value);
  }

  private drop(collectionPath: string, key: string): void {
    const lists = this.collections.get(collectionPath);
    const list = lists?.lists.get(key);
    if (!lists || !list) return;
    lists.lists.delete(key);
    this.recent.delete(listEntry(collectionPath, key));
    this.heldBytes -= list.words.byteLength + list.keyBytes;
  }

  private dropColumn(collectionPath: string, field: string): void {
    const lists = this.collections.get(collectionPath);
    const column = lists?.columns.get(field);
    if (!lists || !column) return;
    lists.columns.delete(field);
    this.recent.delete(columnEntry(collectionPath, field));
    this.heldBytes -= column.values.byteLength + column.keyBytes;
  }

  private addElement(lists: CollectionLists, field: string, value: string, slot: number): void {
    const elements = lists.elements.get(field);
    if (!elements) return;
    let set = elements.keys.get(value);
    if (!set) {
      set = { slots: new Uint32Array(0), length: 0 };
      elements.keys.set(value, set);
      elements.bytes += elementKeyBytes(value);
      this.heldBytes += elementKeyBytes(value);
    }
    const grown = slotSetAdd(set, slot);
    elements.bytes += grown;
    this.heldBytes += grown;
  }

  private removeElement(lists: CollectionLists, field: string, value: string, slot: number): void {
    const elements = lists.elements.get(field);
    const set = elements?.keys.get(value);
    if (!elements || !set || !slotSetRemove(set, slot) || set.length > 0) return;
    // A key no document holds any more takes no room.
    elements.keys.delete(value);
    const freed = set.slots.byteLength + elementKeyBytes(value);
    elements.bytes -= freed;
    this.heldBytes -= freed;
  }

  private dropElements(collectionPath: string, field: string): void {
    const lists = this.collections.get(collectionPath);
    const elements = lists?.elements.get(field);
    if (!lists || !elements) return;
    lists.elements.delete(field);
    this.recent.delete(elementsEntry(collectionPath, field));
    this.heldBytes -= elements.bytes;
  }

  private trim(): void {
    while (this.heldBytes > this.maxBytes && this.recent.size > 1) {
      const oldest = this.recent.values().next().value as Entry;
      if (oldest.kind === 'column') this.dropColumn(oldest.collectionPath, oldest.key);
      else if (oldest.kind === 'elements') this.dropElements(oldest.collectionPath, oldest.key);
      else this.drop(oldest.collectionPath, oldest.key);
    }
  }
}
