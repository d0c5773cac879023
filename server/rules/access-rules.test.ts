/*
 * Turns each row of accessCases into its own test of decideAccess, which works from the request
 * alone, so no server or stored data is needed.
 */
import { describe, expect, test } from 'vitest';
import { accessCases } from './access-cases.ts';
import { decideAccess } from './access-rules.ts';

describe('access rules', () => {
  test.each(accessCases)('%s', (_name, caller, operation, path, before, after, allowed, listed) => {
    const decision = decideAccess({ caller, operation, path, before, after, query: listed });
    expect(decision.allow).toBe(allowed);
    // A refusal always says why.
    expect(decision.allow || decision.reason.length > 0).toBe(true);
  });
});
