import type { AccessDecision, AccessRequest } from '../../src/backend/database/access.ts';
import { valuesEqual } from '../../src/backend/database/engine/values.ts';
import type { DocumentData, Value } from '../../src/backend/database/types.ts';

/*
 * Who may read and write which documents. The cloud mode's firestore.rules mirror this module;
 * a change here is a change there.
 */

const allow: AccessDecision = { allow: true };
const deny = (reason: string): AccessDecision => ({ allow: false, reason });

/** Fields another signed-in user may change on a listing, by adding or removing their own uid only. */
const visitorListFields = ['watch', 'recentViewers'];
/** The fields that name a listing's owner, depending on its item type. */
const ownerFields = ['uid', 'agentUid'];
/** Changed only by the server (payments); the owner sets them when creating the listing, and only then. */
const serverOnlyListingFields = ['itemUnits'];
/** Whether a profile is featured, for every visitor to see: the operators' choice, never the owner's. */
const featuredField = 'purpose';
/** A profile's rating numbers: written by the server's rating route only; readers take a missing one as 0. */
const ratingFields = ['rating', 'ratingCount', 'ratingTotal'];
/** Account fields a client may only switch off (false or ""); the server turns them on. */
const subscriptionField = /^(subscribed|subscriptionExpires|subscriptions|(homes|auto|store|freelance)Sub(scribed|Start|Expire))$/;
/** Role fields and the only value a client may give them. */
const roleDefaults: Record<string, Value> = { role: 'user', profile: 'user', organisation: 'none' };
const accountCollections = new Set(['user_accounts', 'agent_accounts', 'customer_accounts']);
const openReadCollections = new Set(['advert_images', 'app_status', 'house_images']);

export function decideAccess(request: AccessRequest): AccessDecision {
  const segments = request.path.split('/');
  const isList = request.operation === 'list';
  const collectionSegments = isList ? segments : segments.slice(0, -1);
  const top = collectionSegments[0];

  if (top === 'houses') {
    if (collectionSegments.length === 1) return listingAccess(request);
    // Who rated whom stays on the server; the rating route reads and writes these.
    if (collectionSegments[2] === 'ratings') return deny('Ratings are kept by the server: rate through the rating route');
    return isReading(request) ? allow : deny('Listing photos are written by the server only');
  }
  if (top === 'users' && collectionSegments.length === 3 && collectionSegments[1] === 'accounts' && accountCollections.has(collectionSegments[2] ?? '')) {
    return accountAccess(request, segments[3]);
  }
  if (collectionSegments.length === 1 && top === 'receipts') return receiptAccess(request);
  if (collectionSegments.length === 1 && top === 'house_images' && request.operation === 'create') {
    if (request.caller === null) return deny('Sign in to add photos');
    const fields = Object.keys(request.after ?? {});
    return fields.length === 1 && typeof request.after?.url === 'string' ? allow : deny('A photo record holds one text field, url');
  }
  if (collectionSegments.length === 1 && openReadCollections.has(top ?? '')) {
    return isReading(request) ? allow : deny(`${top} is written by the server only`);
  }
  return deny(`No access to ${request.path}`);
}

function isReading(request: AccessRequest): boolean {
  return request.operation === 'get' || request.operation === 'list';
}

/** The owner of a listing: `agentUid` for a home, `uid` for every other item type. */
export function listingOwner(data: DocumentData | null): string | null {
  if (data === null) return null;
  const owner = data.itemType === 'home' ? data.agentUid : data.uid;
  return typeof owner === 'string' && owner !== '' ? owner : null;
}

function listingAccess(request: AccessRequest): AccessDecision {
  const { caller, operation, before, after } = request;
  if (operation === 'list') return listingQueryAccess(caller, request.query);
  if (isReading(request)) return allow;
  if (caller === null) return deny('Sign in to change listings');
  if (operation === 'create') {
    if (listingOwner(after) !== caller) return deny('A new listing must name you as its owner (uid, or agentUid for a home)');
    // The seller lists query either field ("My Property" by agentUid alone), so neither may name someone else.
    const other = ownerFields.find((field) => typeof after?.[field] === 'string' && after[field] !== '' && after[field] !== caller);
    if (other) return deny(`${other} of a new listing must be your uid`);
    const stock = serverOnlyListingFields.find((field) => after?.[field] !== undefined && !isStock(after[field]));
    if (stock) return deny(`${stock} of a new listing must be a whole number of 0 or more`);
    if (after?.[featuredField] !== undefined) return deny(`${featuredField} of a listing is set by the operators only`);
    const rated = ratingFields.find((field) => !sameRating(null, after, field));
    return rated ? deny(`${rated} of a new listing starts at 0: ratings change it`) : allow;
  }
  const owner = listingOwner(before);
  if (operation === 'delete') {
    if (before === null) return allow;
    return owner === caller ? allow : deny('Only the owner may delete a listing');
  }
  if (owner === caller) {
    if (listingOwner(after) !== caller || ownerFields.some((field) => !sameField(before, after, field))) {
      return deny('The owner of a listing cannot be changed');
    }
    const stock = serverOnlyListingFields.find((field) => !sameField(before, after, field));
    if (stock) return deny(`${stock} is changed by the server only`);
    if (!sameField(before, after, featuredField)) return deny(`${featuredField} of a listing is set by the operators only`);
    const rated = ratingFields.find((field) => !sameRating(before, after, field));
    return rated ? deny(`${rated} is changed by ratings only`) : allow;
  }
  return visitorChange(caller, before, after);
}

/** Which listings a user watches or viewed is theirs to ask: a query on those lists names the caller only. */
function listingQueryAccess(caller: string | null, query: AccessRequest['query']): AccessDecision {
  const prying = query?.filters.find((filter) => visitorListFields.includes(filter.field) && !(filter.op === 'array-contains' && caller !== null && filter.value === caller));
  return prying ? deny(`A query on ${prying.field} must be array-contains your own uid`) : allow;
}

/** Another user may only add or remove their own uid in `watch` and `recentViewers`, once. */
function visitorChange(caller: string, before: DocumentData | null, after: DocumentData | null): AccessDecision {
  if (before === null || after === null) return deny('Only the owner may change a listing');
  const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const field of fields) {
    if (sameField(before, after, field)) continue;
    if (!visitorListFields.includes(field)) return deny(`Only the owner may change ${field}`);
    const old = before[field];
    const next = after[field];
    if (old !== undefined && !Array.isArray(old)) return deny(`Only the owner may change ${field}`);
    if (!Array.isArray(next)) return deny(`${field} must stay a list`);
    const others = (list: Value[] | undefined): Value[] => (list ?? []).filter((uid) => uid !== caller);
    if (!valuesEqual(others(old), others(next))) return deny(`You may only add or remove your own uid in ${field}`);
    // As arrayUnion leaves it: the caller's uid at most once, however many copies were sent.
    if (next.filter((uid) => uid === caller).length > 1) return deny(`Your uid may be in ${field} only once`);
  }
  return allow;
}

function isStock(value: Value | undefined): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A missing rating number reads as 0, so writing 0 where none was stored changes nothing. */
function sameRating(before: DocumentData | null, after: DocumentData | null, field: string): boolean {
  return valuesEqual(before?.[field] ?? 0, after?.[field] ?? 0);
}

function sameField(before: DocumentData | null, after: DocumentData | null, field: string): boolean {
  const a = before?.[field];
  const b = after?.[field];
  if (a === undefined || b === undefined) return a === b;
  return valuesEqual(a, b);
}

function accountAccess(request: AccessRequest, documentUid: string | undefined): AccessDecision {
  const { caller, operation, before, after } = request;
  if (caller === null) return deny('Sign in to use your account');
  if (operation === 'list') {
    // A query must ask for the caller's own documents only, as firestore.rules can check.
    const own = request.query?.filters.some((filter) => filter.field === 'uid' && filter.op === '==' && filter.value === caller);
    return own ? allow : deny('Account queries must filter on uid == your uid');
  }
  if (documentUid !== caller) return deny('An account document is read and written by its own user only');
  if (operation === 'get' || operation === 'delete') return allow;
  if (after !== null && after.uid !== undefined && after.uid !== caller) return deny('uid of an account document must be your uid');
  for (const [field, starting] of Object.entries(roleDefaults)) {
    if (sameField(before, after, field)) continue;
    // A new document may carry the starting value; after that only the server changes (or removes) it.
    const creatingWithStart = operation === 'create' && valuesEqual(after?.[field] as Value, starting);
    if (!creatingWithStart) return deny(`${field} is changed by the server only`);
  }
  for (const field of Object.keys(after ?? {})) {
    const value = after?.[field];
    if (sameField(before, after, field)) continue;
    if (subscriptionField.test(field) && value !== false && value !== '') return deny(`${field} is turned on by the server only`);
  }
  return allow;
}

function receiptAccess(request: AccessRequest): AccessDecision {
  const { caller, operation, before, query } = request;
  if (caller === null) return deny('Sign in to see receipts');
  if (operation === 'get') return before === null || before.buyerUid === caller || before.sellerUid === caller ? allow : deny('Only the buyer and seller may read a receipt');
  if (operation === 'list') {
    const own = query?.filters.some((filter) => (filter.field === 'buyerUid' || filter.field === 'sellerUid') && filter.op === '==' && filter.value === caller);
    return own ? allow : deny('Receipt queries must filter on buyerUid or sellerUid == your uid');
  }
  // The server writes a receipt when the mobile-money service confirms the payment; the app never does.
  return deny('Receipts are written by the server only');
}
