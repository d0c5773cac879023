/**
 * A map of text keys spread over many small maps. One map of hundreds of thousands of keys copies itself whole each
 * time it grows, holding the event loop for tens of milliseconds; a small one's copy takes microseconds.
 */
export class ShardedMap<V> {
  private readonly shards: Map<string, V>[] = Array.from({ length: 256 }, () => new Map<string, V>());

  private shardOf(key: string): Map<string, V> {
    let hash = 0;
    for (let i = 0; i < key.length && i < 24; i++) hash = (hash * 31 + key.charCodeAt(i)) | 0;
    return this.shards[hash & 255] as Map<string, V>;
  }

  get(key: string): V | undefined {
    return this.shardOf(key).get(key);
  }

  set(key: string, value: V): void {
    this.shardOf(key).set(key, value);
  }

  delete(key: string): boolean {
    return this.shardOf(key).delete(key);
  }
}
