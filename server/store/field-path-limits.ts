/*
 * Firestore's limits on field paths: at most 1,500 bytes and 20 parts. Field names reach the index, the planner's
 * caches and every message that names them, so a longer one is refused where it arrives.
 */

export const maxFieldPathBytes = 1500;
export const maxFieldPathParts = 20;
/** Past this the value decoder refuses the nesting itself; the walk below stops there. */
const maxWalkDepth = 64;

function byteLength(text: string): number {
  // A UTF-16 unit is at least one UTF-8 byte, so a long text is too long without counting.
  return text.length > maxFieldPathBytes ? text.length : Buffer.byteLength(text, 'utf8');
}

const shown = (path: string): string => (path.length > 40 ? `${path.slice(0, 40)}…` : path);

/** Why a field path of a query is refused; null when it is within the limits. */
export function fieldPathProblem(path: string): string | null {
  if (byteLength(path) > maxFieldPathBytes) return `is longer than ${maxFieldPathBytes} bytes`;
  if (path.split('.').length > maxFieldPathParts) return `has more than ${maxFieldPathParts} parts`;
  return null;
}

interface Pending {
  readonly value: unknown;
  readonly path: string;
  readonly bytes: number;
  readonly parts: number;
  readonly depth: number;
}

/**
 * Why the field names of a write's data are refused: every field, however deep in maps (and maps in lists), must
 * have a path within the limits. `dotted` for an update, whose top-level keys are paths themselves.
 * Walks without recursion, so a hostile nesting cannot exhaust the stack.
 */
export function writeFieldsProblem(data: Record<string, unknown>, dotted: boolean): string | null {
  const pending: Pending[] = [{ value: data, path: '', bytes: 0, parts: 0, depth: 0 }];
  for (let item = pending.pop(); item !== undefined; item = pending.pop()) {
    const { value, path, bytes, parts, depth } = item;
    if (depth > maxWalkDepth || typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value) pending.push({ value: element, path, bytes, parts, depth: depth + 1 });
      continue;
    }
    for (const [key, child] of Object.entries(value)) {
      const childPath = path === '' ? key : `${path}.${key}`;
      const childBytes = bytes + (path === '' ? 0 : 1) + byteLength(key);
      const childParts = parts + (dotted && depth === 0 ? key.split('.').length : 1);
      if (childBytes > maxFieldPathBytes) return `Field "${shown(childPath)}" has a path longer than ${maxFieldPathBytes} bytes`;
      if (childParts > maxFieldPathParts) return `Field "${shown(childPath)}" has a path of more than ${maxFieldPathParts} parts`;
      pending.push({ value: child, path: childPath, bytes: childBytes, parts: childParts, depth: depth + 1 });
    }
  }
  return null;
}
