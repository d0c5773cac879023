import type { SqliteDatabase } from '../database-file.ts';

/* Reading many keys of the field index with their ids, quickly and a chunk at a time. */

export interface KeyGroup {
  readonly value: string;
  readonly ids: readonly string[];
}

/** The next rows of one field's keys in [from, to), after a key and id, grouped by key in SQL (one text of ids each). */
const chunkSql = `SELECT value, group_concat(id, char(0)) AS ids, count(*) AS n, max(id) AS last FROM (
  SELECT value, id FROM document_fields WHERE collection = ? AND field = ? AND (value, id) > (?, ?) AND value < ? ORDER BY value, id LIMIT ?
) GROUP BY value ORDER BY value`;
const chunkRowsSql = 'SELECT value, id FROM document_fields WHERE collection = ? AND field = ? AND (value, id) > (?, ?) AND value < ? ORDER BY value, id LIMIT ?';

/**
 * Every key of a field from `from` up to `to`, a chunk of rows a step, each chunk's ids grouped by key: SQLite joins
 * them into one text per key, far quicker than a row each. An id holding the separator makes that chunk come row
 * by row instead.
 */
export function* keyGroups(db: SqliteDatabase, collectionPath: string, field: string, from: string, to: string, rowsPerChunk: number): Generator<readonly KeyGroup[], void> {
  const grouped = db.prepare(chunkSql);
  let after: [string, string] = [from, ''];
  for (;;) {
    const rows = grouped.all(collectionPath, field, ...after, to, rowsPerChunk) as { value: string; ids: string; n: number; last: string }[];
    const last = rows.at(-1);
    if (!last) return;
    let groups: KeyGroup[] = rows.map((row) => ({ value: row.value, ids: row.ids.split('\u0000') }));
    if (groups.some((group, i) => group.ids.length !== rows[i]?.n)) {
      const byKey = new Map<string, string[]>();
      for (const [value, id] of db.prepare(chunkRowsSql).raw().all(collectionPath, field, ...after, to, rowsPerChunk) as [string, string][]) {
        const ids = byKey.get(value) ?? [];
        ids.push(id);
        byKey.set(value, ids);
      }
      groups = [...byKey].map(([value, ids]) => ({ value, ids }));
    }
    yield groups;
    after = [last.value, last.last];
  }
}

/** As `keyGroups`, one key at a time. */
export function* eachKeyGroup(db: SqliteDatabase, collectionPath: string, field: string, from: string, to: string, rowsPerChunk: number): Generator<KeyGroup, void> {
  for (const groups of keyGroups(db, collectionPath, field, from, to, rowsPerChunk)) yield* groups;
}
