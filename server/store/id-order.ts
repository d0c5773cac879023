import { compareStrings } from '../../src/backend/database/engine/values.ts';

/** Below this many ids a plain sort is as quick as the heap. */
const heapFrom = 32;

/**
 * Ids in id order. Read `lazily` (a reader that stops at a limit), a large set is put in a binary heap, which costs
 * about two comparisons an id, and taken out one at a time: a row of six from 1,400 candidates no longer sorts all
 * 1,400. Otherwise, or when few, a plain sort.
 */
export function* inIdOrder(ids: readonly string[], lazily: boolean): Generator<string> {
  if (!lazily || ids.length < heapFrom) {
    yield* ids.toSorted(compareStrings);
    return;
  }
  const heap = [...ids];
  let size = heap.length;
  for (let i = (size >>> 1) - 1; i >= 0; i--) siftDown(heap, i, size);
  while (size > 0) {
    const smallest = heap[0] as string;
    size--;
    heap[0] = heap[size] as string;
    siftDown(heap, 0, size);
    yield smallest;
  }
}

function siftDown(heap: string[], start: number, size: number): void {
  let parent = start;
  const item = heap[parent] as string;
  for (;;) {
    let child = 2 * parent + 1;
    if (child >= size) break;
    const right = child + 1;
    if (right < size && compareStrings(heap[right] as string, heap[child] as string) < 0) child = right;
    if (compareStrings(heap[child] as string, item) >= 0) break;
    heap[parent] = heap[child] as string;
    parent = child;
  }
  heap[parent] = item;
}
