import type { AccessRequest, AccessRules } from '../../src/backend/database/access.ts';
import { valuesEqual } from '../../src/backend/database/engine/values.ts';
import type { DocumentData } from '../../src/backend/database/types.ts';
import { BackendError } from '../../src/backend/errors.ts';
import { listingFieldsProblem } from '../../src/listings/document-schemas.ts';
import { decideAccess } from './access-rules.ts';

/** Fields a write adds or changes; a removed field leaves nothing to check. */
function changedFields(before: DocumentData | null, after: DocumentData): string[] {
  return Object.keys(after).filter((field) => {
    const old = before?.[field];
    return old === undefined || !valuesEqual(old, after[field] ?? null);
  });
}

/**
 * Why a write leaves a listing with a known field of the wrong type for its item type; null when it
 * does not. Only what the write touches is checked: a stored document from outside the app may hold
 * odd values that readers put up with, and a watch or viewer update must not fail over them.
 */
export function listingWriteProblem({ path, before, after }: AccessRequest): string | null {
  const segments = path.split('/');
  if (after === null || segments.length !== 2 || segments[0] !== 'houses') return null;
  // A listing that takes another item type is checked whole against the new one.
  const fields = before !== null && before.itemType === after.itemType ? changedFields(before, after) : Object.keys(after);
  return listingFieldsProblem(after, fields);
}

/**
 * The checks of a client's write: who may write it, then the field types of a listing. The rules
 * see each write with its field values applied (increments, list unions, server times), so those are
 * checked as the values they store. A wrong type is the writer's mistake rather than a refusal,
 * hence invalid-argument, not permission-denied.
 */
export const clientWriteRules: AccessRules = (request) => {
  const decision = decideAccess(request);
  if (!decision.allow) return decision;
  const problem = listingWriteProblem(request);
  if (problem !== null) throw new BackendError('invalid-argument', problem);
  return decision;
};
