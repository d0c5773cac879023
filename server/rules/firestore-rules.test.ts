import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { accessCases } from './access-cases.ts';
import { decideAccess } from './access-rules.ts';
import { readFirestoreRules } from './firestore-rules-evaluator.ts';

// No emulator that runs security rules installs here: firestore.rules is read by a small evaluator instead.
const rules = readFirestoreRules(readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8'));

/**
 * Cases the rules language cannot state: rules see the documents a query may return, not its filters, so
 * they cannot refuse a query for what it filters on. Those lists are readable on each listing anyway.
 */
const queryFilterCases = new Set([
  'nobody lists what another user watches',
  'nobody lists what another user viewed',
  'signed out lists no watchers',
  'nobody matches a whole watch list',
  'nobody ranges over viewers',
]);

describe('firestore.rules decide as the server’s rules module', () => {
  test.each(accessCases.filter(([name]) => !queryFilterCases.has(name)))('%s', (_name, caller, operation, path, before, after, allowed, listed) => {
    const request = { caller, operation, path, before, after, query: listed };
    expect(decideAccess(request).allow).toBe(allowed);
    expect(rules(request)).toBe(allowed);
  });

  test('the cases the rules cannot state are refused by the server and allowed by the rules, and only those', () => {
    const differing = accessCases.filter(([, caller, operation, path, before, after, , listed]) => {
      const request = { caller, operation, path, before, after, query: listed };
      return rules(request) !== decideAccess(request).allow;
    });
    expect(differing.map(([name]) => name).toSorted()).toEqual([...queryFilterCases].toSorted());
  });
});
