/*
 * Generates random HTTP requests and live socket messages as plain data; nothing is sent from
 * here. Small generators for text, numbers, paths and field values are combined into queries and
 * writes, those into a body for each route, and those into whole cases. Plausible and wrong values
 * are mixed at each level, so a case can be right in most places and wrong in one. fuzzCases draws
 * a list from the weighted mix, and its seed makes the list repeatable.
 */
import * as fc from 'fast-check';

/** Whose request it is: nobody, the drill's signed-in user, or a cookie or token the server never made. */
export type Caller = 'nobody' | 'signed-in' | 'malformed-cookie' | 'made-up-token';

/**
 * A request before it is tied to a server. The caller is kept as a label because the real session
 * cookie exists only once the drill has signed in; the sender turns it into headers. A null body
 * means none, which fetch requires for GET and HEAD.
 */
export interface HttpCase {
  kind: 'http';
  method: string;
  path: string;
  caller: Caller;
  headers: Record<string, string>;
  body: string | Uint8Array<ArrayBuffer> | null;
}

/** A live message, sent to one of the drill's sockets. */
export interface LiveCase {
  kind: 'live';
  /**
   * An index from 0 to 2 into the drill's three sockets.
   */
  socket: number;
  message: string | Uint8Array<ArrayBuffer>;
}

export type FuzzCase = HttpCase | LiveCase;

const awkwardText = fc.constantFrom('', ' ', '..', '%', '%E0%A4%A', '\u0000', '\uD800', '__proto__', 'constructor', '`a`', 'a.b', '*', '__name__', 'x'.repeat(2000));
const text = fc.oneof(fc.string({ maxLength: 30 }), fc.string({ unit: 'binary', maxLength: 30 }), awkwardText);
/**
 * NaN and the infinities are left out because JSON.stringify would turn them into null. 2 ** 53 +
 * 1 has no double of its own and is 2 ** 53 already here, and -0 is written as 0 in JSON.
 */
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(0, -0, 1e308, -1e308, 2 ** 53 + 1, 5e-324));

const collection = fc.oneof(
  fc.constantFrom('houses', 'vehicles', 'merchandise', 'freelance', 'hire_tools', 'adverts', 'app_status', 'users/accounts/user_accounts', 'users/accounts/agent_accounts', 'users/accounts/customer_accounts'),
  text,
);
/**
 * Either a collection and an id joined by a slash, or free text that may have no slash at all. As
 * the collection may itself be free text, the number of segments is not fixed.
 */
const documentPath = fc.oneof(fc.tuple(collection, fc.oneof(fc.constantFrom('a', 'drill', 'android'), text)).map(([parent, id]) => `${parent}/${id}`), text);
/**
 * Includes a dotted name and one of 1600 characters beside plain field names.
 */
const fieldName = fc.oneof(fc.constantFrom('uid', 'price', 'watch', 'recentViewers', 'itemUnits', 'city', 'keywords', 'selleruid', 'a.b.c', 'x'.repeat(1600)), text);

/** Values as the wire carries them: plain JSON, and the tagged field values and timestamps, right and wrong. */
const wireValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: number },
  {
    weight: 2,
    arbitrary: fc.oneof(
      fc.record({ __type: fc.constant('timestamp'), seconds: fc.oneof(number, text), nanoseconds: fc.oneof(number, text) }),
      fc.record({ __type: fc.constant('increment'), by: fc.oneof(number, text) }),
      fc.record({ __type: fc.constantFrom('arrayUnion', 'arrayRemove'), elements: fc.oneof(fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }), text) }),
      fc.record({ __type: fc.constantFrom('serverTimestamp', 'deleteField', 'bytes', 'geopoint', '') }),
    ),
  },
);

/**
 * Mostly field maps are wanted, but the second choice is any JSON value, so `data` can also be an
 * array, a number or null.
 */
const documentData = fc.oneof(fc.dictionary(fieldName, wireValue, { maxKeys: 5 }), fc.jsonValue({ maxDepth: 2 }));
const filter = fc.record({ field: fieldName, op: fc.oneof(fc.constantFrom('==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in'), text), value: wireValue });
/**
 * A query with all four keys present but each value free to be wrong: the limit can be null,
 * negative, fractional or far too large, and the operators and directions can be any text.
 */
const query = fc.record({
  collectionPath: collection,
  filters: fc.array(filter, { maxLength: 4 }),
  orderBy: fc.array(fc.record({ field: fieldName, direction: fc.oneof(fc.constantFrom('asc', 'desc'), text) }), { maxLength: 3 }),
  limit: fc.oneof(fc.constant(null), fc.integer({ min: -2, max: 1000 }), number),
});
/**
 * `merge` may be undefined or left out; JSON.stringify drops an undefined key, so both reach the
 * server as a missing one. The last shape takes any text as `op` and carries no data.
 */
const write = fc.oneof(
  fc.record({ op: fc.constant('set'), path: documentPath, data: documentData, merge: fc.option(fc.boolean(), { nil: undefined }) }, { requiredKeys: ['op', 'path', 'data'] }),
  fc.record({ op: fc.constant('update'), path: documentPath, data: documentData }),
  fc.record({ op: fc.constant('delete'), path: documentPath }),
  fc.record({ op: text, path: documentPath }),
);
/**
 * `preconditions` is left out of some commits, and `writes` may be an empty array. A revision can
 * be null, -1 or text as well as a plausible number.
 */
const commit = fc.record(
  {
    writes: fc.array(write, { maxLength: 4 }),
    preconditions: fc.array(fc.record({ path: documentPath, revision: fc.oneof(fc.constant(null), fc.integer({ min: -1, max: 1e6 }), text) }), { maxLength: 3 }),
  },
  { requiredKeys: ['writes'] },
);
/**
 * Two full international numbers, one a digit short, one without the leading plus, and free text.
 */
const phoneNumber = fc.oneof(fc.constantFrom('+260971234567', '+263771234567', '+26097123456', '0971234567'), text);

/** Bodies shaped like each JSON route's own, with every part free to be wrong. */
const jsonRoutes: Array<{ path: string; body: fc.Arbitrary<unknown> }> = [
  { path: '/api/db/get', body: fc.record({ path: documentPath }) },
  { path: '/api/db/query', body: fc.record({ query }) },
  { path: '/api/db/commit', body: commit },
  { path: '/api/auth/phone/start', body: fc.record({ phoneNumber }) },
  { path: '/api/auth/phone/verify', body: fc.record({ verificationId: text, code: fc.oneof(fc.stringMatching(/^\d{6}$/), text) }) },
  { path: '/api/auth/google', body: fc.record({ idToken: text }) },
  { path: '/api/auth/google/development', body: fc.record({ displayName: text, email: fc.oneof(fc.emailAddress(), text) }) },
  { path: '/api/auth/sign-out', body: fc.jsonValue({ maxDepth: 1 }) },
  { path: '/api/account/delete', body: fc.constant({}) },
  {
    path: '/api/push/subscriptions',
    body: fc.record({
      subscription: fc.record({
        endpoint: fc.oneof(fc.constantFrom('https://fcm.googleapis.com/fcm/send/drill', 'http://127.0.0.1:9/push', 'http://169.254.169.254/'), fc.webUrl(), text),
        keys: fc.record({ p256dh: fc.oneof(fc.base64String({ maxLength: 88 }), text), auth: fc.oneof(fc.base64String({ maxLength: 24 }), text) }),
      }),
    }),
  },
];

/**
 * Paths for plain GETs, including pages and an API path with an invented name. oddMethodCase uses
 * them again with other methods.
 */
const getRoutes = ['/api/health', '/api/config', '/api/auth/me', '/api/auth/providers', '/api/push/public-key', '/', '/index.html', '/itemDetail/x', '/api/nothing-here'];
const fileFolder = fc.oneof(fc.constantFrom('images', 'project_images', 'kyc_documents'), text);
/**
 * The names with percent signs hold encoded slashes and dots. They match the pattern in `segment`,
 * so they go out as written and are not encoded a second time.
 */
const fileName = fc.oneof(fc.constantFrom('0123456789abcdef0123456789abcdef-a.png', 'photo.png', 'nrc.pdf', '..%2F..%2Ftovanti.sqlite', '%2E%2E'), text);
// Some raw, so the server sees stray % and dots; the rest encoded, a lone surrogate as the replacement character.
const segment = (value: string): string => (/^[\w.%-]*$/.test(value) ? value : encodeURIComponent(value.replace(/\p{Cs}/gu, '\uFFFD')));

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const pdf = new TextEncoder().encode('%PDF-1.4\n');
/**
 * Up to 4096 random bytes behind one of three heads. With the empty head the content starts at
 * random, and it can be empty altogether.
 */
const fileBytes = fc
  .tuple(fc.constantFrom<Uint8Array>(png, pdf, new Uint8Array()), fc.uint8Array({ maxLength: 4096 }))
  .map(([head, rest]) => Uint8Array.from([...head, ...rest]));

/** Text that is not the JSON it claims to be, or is JSON the server should think twice about. */
const malformedJson = fc.oneof(
  fc.constantFrom('{"writes":', '{', '[]', 'null', '1e999', '"\\ud800"', '{"__proto__":{"admin":true}}', `${'['.repeat(5000)}${']'.repeat(5000)}`, `{"a":${'{"a":'.repeat(3000)}1${'}'.repeat(3001)}`),
  fc.string({ maxLength: 200 }),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
);

/**
 * 'signed-in' stands twice, so it is drawn in 2 of 5 cases; more requests then get past a sign-in
 * check.
 */
const caller = fc.constantFrom<Caller>('nobody', 'signed-in', 'signed-in', 'malformed-cookie', 'made-up-token');
/**
 * JSON is declared in 6 of 7 draws. The empty string makes jsonRouteCase leave the header out.
 */
const contentType = fc.oneof({ weight: 6, arbitrary: fc.constant('application/json') }, { weight: 1, arbitrary: fc.constantFrom('text/plain', 'application/octet-stream', 'multipart/form-data; boundary=x', 'application/json; charset=utf-16', 'image/png', '') });
/**
 * No key is required, so a case gets any subset of these headers, or none.
 */
const extraHeaders = fc.record(
  { 'x-forwarded-for': fc.oneof(fc.ipV4(), text), 'x-forwarded-proto': fc.constantFrom('https', 'http', 'gopher'), origin: fc.oneof(fc.webUrl(), text), accept: text },
  { requiredKeys: [] },
);
/**
 * fetch rejects header values with characters such as line breaks or those beyond Latin-1, and the
 * case would then be counted as unanswered without having been sent. Only the offending header is
 * dropped, not the case.
 */
const headerSafe = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([, value]) => /^[\t\x20-\x7e]*$/.test(value)));

/**
 * chain is needed because the body's generator depends on the route drawn first. The boolean sends
 * about half the cases with the route's own shape and half with malformedJson, whatever the route.
 */
const jsonRouteCase: fc.Arbitrary<HttpCase> = fc
  .tuple(fc.constantFrom(...jsonRoutes), caller, contentType, extraHeaders, fc.boolean())
  .chain(([route, who, type, headers, shaped]) =>
    (shaped ? route.body.map((body) => JSON.stringify(body)) : malformedJson).map((body) => ({
      kind: 'http' as const,
      method: 'POST',
      path: route.path,
      caller: who,
      headers: headerSafe({ ...headers, ...(type ? { 'content-type': type } : {}) }),
      body,
    })),
  );

/**
 * Folder and name are encoded separately, so a slash inside a drawn name becomes %2F while the one
 * between them stays a separator.
 */
const getCase: fc.Arbitrary<HttpCase> = fc
  .tuple(fc.oneof(fc.constantFrom(...getRoutes), fc.tuple(fc.constantFrom('/api/files/', '/api/file-urls/'), fileFolder, fileName).map(([route, folder, name]) => `${route}${segment(folder)}/${segment(name)}`)), caller, extraHeaders)
  .map(([path, who, headers]) => ({ kind: 'http' as const, method: 'GET', path, caller: who, headers: headerSafe(headers), body: null }));

/**
 * The declared type and the bytes are drawn independently, so they often disagree, such as
 * text/html over a PDF head.
 */
const uploadCase: fc.Arbitrary<HttpCase> = fc
  .tuple(fileFolder, fileName, caller, fc.oneof(fc.constantFrom('image/png', 'application/pdf', 'text/html', 'application/octet-stream'), text), fileBytes)
  .map(([folder, name, who, type, bytes]) => ({
    kind: 'http' as const,
    method: 'POST',
    path: `/api/files/${segment(folder)}/${segment(name)}`,
    caller: who,
    headers: headerSafe({ 'content-type': type }),
    body: bytes,
  }));

/**
 * fetch refuses a body on HEAD, so it gets null; OPTIONS goes without one too, and the other
 * methods send an empty object.
 */
const oddMethodCase: fc.Arbitrary<HttpCase> = fc
  .tuple(fc.constantFrom('PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD'), fc.constantFrom(...jsonRoutes.map((route) => route.path), ...getRoutes), caller)
  .map(([method, path, who]) => ({ kind: 'http' as const, method, path, caller: who, headers: {}, body: method === 'HEAD' || method === 'OPTIONS' ? null : '{}' }));

/**
 * Listens make up 8 of 13 draws, half on a document and half on a query. The id is at times a
 * fraction or a huge number, and the last choice is sent as binary.
 */
const liveMessage = fc.oneof(
  { weight: 4, arbitrary: fc.record({ type: fc.constant('listen'), id: fc.oneof(fc.nat(50), number), path: documentPath }).map((message) => JSON.stringify(message)) },
  { weight: 4, arbitrary: fc.record({ type: fc.constant('listen'), id: fc.oneof(fc.nat(50), number), query }).map((message) => JSON.stringify(message)) },
  { weight: 2, arbitrary: fc.record({ type: fc.constantFrom('unlisten', 'stop', ''), id: fc.oneof(fc.nat(50), text) }).map((message) => JSON.stringify(message)) },
  { weight: 2, arbitrary: malformedJson },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 512 }) },
);
const liveCase: fc.Arbitrary<LiveCase> = fc.tuple(fc.nat(2), liveMessage).map(([socket, message]) => ({ kind: 'live' as const, socket, message }));

/** The drill's cases, the same ones for the same seed. */
export function fuzzCases(count: number, seed: number): FuzzCase[] {
  // The weights add up to 18, so about 8 in 18 cases are JSON posts and 4 in 18 are live messages.
  const oneCase: fc.Arbitrary<FuzzCase> = fc.oneof(
    { weight: 8, arbitrary: jsonRouteCase },
    { weight: 3, arbitrary: getCase },
    { weight: 2, arbitrary: uploadCase },
    { weight: 1, arbitrary: oddMethodCase },
    { weight: 4, arbitrary: liveCase },
  );
  // The seed repeats a list only while the generators and weights stay as they are; a change to
  // them gives other cases for the same seed.
  return fc.sample(oneCase, { numRuns: count, seed });
}
