import type { IndexLookup } from './field-index.ts';

/*
 * How the field index finds a query's candidates when it has several usable filters. Reading a lookup's index
 * rows in id order is cheap per row; checking one candidate against another lookup is a B-tree probe, several
 * times dearer per row. So the smallest lookup drives, lookups of a similar size are merged with it in id order
 * (SQL INTERSECT, which SQLite runs as a merge), and the rest are probed for each candidate that is left. Every
 * lookup is a necessary condition, so a candidate that fails one can never match; the query engine still checks
 * each one that passes.
 */

/** A lookup and how many index rows it has (at most the cap the counter stops at). */
export interface EstimatedLookup {
  readonly lookup: IndexLookup;
  readonly rows: number;
}

export interface CandidatePlan {
  /** Read in id order and intersected; the first drives. */
  readonly merged: readonly IndexLookup[];
  /** Probed per candidate, the most selective first. */
  readonly probed: readonly IndexLookup[];
}

/** What probing one candidate costs, in index rows read in order (measured: about four). */
const probeCost = 4;

/**
 * Greedy, smallest first: a lookup is merged when reading all its rows costs less than probing the candidates
 * expected to be left by then (taking the lookups as independent), else probed. Sizes may be a little old, so
 * even a driver counted empty is read: an empty one ends at once.
 */
export function planCandidates(estimated: readonly EstimatedLookup[], collectionRows: number): CandidatePlan {
  const unique = new Map<string, EstimatedLookup>();
  for (const entry of estimated) unique.set(lookupKey(entry.lookup), entry);
  const ordered = [...unique.values()].toSorted((a, b) => a.rows - b.rows || a.lookup.rank - b.lookup.rank);
  const [driver, ...rest] = ordered;
  if (driver === undefined) return { merged: [], probed: [] };
  const total = Math.max(collectionRows, driver.rows, 1);
  const merged = [driver.lookup];
  const probed: IndexLookup[] = [];
  let candidates = driver.rows;
  for (const entry of rest) {
    if (entry.rows < probeCost * candidates) merged.push(entry.lookup);
    else probed.push(entry.lookup);
    candidates *= Math.min(1, entry.rows / total);
  }
  return { merged, probed };
}

export function lookupKey(lookup: IndexLookup): string {
  return `${lookup.field}\u0000${lookup.values.join('\u0000')}`;
}

export interface PlannedSql {
  readonly sql: string;
  readonly parameters: readonly unknown[];
}

function valueCondition(alias: string, lookup: IndexLookup): string {
  return `${alias}.field = ? AND ${alias}.value ${lookup.values.length === 1 ? '= ?' : `IN (${lookup.values.map(() => '?').join(', ')})`}`;
}

/** Index rows of one lookup, capped: a cheap size for planning. */
export function countSql(collectionPath: string, lookup: IndexLookup, cap: number): PlannedSql {
  return {
    sql: `SELECT COUNT(*) AS n FROM (SELECT 1 FROM document_fields f WHERE f.collection = ? AND ${valueCondition('f', lookup)} LIMIT ?)`,
    parameters: [collectionPath, lookup.field, ...lookup.values, cap],
  };
}

/** The candidate documents of a plan, in id order (an id may repeat next to itself). */
export function candidateSql(collectionPath: string, plan: CandidatePlan): PlannedSql {
  const parameters: unknown[] = [];
  const selects = plan.merged.map((lookup) => {
    parameters.push(collectionPath, lookup.field, ...lookup.values);
    return `SELECT f.id AS id FROM document_fields f WHERE f.collection = ? AND ${valueCondition('f', lookup)}`;
  });
  const inner = selects.length === 1 ? selects[0] : `${selects.join(' INTERSECT ')} ORDER BY 1`;
  let sql = `SELECT d.id AS id, d.data AS data, d.revision AS revision FROM (${inner}) AS c CROSS JOIN documents d ON d.collection = ? AND d.id = c.id`;
  parameters.push(collectionPath);
  const probes = plan.probed.map((lookup) => {
    parameters.push(collectionPath, lookup.field, ...lookup.values);
    return `EXISTS (SELECT 1 FROM document_fields p WHERE p.collection = ? AND ${valueCondition('p', lookup)} AND p.id = c.id)`;
  });
  if (probes.length > 0) sql += ` WHERE ${probes.join(' AND ')}`;
  return { sql: `${sql} ORDER BY c.id`, parameters };
}
