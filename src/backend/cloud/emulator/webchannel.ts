import type { IncomingMessage, ServerResponse } from 'node:http';
import { callerOfToken } from './emulator-core.ts';
import { isJsonObject, type Json, type JsonObject } from './json-values.ts';

/*
 * The server side of Google's WebChannel protocol, as far as the Firestore browser SDK uses it:
 *  - the handshake: a POST without SID, its first message in the form body (`count=1&ofs=0&req0___data__=<json>`)
 *    after the request headers (Authorization among them) as `headers=<"Name:value\r\n" lines>`; answered with the
 *    session's id in `[[0,["c","<sid>","",8,14,<keep-alive ms>]]]`;
 *  - the forward channel: POSTs with SID, their messages `reqN___data__` numbered on from `ofs`; each answered
 *    `[1,<last array id sent>,0]` (1: a back channel is open);
 *  - the back channel: a long-lived GET (`RID=rpc&TYPE=xmlhttp&AID=<last array id seen>`) carrying the server's
 *    messages as arrays `[[arrayId,[message]]]`, each written as its length, a line break and the text. With
 *    `CI=1` (a buffering proxy suspected, or long polling forced) each answer ends after what it carries;
 *  - `TYPE=terminate` ends the session; a request naming an unknown session gets "Unknown SID" and the client opens
 *    a new one.
 * Every answer but the terminate's is length-prefixed ("<length>\n<text>"). Lengths count UTF-16 units, as the client reads them from its text: every non-ASCII character is escaped, so
 * each unit is one byte.
 */

export interface ChannelStream {
  receive(message: JsonObject): void;
  close(): void;
}

/** Opens one stream of a named RPC for a caller; `fail` sends a last message, then the session ends. */
export type StreamOpener = (caller: string | null, send: (message: Json) => void, fail: (message: Json) => void) => ChannelStream;

interface Session {
  readonly id: string;
  readonly stream: ChannelStream;
  /** Arrays not yet acknowledged by a back channel's AID, oldest first. */
  readonly pending: { id: number; text: string }[];
  lastArrayId: number;
  nextOffset: number;
  /** The open back channel and the last array it carried. */
  back: { response: ServerResponse; longPoll: boolean; sentUpTo: number } | null;
  keepAlive: ReturnType<typeof setInterval>;
  closed: boolean;
}

const asciiJson = (value: Json): string => JSON.stringify(value).replace(/[\u007f-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
const chunk = (text: string): string => `${text.length}\n${text}`;
const keepAliveMs = 20_000;

/** The request headers the client put in `$httpHeaders` ("Name:value\r\n" lines). */
function encodedHeaders(text: string | null): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of (text ?? '').split(/\r\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.set(line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim());
  }
  return headers;
}

/** The messages of a form body, from `ofs` on, in order. */
function formMessages(body: string): { offset: number; messages: JsonObject[] } {
  const form = new URLSearchParams(body);
  const count = Number(form.get('count') ?? '0');
  const offset = Number(form.get('ofs') ?? '0');
  const messages: JsonObject[] = [];
  for (let at = 0; at < count; at++) {
    const data = form.get(`req${at}___data__`);
    if (data === null) continue;
    const parsed: unknown = JSON.parse(data);
    if (isJsonObject(parsed)) messages.push(parsed);
  }
  return { offset, messages };
}

export function openWebChannels(openers: Record<string, StreamOpener>, log?: (line: string) => void) {
  const sessions = new Map<string, Session>();
  let sessionCount = 0;

  const flush = (session: Session): void => {
    const back = session.back;
    const unsent = back ? session.pending.filter(({ id }) => id > back.sentUpTo) : [];
    if (!back || unsent.length === 0) return;
    back.response.write(unsent.map(({ text }) => chunk(text)).join(''));
    back.sentUpTo = session.lastArrayId;
    if (back.longPoll) {
      back.response.end();
      session.back = null;
    }
  };
  const push = (session: Session, payload: Json): void => {
    if (session.closed) return;
    session.lastArrayId++;
    session.pending.push({ id: session.lastArrayId, text: asciiJson([[session.lastArrayId, payload]]) });
    flush(session);
  };
  const end = (session: Session): void => {
    if (session.closed) return;
    session.closed = true;
    clearInterval(session.keepAlive);
    session.stream.close();
    session.back?.response.end();
    session.back = null;
    sessions.delete(session.id);
  };

  function receive(session: Session, body: string): void {
    const { offset, messages } = formMessages(body);
    messages.forEach((message, at) => {
      // A forward request sent again (its answer was lost) carries messages already taken.
      if (offset + at < session.nextOffset) return;
      session.nextOffset = offset + at + 1;
      log?.(`channel ${session.id} got ${JSON.stringify(message)}`);
      session.stream.receive(message);
    });
  }

  function handle(rpc: string, request: IncomingMessage, response: ServerResponse, url: URL, body: string): void {
    const params = url.searchParams;
    const cors = request.headers.origin ? { 'access-control-allow-origin': request.headers.origin, 'access-control-allow-credentials': 'true' } : {};
    const text = { ...cors, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
    const sid = params.get('SID');
    log?.(`channel ${request.method ?? ''} ${url.search}`);

    if (sid === null) {
      const opener = openers[rpc];
      if (!opener || request.method !== 'POST') {
        response.writeHead(404, text);
        response.end(`No such channel: ${rpc}`);
        return;
      }
      const headers = encodedHeaders(params.get('$httpHeaders') ?? new URLSearchParams(body).get('headers'));
      const caller = callerOfToken(headers.get('authorization') ?? request.headers.authorization);
      const id = `session-${++sessionCount}`;
      log?.(`channel ${rpc} ${id} opened for ${caller ?? 'nobody'}`);
      let session!: Session;
      const stream = opener(
        caller,
        (message) => push(session, [message]),
        (message) => {
          push(session, [message]);
          // The client closes the channel on an error message; the session goes once it has been sent.
          setTimeout(() => end(session), 1000);
        },
      );
      session = {
        id,
        stream,
        pending: [],
        lastArrayId: 0,
        nextOffset: 0,
        back: null,
        keepAlive: setInterval(() => push(session, ['noop']), keepAliveMs),
        closed: false,
      };
      sessions.set(id, session);
      response.writeHead(200, text);
      response.end(chunk(asciiJson([[0, ['c', id, '', 8, 14, keepAliveMs]]])));
      receive(session, body);
      return;
    }

    const session = sessions.get(sid);
    if (!session) {
      response.writeHead(400, text);
      response.end('Unknown SID');
      return;
    }
    if (params.get('TYPE') === 'terminate') {
      log?.(`channel ${sid} terminated`);
      end(session);
      response.writeHead(200, text);
      response.end();
      return;
    }
    if (request.method === 'GET') {
      const acknowledged = Number(params.get('AID') ?? '0');
      while (session.pending.length > 0 && (session.pending[0]?.id ?? 0) <= acknowledged) session.pending.shift();
      // A new back channel replaces the one before.
      session.back?.response.end();
      response.writeHead(200, text);
      const back = { response, longPoll: params.get('CI') === '1', sentUpTo: acknowledged };
      session.back = back;
      response.on('close', () => {
        if (session.back === back) session.back = null;
      });
      flush(session);
      return;
    }
    receive(session, body);
    response.writeHead(200, text);
    response.end(chunk(JSON.stringify([session.back ? 1 : 0, session.lastArrayId, 0])));
  }

  return {
    handle,
    closeAll: () => {
      for (const session of sessions.values()) end(session);
    },
  };
}
