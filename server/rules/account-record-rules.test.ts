import { describe, expect, test } from 'vitest';
import type { DocumentData } from '../../src/backend/database/types.ts';
import { Timestamp } from '../../src/backend/database/timestamp.ts';
import { decideAccess } from './access-rules.ts';

// The record the app writes at a user's first sign-in, with every role and subscription field at its start.
const firstRecord: DocumentData = {
  name: 'Ada',
  phoneNumber: '+260977000001',
  uid: 'me',
  email: null,
  last_login: Timestamp.fromDate(new Date('2025-01-02T03:04:05Z')),
  created_at: Timestamp.fromDate(new Date('2025-01-01T00:00:00Z')),
  last_online: '',
  role: 'user',
  organisation: 'none',
  homesSubscribed: false,
  autoSubscribed: false,
  storeSubscribed: false,
  freelanceSubscribed: false,
  homesSubStart: '',
  homesSubExpire: '',
  autoSubStart: '',
  autoSubExpire: '',
  storeSubStart: '',
  storeSubExpire: '',
  freelanceSubStart: '',
  freelanceSubExpire: '',
  build_number: 100,
  subscriptionExpires: '',
  subscriptions: '',
  deviceToken: '',
  recentlyViewed: [],
};

const path = 'users/accounts/user_accounts/me';
const subscribedSeller: DocumentData = { ...firstRecord, role: 'seller', organisation: 'Acme', subscribed: true, subscriptionExpires: '2030-01-01T00:00:00.000Z' };

type Case = [name: string, operation: 'create' | 'update', before: DocumentData | null, after: DocumentData, allowed: boolean];

const cases: Case[] = [
  ['the first-sign-in record with every field at its start is accepted', 'create', null, firstRecord, true],
  ['a new record with a raised role is refused', 'create', null, { ...firstRecord, role: 'admin' }, false],
  ['a new record in an organisation is refused', 'create', null, { ...firstRecord, organisation: 'Acme' }, false],
  ['a new record with a subscription on is refused', 'create', null, { ...firstRecord, homesSubscribed: true }, false],
  ['a new record with a subscription date is refused', 'create', null, { ...firstRecord, storeSubStart: '2025-01-01' }, false],
  ['a later sign-in refreshes the login fields', 'update', firstRecord, { ...firstRecord, last_login: '2025-02-01 10:00:00.000', build_number: 101, deviceToken: 'abc' }, true],
  ['the role cannot be raised', 'update', firstRecord, { ...firstRecord, role: 'admin' }, false],
  ['the role cannot be lowered back to its start either', 'update', subscribedSeller, { ...subscribedSeller, role: 'user' }, false],
  ['the role cannot be removed', 'update', subscribedSeller, Object.fromEntries(Object.entries(subscribedSeller).filter(([field]) => field !== 'role')), false],
  ['the organisation cannot be changed', 'update', firstRecord, { ...firstRecord, organisation: 'Acme' }, false],
  ['the organisation cannot be reset to its start', 'update', subscribedSeller, { ...subscribedSeller, organisation: 'none' }, false],
  ['a subscription cannot be switched on', 'update', firstRecord, { ...firstRecord, autoSubscribed: true }, false],
  ['a subscription date cannot be set', 'update', firstRecord, { ...firstRecord, autoSubExpire: '2030-01-01' }, false],
  ['a lapsed subscription may be switched off with its expiry emptied', 'update', subscribedSeller, { ...subscribedSeller, subscribed: false, subscriptionExpires: '' }, true],
];

describe('the account record of a user', () => {
  test.each(cases)('%s', (_name, operation, before, after, allowed) => {
    expect(decideAccess({ caller: 'me', operation, path, before, after }).allow).toBe(allowed);
  });
});
