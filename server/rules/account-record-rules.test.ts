import { describe, expect, test } from 'vitest';
import { accountPath, accountRecordCases } from './account-record-cases.ts';
import { decideAccess } from './access-rules.ts';

describe('the account documents of a user', () => {
  test.each(accountRecordCases)('%s', (_name, operation, before, after, allowed, documentPath = accountPath) => {
    expect(decideAccess({ caller: 'me', operation, path: documentPath, before, after }).allow).toBe(allowed);
  });
});
