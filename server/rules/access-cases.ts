/*
 * Holds access requests as plain rows, with the verdict expected for each, and no logic of its
 * own. A few base documents come first; rows spread them and change a field or two, so the
 * difference between before and after is what the rules have to judge. The rows are grouped by
 * collection: listings, accounts, then the rest. A base document is shared by many rows, so
 * changing one of its fields can alter the meaning of rows far below it. Rows must not modify
 * these objects, which is why variants are made by spreading.
 */
import type { AccessOperation } from '../../src/backend/database/access.ts';
import { collection } from '../../src/backend/database/paths.ts';
import { orderBy, query, where } from '../../src/backend/database/query.ts';
import type { DocumentData, Query } from '../../src/backend/database/types.ts';

/** The cases of who may do what, shared by the rules module's test and the check of firestore.rules. */
const vehicle: DocumentData = { itemType: 'vehicle', uid: 'owner', price: 100, watch: ['x'], recentViewers: [] };
/**
 * A home is owned through agentUid and this one has no uid, so rows can add a uid that disagrees.
 * With agentUid 'other' and uid 'owner', the owner is 'other', and 'owner' may not create it. With
 * agentUid 'owner' and uid 'other', the ownership check passes but the creation is still refused,
 * because neither field may name someone else.
 */
const home: DocumentData = { itemType: 'home', agentUid: 'owner', rent: 1200, watch: [] };
/**
 * Stock is the owner's to set at creation and the server's afterwards. Creating with 3 passes,
 * while -3 and 2.5 fail the test for a whole number of 0 or more. Once stored, going from 3 to 9
 * is refused even for the owner, and a visitor's 30 is refused because itemUnits is not one of the
 * two visitor lists.
 */
const store: DocumentData = { itemType: 'merchandise', uid: 'owner', itemUnits: 3, watch: [] };
/**
 * Ownership follows uid here, as for item types other than a home. A deletion compares that owner
 * with the caller and looks at no other field; a signed-out caller is refused before the
 * comparison. Changing model as another user fails because visitors may touch just watch and
 * recentViewers.
 */
const hireTools: DocumentData = { itemType: 'hireTools', uid: 'owner', model: 'Canter', agentPhoneNumber: '+260971234567', recentViewers: [] };
/**
 * These are values a client may create an account with: role 'user' is the permitted starting
 * role, and false and '' are the switched-off subscription values. Going from true to false
 * therefore passes, while false to true, or '' to '2030-01-01', is refused. A role is fixed once
 * the document exists, so 'admin' fails. The uid must match the caller when present; the
 * online-status row has none and passes.
 */
const account: DocumentData = { uid: 'me', name: 'Me', role: 'user', freelanceSubscribed: false, freelanceSubExpire: '' };
/**
 * Used to build the account queries. A list request is judged by its filters, since there is no
 * document uid in the path to compare: one filter must be uid == the caller. Without filters the
 * query is refused. A signed-out caller is turned away before filters are read, so uid == null
 * does not slip through by matching a null caller.
 */
const accounts = collection('users/accounts/user_accounts');

/**
 * In order: test name, caller's uid (null when signed out), operation, path, document before,
 * document after, whether it is allowed, and the query of a list. The order matters because the
 * test takes the row apart by position. The path names a collection for a list and a document
 * otherwise. Before is null for a creation, after is null for a read or deletion, and a list has
 * null for both.
 */
export type AccessCase = [string, string | null, AccessOperation, string, DocumentData | null, DocumentData | null, boolean, Query?];

/**
 * Visitor rows are judged by comparing the lists without the caller's uid, then counting the
 * copies that remain. For 'other', ['x'] to ['x', 'other'] leaves ['x'] on both sides with one
 * copy, so it passes; a second copy is refused. Emptying ['x'] is refused because 'x' is someone
 * else. In the row with a key named constructor, both maps have one key; if they were taken as
 * equal, the change to details would go unnoticed and be allowed. When a rule changes, add both an
 * allowed and a refused row.
 */
export const accessCases: AccessCase[] = [
  // listings
  ['anyone reads a listing', null, 'get', 'houses/h', vehicle, null, true],
  ['anyone lists listings', null, 'list', 'houses', null, null, true, query(collection('houses'))],
  ['the owner creates a vehicle', 'owner', 'create', 'houses/h', null, vehicle, true],
  ['the owner creates a home by agentUid', 'owner', 'create', 'houses/h', null, home, true],
  ['a home is owned by agentUid, not uid', 'owner', 'create', 'houses/h', null, { ...home, agentUid: 'other', uid: 'owner' }, false],
  ['a vehicle cannot name another user as agentUid', 'owner', 'create', 'houses/h', null, { ...vehicle, agentUid: 'other' }, false],
  ['a home cannot name another user as uid', 'owner', 'create', 'houses/h', null, { ...home, uid: 'other' }, false],
  ['a listing may name its owner in both fields', 'owner', 'create', 'houses/h', null, { ...vehicle, agentUid: 'owner' }, true],
  ['nobody creates a listing in another name', 'other', 'create', 'houses/h', null, vehicle, false],
  ['signed out creates nothing', null, 'create', 'houses/h', null, vehicle, false],
  ['the owner edits', 'owner', 'update', 'houses/h', vehicle, { ...vehicle, price: 90 }, true],
  ['the owner cannot give the listing away', 'owner', 'update', 'houses/h', vehicle, { ...vehicle, uid: 'other' }, false],
  ['the owner cannot change stock', 'owner', 'update', 'houses/h', store, { ...store, itemUnits: 9 }, false],
  ['the owner creates a store item with its stock', 'owner', 'create', 'houses/h', null, store, true],
  ['a new listing carries no negative stock', 'owner', 'create', 'houses/h', null, { ...store, itemUnits: -3 }, false],
  ['a new listing carries no fraction of a unit', 'owner', 'create', 'houses/h', null, { ...store, itemUnits: 2.5 }, false],
  ['the owner deletes', 'owner', 'delete', 'houses/h', vehicle, null, true],
  ['another user adds their uid to watch', 'other', 'update', 'houses/h', vehicle, { ...vehicle, watch: ['x', 'other'] }, true],
  ['another user removes their uid from watch', 'other', 'update', 'houses/h', { ...vehicle, watch: ['other', 'x'] }, vehicle, true],
  ['another user adds their uid to recentViewers', 'other', 'update', 'houses/h', vehicle, { ...vehicle, recentViewers: ['other'] }, true],
  ['another user starts a missing watch list', 'other', 'update', 'houses/h', home, { ...home, watch: ['other'] }, true],
  ['another user cannot add their uid twice', 'other', 'update', 'houses/h', vehicle, { ...vehicle, watch: ['x', 'other', 'other'] }, false],
  ['another user cannot add their uid again', 'other', 'update', 'houses/h', { ...vehicle, watch: ['x', 'other'] }, { ...vehicle, watch: ['x', 'other', 'other'] }, false],
  ['another user cannot fill recentViewers with their uid', 'other', 'update', 'houses/h', vehicle, { ...vehicle, recentViewers: Array(500).fill('other') }, false],
  ['another user removes every copy of their uid', 'other', 'update', 'houses/h', { ...vehicle, watch: ['other', 'x', 'other'] }, vehicle, true],
  ['another user cannot add someone else', 'other', 'update', 'houses/h', vehicle, { ...vehicle, watch: ['x', 'third'] }, false],
  ['another user cannot remove someone else', 'other', 'update', 'houses/h', vehicle, { ...vehicle, watch: [] }, false],
  ['another user cannot change the price', 'other', 'update', 'houses/h', vehicle, { ...vehicle, price: 1 }, false],
  ['another user cannot replace a map whose keys are named like Object methods', 'other', 'update', 'houses/h', { ...vehicle, details: { constructor: {} } }, { ...vehicle, details: { seats: 9 } }, false],
  ['another user cannot raise stock', 'other', 'update', 'houses/h', store, { ...store, itemUnits: 30 }, false],
  ['another user cannot delete', 'other', 'delete', 'houses/h', vehicle, null, false],
  ['another user cannot delete a home', 'other', 'delete', 'houses/h', home, null, false],
  ['signed out deletes nothing', null, 'delete', 'houses/h', vehicle, null, false],
  ['the owner of a home switches it to rented', 'owner', 'update', 'houses/h', home, { ...home, available: false, rented: true }, true],
  ['another user cannot switch a home to rented', 'other', 'update', 'houses/h', home, { ...home, available: false, rented: true }, false],
  ['a home is not switched by a uid that only looks like its owner', 'owner', 'update', 'houses/h', { ...home, agentUid: 'other', uid: 'owner' }, { ...home, agentUid: 'other', uid: 'owner', sold: true }, false],
  ['the owner deletes a hire & tools listing', 'owner', 'delete', 'houses/h', hireTools, null, true],
  ['another user cannot delete a hire & tools listing', 'other', 'delete', 'houses/h', hireTools, null, false],
  ['signed out cannot delete a hire & tools listing', null, 'delete', 'houses/h', hireTools, null, false],
  ['another user cannot edit a hire & tools listing', 'other', 'update', 'houses/h', hireTools, { ...hireTools, model: 'Mine now' }, false],
  ['signed out cannot watch', null, 'update', 'houses/h', vehicle, { ...vehicle, watch: ['x', 'y'] }, false],
  ['a user lists the listings they watch', 'me', 'list', 'houses', null, null, true, query(collection('houses'), where('watch', 'array-contains', 'me'), where('available', '==', true))],
  ['a user lists the listings they viewed', 'me', 'list', 'houses', null, null, true, query(collection('houses'), where('recentViewers', 'array-contains', 'me'), orderBy('recentViewers', 'desc'))],
  ['nobody lists what another user watches', 'me', 'list', 'houses', null, null, false, query(collection('houses'), where('watch', 'array-contains', 'other'))],
  ['nobody lists what another user viewed', 'me', 'list', 'houses', null, null, false, query(collection('houses'), where('recentViewers', 'array-contains', 'other'))],
  ['signed out lists no watchers', null, 'list', 'houses', null, null, false, query(collection('houses'), where('watch', 'array-contains', null))],
  ['nobody matches a whole watch list', 'me', 'list', 'houses', null, null, false, query(collection('houses'), where('watch', '==', ['other']))],
  ['nobody ranges over viewers', 'me', 'list', 'houses', null, null, false, query(collection('houses'), where('recentViewers', '>=', ['other']))],
  ['listing photos are read by anyone', null, 'get', 'houses/h/photos/p', { url: 'u' }, null, true],
  ['listing photos are not written by clients', 'owner', 'create', 'houses/h/photos/p', null, { url: 'u' }, false],
  // accounts
  ['a user reads their own account', 'me', 'get', 'users/accounts/user_accounts/me', account, null, true],
  ['a user creates their own account', 'me', 'create', 'users/accounts/user_accounts/me', null, account, true],
  ['a user cannot read another account', 'other', 'get', 'users/accounts/user_accounts/me', account, null, false],
  ['a user cannot write another account', 'other', 'update', 'users/accounts/agent_accounts/me', account, { ...account, name: 'x' }, false],
  ['signed out reads no account', null, 'get', 'users/accounts/user_accounts/me', account, null, false],
  ['an account names its own uid', 'me', 'create', 'users/accounts/agent_accounts/me', null, { ...account, uid: 'other' }, false],
  ['a user turns a subscription off', 'me', 'update', 'users/accounts/user_accounts/me', { ...account, freelanceSubscribed: true }, account, true],
  ['a user cannot turn a subscription on', 'me', 'update', 'users/accounts/user_accounts/me', account, { ...account, freelanceSubscribed: true }, false],
  ['a user cannot set an expiry', 'me', 'update', 'users/accounts/user_accounts/me', account, { ...account, freelanceSubExpire: '2030-01-01' }, false],
  ['a user cannot raise their role', 'me', 'update', 'users/accounts/user_accounts/me', account, { ...account, role: 'admin' }, false],
  ['a user updates their online status', 'me', 'update', 'users/accounts/customer_accounts/me', { online: false }, { online: true }, true],
  ['a query for the own uid is allowed', 'me', 'list', 'users/accounts/user_accounts', null, null, true, query(accounts, where('uid', '==', 'me'))],
  ['a query for another uid is refused', 'me', 'list', 'users/accounts/user_accounts', null, null, false, query(accounts, where('uid', '==', 'other'))],
  ['a whole-collection account query is refused', 'me', 'list', 'users/accounts/user_accounts', null, null, false, query(accounts)],
  ['a signed-out account query is refused', null, 'list', 'users/accounts/user_accounts', null, null, false, query(accounts, where('uid', '==', null))],
  // other collections
  ['anyone reads adverts', null, 'list', 'advert_images', null, null, true, query(collection('advert_images'))],
  ['nobody writes app_status', 'me', 'create', 'app_status/v', null, { aOS: '9.9.9' }, false],
  ['a buyer cannot write their own receipt', 'me', 'create', 'receipts/r', null, { buyerUid: 'me', sellerUid: 's' }, false],
  ['nobody adds a receipt in another name', 'me', 'create', 'receipts/r', null, { buyerUid: 'other' }, false],
  ['a seller cannot write a receipt naming them', 's', 'create', 'receipts/r', null, { buyerUid: 'me', sellerUid: 's' }, false],
  ['the buyer cannot change a receipt', 'me', 'update', 'receipts/r', { buyerUid: 'me', sellerUid: 's', amountPaid: '10.00' }, { buyerUid: 'me', sellerUid: 's', amountPaid: '1.00' }, false],
  ['the seller cannot delete a receipt', 's', 'delete', 'receipts/r', { buyerUid: 'me', sellerUid: 's' }, null, false],
  ['the buyer reads their receipt', 'me', 'get', 'receipts/r', { buyerUid: 'me', sellerUid: 's' }, null, true],
  ['the seller reads a receipt', 's', 'get', 'receipts/r', { buyerUid: 'me', sellerUid: 's' }, null, true],
  ['a stranger reads no receipt', 'x', 'get', 'receipts/r', { buyerUid: 'me', sellerUid: 's' }, null, false],
  ['a buyer lists their own receipts', 'me', 'list', 'receipts', null, null, true, query(collection('receipts'), where('buyerUid', '==', 'me'))],
  ['a seller lists the receipts naming them', 's', 'list', 'receipts', null, null, true, query(collection('receipts'), where('sellerUid', '==', 's'), orderBy('timestamp', 'desc'))],
  ['nobody lists another buyer’s receipts', 'me', 'list', 'receipts', null, null, false, query(collection('receipts'), where('buyerUid', '==', 'other'))],
  ['nobody lists all receipts', 'me', 'list', 'receipts', null, null, false, query(collection('receipts'))],
  ['signed out lists no receipts', null, 'list', 'receipts', null, null, false, query(collection('receipts'), where('buyerUid', '==', null))],
  ['a signed-in user adds a photo record', 'me', 'create', 'house_images/p', null, { url: 'https://x/y.jpg' }, true],
  ['an unknown collection is closed', 'me', 'get', 'secrets/s', null, null, false],
];
