/*
 * A set of document numbers (slots) as a sorted Uint32Array: 4 bytes a member, where a bitset costs an eighth of a
 * byte per document of the collection whether it is a member or not. For keys held by few documents (one keyword
 * of hundreds), this is the smaller of the two and the faster to walk.
 */

export interface SlotSet {
  slots: Uint32Array;
  length: number;
}

/** From slots in any order, duplicates allowed. */
export function slotSetOf(slots: readonly number[]): SlotSet {
  return slotSetWith(undefined, slots);
}

/** The set with more slots in any order (a new array; the set given is left as it was). */
export function slotSetWith(set: SlotSet | undefined, more: readonly number[]): SlotSet {
  const added = Uint32Array.from(more).toSorted();
  const length = set?.length ?? 0;
  const merged = new Uint32Array(length + added.length);
  let i = 0;
  let j = 0;
  let k = 0;
  // One merge of two sorted runs: adding a part costs its own sort and a copy, not a sort of the whole.
  const old = set?.slots ?? added;
  while (i < length || j < added.length) {
    const takeOld = j >= added.length || (i < length && (old[i] as number) <= (added[j] as number));
    const next = takeOld ? (old[i++] as number) : (added[j++] as number);
    if (k === 0 || merged[k - 1] !== next) merged[k++] = next;
  }
  return { slots: k === merged.length ? merged : merged.slice(0, k), length: k };
}

/** Where `slot` is, or where it would go (as the bitwise complement, so always negative then). */
function search(set: SlotSet, slot: number): number {
  let low = 0;
  let high = set.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const found = set.slots[middle] as number;
    if (found < slot) low = middle + 1;
    else if (found > slot) high = middle - 1;
    else return middle;
  }
  return ~low;
}

export const slotSetHas = (set: SlotSet, slot: number): boolean => search(set, slot) >= 0;

/** Adds a slot; returns the bytes the set grew by. */
export function slotSetAdd(set: SlotSet, slot: number): number {
  const at = search(set, slot);
  if (at >= 0) return 0;
  const place = ~at;
  let grownBy = 0;
  if (set.length === set.slots.length) {
    const grown = new Uint32Array(Math.max(4, set.slots.length * 2));
    grown.set(set.slots);
    grownBy = grown.byteLength - set.slots.byteLength;
    set.slots = grown;
  }
  set.slots.copyWithin(place + 1, place, set.length);
  set.slots[place] = slot;
  set.length++;
  return grownBy;
}

/** Takes a slot out; true when it was there. */
export function slotSetRemove(set: SlotSet, slot: number): boolean {
  const at = search(set, slot);
  if (at < 0) return false;
  set.slots.copyWithin(at, at + 1, set.length);
  set.length--;
  return true;
}
