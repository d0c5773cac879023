/*
 * Checks request bodies and live messages against zod schemas, then turns the parsed parts into
 * the database's own queries, writes and read versions. parseInput comes first and throws a
 * BackendError for input that does not fit; toQuery, toWrites and toPreconditions take its typed
 * result. Document data and filter values pass the schemas as unknown and are decoded only in that
 * second step.
 */
import { z } from 'zod';
import { BackendError } from '../../src/backend/errors.ts';
import { checkQuery } from '../../src/backend/database/query.ts';
import type { ReadVersion } from '../../src/backend/database/engine/commit.ts';
import type { Query, Value, Write, WriteData } from '../../src/backend/database/types.ts';
import { decodeValue } from '../../src/backend/database/wire.ts';
import { fieldPathProblem, writeFieldsProblem } from './field-path-limits.ts';

const path = z.string().min(1, 'must not be empty').max(6000, 'is too long');
const fieldPath = z
  .string()
  .min(1, 'must not be empty')
  .superRefine((field, context) => {
    const problem = fieldPathProblem(field);
    if (problem !== null) context.addIssue({ code: 'custom', message: problem });
  });
/** Document data; `dotted` when its top-level keys are field paths (an update). */
const data = (dotted: boolean) =>
  z.record(z.string(), z.unknown()).superRefine((fields, context) => {
    // The record is checked as a whole, so a problem is reported at `data`, with the field named
    // only if the message does so.
    const problem = writeFieldsProblem(fields, dotted);
    if (problem !== null) context.addIssue({ code: 'custom', message: problem });
  });

/**
 * Unknown keys of the query itself are refused, while extra keys inside a filter or an ordering
 * are dropped. `limit` has to be sent, as null when there is none.
 */
export const wireQuerySchema = z
  .object({
    collectionPath: path,
    filters: z
      .array(
        z.object({
          field: fieldPath,
          op: z.enum(['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in']),
          value: z.unknown(),
        }),
      )
      .max(30, 'may hold at most 30 filters'),
    orderBy: z.array(z.object({ field: fieldPath, direction: z.enum(['asc', 'desc']) })).max(10, 'may hold at most 10 orderings'),
    limit: z.number().int().positive().nullable(),
  })
  .strict();

/**
 * `op` picks the one shape to check against. Since each is strict, `merge` on an update or `data`
 * on a delete is refused, not ignored.
 */
const wireWriteSchema = z.discriminatedUnion('op', [
  z.object({ op: z.literal('set'), path, data: data(false), merge: z.boolean().optional() }).strict(),
  z.object({ op: z.literal('update'), path, data: data(true) }).strict(),
  z.object({ op: z.literal('delete'), path }).strict(),
]);

export const getBodySchema = z.object({ path }).strict();
export const queryBodySchema = z.object({ query: wireQuerySchema }).strict();
/** A document a transaction read, at the revision it read (null: it did not exist). */
const preconditionSchema = z.object({ path, revision: z.number().int().nonnegative().nullable() }).strict();

/**
 * No writes with one precondition passes; no writes and no preconditions fails, and the issue is
 * placed at `writes`.
 */
export const commitBodySchema = z
  .object({
    writes: z.array(wireWriteSchema).max(500, 'may hold at most 500 writes'),
    preconditions: z.array(preconditionSchema).max(500, 'may hold at most 500 preconditions').optional(),
  })
  .strict()
  // A transaction that only read still commits, to learn whether its reads held together.
  .refine((body) => body.writes.length > 0 || (body.preconditions?.length ?? 0) > 0, { message: 'must hold at least one write', path: ['writes'] });

/**
 * Two shapes share the type `listen`, so a plain union tries them in turn. Both are strict: a
 * message with `path` and `query` together fits neither.
 */
export const liveMessageSchema = z.union([
  z.object({ type: z.literal('listen'), id: z.number().int().nonnegative(), path }).strict(),
  z.object({ type: z.literal('listen'), id: z.number().int().nonnegative(), query: wireQuerySchema }).strict(),
  z.object({ type: z.literal('unlisten'), id: z.number().int().nonnegative() }).strict(),
]);

/** Parses with a schema; a failure names the first wrong part of the input. */
export function parseInput<T>(schema: z.ZodType<T>, input: unknown, what: string): T {
  const parsed = schema.safeParse(input);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  // An issue path of writes, 0, path reads ` at writes.0.path`; an issue with the input as a whole
  // has an empty path and names no place.
  const where = issue && issue.path.length > 0 ? ` at ${issue.path.join('.')}` : '';
  throw new BackendError('invalid-argument', `Bad ${what}${where}: ${issue?.message ?? 'invalid'}`);
}

export function toQuery(wire: z.infer<typeof wireQuerySchema>): Query {
  // Values are decoded before checkQuery runs, so it judges the query in its final form.
  return checkQuery({
    type: 'query',
    collectionPath: wire.collectionPath,
    filters: wire.filters.map((filter) => ({ field: filter.field, op: filter.op, value: decodeValue(filter.value, filter.field) as Value })),
    orderBy: wire.orderBy,
    limit: wire.limit,
  });
}

export function toWrites(wire: z.infer<typeof commitBodySchema>): Write[] {
  return wire.writes.map((write) => {
    // A delete has no data, so it leaves before the decoding.
    if (write.op === 'delete') return { kind: 'delete', path: write.path };
    const decoded = decodeValue(write.data, '', true) as WriteData;
    if (write.op === 'update') return { kind: 'update', path: write.path, data: decoded };
    // An absent `merge` becomes false here.
    return { kind: 'set', path: write.path, data: decoded, merge: write.merge === true };
  });
}

export function toPreconditions(wire: z.infer<typeof commitBodySchema>): ReadVersion[] {
  // An absent list becomes an empty one; a null revision stays null, as it stands for a document
  // that did not exist.
  return (wire.preconditions ?? []).map(({ path: documentPath, revision }) => ({ path: documentPath, revision }));
}
