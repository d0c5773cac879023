// @vitest-environment node
import { afterAll, describe, expect, test } from 'vitest';
import { Timestamp } from '../../database/timestamp.ts';
import { startFirestoreEmulator, type RunningEmulator } from './firestore-emulator.ts';
import { fromRfc3339, toRfc3339 } from './json-values.ts';

/*
 * The emulator's browser front at the wire, as the SDK in a browser speaks it: REST calls in proto3 JSON with CORS,
 * and WebChannel's handshake, forward and back channels. The journey in Chromium runs the SDK itself on it.
 */

const started = await startFirestoreEmulator();
/**
 * Null when the emulator could not start; the suite below is then skipped instead of failing.
 */
const emulator = 'running' in started ? started.running : null;
afterAll(() => emulator?.close());

const database = 'projects/demo-tovanti/databases/(default)';
const unsignedToken = (uid: string) => `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify({ user_id: uid }))}.`;
const origin = 'http://127.0.0.1:5173';

/** The length-prefixed texts of a WebChannel answer, parsed. */
function chunks(text: string): unknown[] {
  const found: unknown[] = [];
  let at = 0;
  // Each round reads a length, a line break and that many characters. For "5\n[[0]]" the break is
  // at 1, the JSON runs from 2 to 7, and the next round would start at 7. The count is in string
  // characters, which fits because the wire text is ASCII.
  while (at < text.length) {
    const line = text.indexOf('\n', at);
    const length = Number(text.slice(at, line));
    found.push(JSON.parse(text.slice(line + 1, line + 1 + length)));
    at = line + 1 + length;
  }
  return found;
}

/** A forward channel's form: one message at `offset`, after the request headers on the handshake. */
const form = (offset: number, message: string, headers?: string) =>
  `${headers === undefined ? '' : `headers=${encodeURIComponent(headers)}&`}count=1&ofs=${offset}&req0___data__=${encodeURIComponent(message)}`;

describe.runIf(emulator !== null)('the browser front', () => {
  const running = emulator as RunningEmulator;
  // A function, because Vitest collects the body of a skipped suite too, and reading the port at
  // once would fail on a null emulator.
  const base = () => `http://127.0.0.1:${running.httpPort}`;
  const rest = async (call: string, body: unknown, uid?: string) => {
    // The body is JSON under a plain text type, so the front can't choose its parser by content
    // type.
    const headers: Record<string, string> = { 'content-type': 'text/plain', origin };
    if (uid) headers.authorization = `Bearer ${unsignedToken(uid)}`;
    const answer = await fetch(`${base()}/v1/${database}/documents${call}?key=k`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: answer.status, cors: answer.headers.get('access-control-allow-origin'), body: (await answer.json()) as unknown };
  };

  test('times go as RFC 3339 with nine digits, and any fraction is read back', () => {
    expect(toRfc3339({ seconds: 1_767_000_000, nanos: 120_000 })).toBe('2025-12-29T09:20:00.000120000Z');
    // The five digits of `.00012` are filled up on the right to 000120000, so 120,000 nanoseconds;
    // no fraction means 0.
    expect([fromRfc3339('2025-12-29T09:20:00.00012Z'), fromRfc3339('1970-01-01T00:00:03Z')]).toEqual([{ seconds: 1_767_000_000, nanos: 120_000 }, { seconds: 3, nanos: 0 }]);
    expect(() => fromRfc3339('yesterday')).toThrow(/RFC 3339/);
  });

  test('REST: a commit, a batch get and a query in proto3 JSON, the rules deciding by the bearer token, CORS for the page', async () => {
    const preflight = await fetch(`${base()}/v1/${database}/documents:commit`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,x-goog-api-client' },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin'), preflight.headers.get('access-control-allow-headers')]).toEqual([204, origin, 'authorization,x-goog-api-client']);

    // Collections and documents alternate in the path: `users` / `accounts` / `user_accounts` /
    // `alice`. The query below therefore has the document `users/accounts` as its parent.
    const name = `${database}/documents/users/accounts/user_accounts/alice`;
    // Proto3 JSON writes 64-bit integers as strings, so 3 travels as '3' and is a number again in
    // the store.
    const fields = { uid: { stringValue: 'alice' }, name: { stringValue: 'Alice Émé' }, visits: { integerValue: '3' }, joined: { timestampValue: '2026-01-02T03:04:05.123456000Z' } };
    const written = await rest(':commit', { writes: [{ update: { name, fields } }] }, 'alice');
    // Versions come from the store's revision count, not the clock, so they fall in the first
    // minute of 1970 with no fraction.
    expect(written).toMatchObject({ status: 200, cors: origin, body: { writeResults: [{ updateTime: expect.stringMatching(/^1970-01-01T00:00:\d\d\.0{9}Z$/) }] } });
    expect(running.documents.get('users/accounts/user_accounts/alice')?.data).toEqual({ uid: 'alice', name: 'Alice Émé', visits: 3, joined: new Timestamp(1_767_323_045, 123_456_000) });

    // A missing document is an entry of its own in the answer and does not fail the call.
    expect(await rest(':batchGet', { documents: [name, `${database}/documents/app_status/none`] }, 'alice')).toMatchObject({
      status: 200,
      body: [{ found: { name, fields } }, { missing: `${database}/documents/app_status/none` }],
    });
    const query = { structuredQuery: { from: [{ collectionId: 'user_accounts' }], where: { fieldFilter: { field: { fieldPath: 'uid' }, op: 'EQUAL', value: { stringValue: 'alice' } } }, limit: 5 } };
    const queried = await fetch(`${base()}/v1/${database}/documents/users/accounts:runQuery`, {
      method: 'POST',
      headers: { authorization: `Bearer ${unsignedToken('alice')}` },
      body: JSON.stringify(query),
    });
    // `toMatchObject` wants arrays of equal length, so this also proves that just one document was
    // found.
    expect(await queried.json()).toMatchObject([{ document: { name, fields } }, { done: true }]);

    // Another user, and nobody, are refused as Firestore refuses: the status name the SDK maps to its code.
    for (const uid of ['bob', undefined]) {
      // Without a uid no authorization header is sent. The refusal needs the CORS header as well,
      // or a page could not read its status.
      expect(await rest(':batchGet', { documents: [name] }, uid)).toMatchObject({ status: 403, cors: origin, body: { error: { status: 'PERMISSION_DENIED' } } });
      expect(await rest(':commit', { writes: [{ delete: name }] }, uid)).toMatchObject({ status: 403, body: { error: { status: 'PERMISSION_DENIED' } } });
    }
    // Reads the store directly, past the rules, to show that the refused deletes changed nothing.
    expect(running.documents.get('users/accounts/user_accounts/alice')).not.toBeNull();
    expect(await rest(':runAggregationQuery', {})).toMatchObject({ status: 501, body: { error: { status: 'UNIMPLEMENTED' } } });
  });

  test('WebChannel: the handshake names the session, the back channel carries the listen answers, the forward channel more targets', async () => {
    running.documents.seed([{ path: 'app_status/front', data: { name: 'Ça marche' } }]);
    const channel = `${base()}/google.firestore.v1.Firestore/Listen/channel?VER=8&database=${encodeURIComponent(database)}`;
    const add = (targetId: number, path: string) => JSON.stringify({ database, addTarget: { documents: { documents: [`${database}/documents/${path}`] }, targetId } });

    // The handshake has no SID yet and already carries the first message, at offset 0.
    const handshake = await fetch(`${channel}&RID=1&CVER=22&t=1`, { method: 'POST', headers: { origin }, body: form(0, add(2, 'app_status/front'), 'Content-Type:text/plain\r\n') });
    expect(handshake.headers.get('access-control-allow-origin')).toBe(origin);
    // The answer is one chunk holding one array, whose id is 0; the session id inside it goes into
    // every later request of this channel.
    const [[[arrayId, [kind, sid]]]] = chunks(await handshake.text()) as [[[number, [string, string]]]];
    expect([arrayId, kind]).toEqual([0, 'c']);

    // CI=1: the answer ends after what it carries, as in long polling.
    const back = async (acknowledged: number) => {
      // AID names the last array received, and the answer carries those after it. The handshake
      // was array 0, so the first call acknowledges 0.
      const answer = await fetch(`${channel}&RID=rpc&SID=${sid}&AID=${acknowledged}&CI=1&TYPE=xmlhttp&t=1`);
      return (chunks(await answer.text()) as [number, [Record<string, { targetChangeType?: string; document?: { fields: unknown } }>]][][]).flat();
    };
    const first = await back(0);
    // The ids must run on from 1 without a gap: five arrays are 1 to 5.
    expect(first.map(([id]) => id)).toEqual(first.map((_, at) => at + 1));
    // A message without a target change is named by its first key, which puts the document between
    // RESET and CURRENT.
    expect(first.map(([, [message]]) => message.targetChange?.targetChangeType ?? Object.keys(message)[0])).toEqual(['ADD', 'RESET', 'documentChange', 'CURRENT', 'NO_CHANGE']);
    // Non-ASCII text keeps its length count right: it is escaped on the wire.
    expect(first[2]?.[1][0].documentChange?.document?.fields).toEqual({ name: { stringValue: 'Ça marche' } });

    // The handshake's message took offset 0, so this one is at 1.
    const forward = await fetch(`${channel}&SID=${sid}&RID=2&AID=${first.length}&t=1`, { method: 'POST', body: form(1, add(4, 'app_status/none')) });
    expect(chunks(await forward.text())).toEqual([[0, expect.any(Number), 0]]);
    const second = await back(first.length);
    // Numbering goes on across back channels: after five arrays the next is 6.
    expect(second[0]?.[0]).toBe(first.length + 1);
    // The document does not exist and was never sent for this target, so neither a change nor a
    // delete comes between RESET and CURRENT.
    expect(second.map(([, [message]]) => message.targetChange?.targetChangeType)).toEqual(['ADD', 'RESET', 'CURRENT', 'NO_CHANGE']);

    const ended = await fetch(`${channel}&SID=${sid}&TYPE=terminate&RID=3&t=1`, { method: 'POST' });
    expect(ended.status).toBe(200);
    // Ending the session forgets its id, so a later back channel that names it is refused.
    const unknown = await fetch(`${channel}&RID=rpc&SID=${sid}&AID=0&CI=1&TYPE=xmlhttp`);
    expect([unknown.status, await unknown.text()]).toEqual([400, 'Unknown SID']);
  });
});
