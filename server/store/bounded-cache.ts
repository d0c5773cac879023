/**
 * A map that forgets its least recently used entries once it holds more than `maxEntries` of them or more than
 * `maxBytes` as `sizeOf` counts them. Keys may come from clients (field names, values), so a count of entries
 * alone does not bound the memory it holds.
 */
export class BoundedCache<V> {
  // Map order is use order: the first entry is the least recently used.
  private readonly entries = new Map<string, { value: V; bytes: number }>();
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
    private readonly sizeOf: (key: string, value: V) => number,
  ) {}

  get bytes(): number {
    return this.total;
  }

  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: string, value: V): void {
    this.delete(key);
    const bytes = this.sizeOf(key, value);
    // One entry larger than the whole budget is not kept at all.
    if (bytes > this.maxBytes) return;
    this.entries.set(key, { value, bytes });
    this.total += bytes;
    while (this.entries.size > this.maxEntries || this.total > this.maxBytes) this.delete(this.entries.keys().next().value as string);
  }

  private delete(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }
}

/** What a key costs held in memory: two bytes a UTF-16 unit, at most, and the map entry around it. */
export const keyBytes = (key: string): number => 2 * key.length + 64;
