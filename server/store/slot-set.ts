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
  const sorted = Uint32Array.from(slots.toSorted((a, b) => a - b));
  let length = 0;
  for (let i = 0; i < sorted.length; i++) {
    if (i === 0 || sorted[i] !== sorted[i - 1]) sorted[length++] = sorted[i] as number;
  }
  return { slots: length === sorted.length ? sorted : sorted.slice(0, length), length };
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
