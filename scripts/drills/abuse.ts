/*
 * Starts one real server, runs five attacks on it in turn and reports for each whether the limit
 * held. Each attack measures from the client side, and where answers alone prove too little it
 * also reads the server's memory or its database file. The result is an AbuseCheck, which
 * runAbuseDrill logs and collects. Attacks that depend on client addresses use separate ones, so
 * that a cap reached by one does not disturb another. Started as a script, the file turns the
 * checks into an exit code.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { WebSocket } from 'ws';
import { numberOption, percentile, signInForDrill, startDrillServer, type DrillServer } from './drill-server.ts';

/**
 * How hard each attack pushes. The verdicts compare against these numbers, so a value below the
 * server's own cap makes a check fail even though the cap works: 100 listeners that are all
 * accepted prove no limit.
 */
export interface AbuseOptions {
  memoryQueries: number;
  listeners: number;
  connections: number;
  signedInSockets: number;
  signOuts: number;
  registrations: number;
  log?: (line: string) => void;
}

/**
 * `figures` is what was measured and `limit` describes the rule in words. Only `holds` decides; it
 * is computed separately in each attack, so a changed threshold has to be changed in the `limit`
 * text too.
 */
export interface AbuseCheck {
  name: string;
  figures: string;
  limit: string;
  holds: boolean;
}

const socketTimeoutMs = 10_000;
const requestTimeoutMs = 30_000;

/** fetch that gives up in time, so that every attack ends. */
const call = (url: string, init: RequestInit = {}): Promise<Response> => fetch(url, { ...init, signal: AbortSignal.timeout(requestTimeoutMs) });

/**
 * The attacks a signed-out or ordinary client could make on the server's memory and time, each against the limit
 * that should stop it, through the public HTTP and live-socket API of a real server on the loopback address.
 */
export async function runAbuseDrill(options: AbuseOptions): Promise<AbuseCheck[]> {
  const log = options.log ?? console.info;
  // Behind a trusted proxy on the loopback address, each simulated client can name an address of its own.
  const server = await startDrillServer({ TRUST_PROXY: '127.0.0.1' });
  const checks: AbuseCheck[] = [];
  try {
    // One at a time, because the memory and timing figures would mean little with another attack
    // running alongside.
    for (const attack of [memoryAttack, listenerAttack, connectionAttack, signOutAttack, pushRegistrationAttack]) {
      const check = await attack(server, options);
      checks.push(check);
      log(`${check.holds ? 'HOLDS        ' : 'DOES NOT HOLD'}  ${check.name}`);
      log(`               ${check.figures}`);
      log(`               limit: ${check.limit}`);
      // A server that died fails the whole drill instead of one check, since the remaining attacks
      // would only measure a dead process. The end of its output goes into the error to show the
      // cause.
      if (server.exited()) throw new Error(`The server stopped during "${check.name}":\n${server.process.output().slice(-2000)}`);
    }
  } finally {
    // Also runs when an attack throws, so no server process is left behind.
    await server.stop();
  }
  log(`${checks.filter((check) => check.holds).length} of ${checks.length} limits hold`);
  return checks;
}

/**
 * Spreads a number over the last three parts of a 10.x.x.x address: 1000 is 3 × 256 + 232, so it
 * gives 10.0.3.232. Numbers below 2^24 give distinct addresses.
 */
const clientAddress = (n: number): string => `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;

/**
 * Reads the resident memory after a second's rest and one more answered request, so that work
 * still running after the last attack request is less likely to count.
 */
async function settle(server: DrillServer): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await call(`${server.url}/api/health`);
  return server.residentMegabytes();
}

/**
 * Anonymous queries, each with a filter field name of its own of about 900 KB, in two halves: what the first half
 * leaves may be the heap's own room to grow, but memory that grows again over the second half is being kept.
 */
async function memoryAttack(server: DrillServer, { memoryQueries }: AbuseOptions): Promise<AbuseCheck> {
  const statuses = new Map<number, number>();
  const filler = 'f'.repeat(900 * 1024);
  const send = async (from: number, to: number): Promise<void> => {
    for (let i = from; i < to; i++) {
      // The leading number makes every field name different, so the server cannot answer from
      // something it kept for an earlier query.
      const query = { collectionPath: 'houses', filters: [{ field: `${i}${filler}`, op: '==', value: 1 }], orderBy: [], limit: null };
      const response = await call(`${server.url}/api/db/query`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query }) });
      // The body is read even though only the status counts: an unread body can hold on to its
      // connection.
      await response.arrayBuffer();
      statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
    }
  };
  // With an odd count the second half gets the extra query; `sentMegabytes` below allows for that.
  const half = Math.floor(memoryQueries / 2);
  const before = await settle(server);
  await send(0, half);
  const between = await settle(server);
  await send(half, memoryQueries);
  const after = await settle(server);
  const grown = Math.round((after - between) * 10) / 10;
  // Counts the second half only, as `grown` does. With 300 queries, 150 names of 921,600 bytes
  // make about 132 MB, so growth has to stay below 33 MB. Memory that shrinks gives a negative
  // figure and holds.
  const sentMegabytes = Math.round(((memoryQueries - half) * filler.length) / (1024 * 1024));
  const answers = [...statuses].map(([status, count]) => `${count}× ${status}`).join(', ');
  return {
    name: `memory: ${memoryQueries} signed-out queries with distinct 900 KB field names`,
    figures: `resident memory ${before} MB → ${between} MB after half → ${after} MB (the second half's ${sentMegabytes} MB left ${grown} MB); answers ${answers}`,
    limit: 'field paths are refused past 1,500 bytes and caches are bounded by bytes: the second half leaves less than a quarter of what it sent',
    holds: grown < sentMegabytes / 4,
  };
}

interface LiveClient {
  socket: WebSocket;
  answers: Map<number, { type: string; code?: string; message?: string }>;
  closed: Promise<number>;
}

/**
 * Resolves to null when the handshake is refused, fails or times out, so callers count refusals
 * instead of catching errors.
 */
function openLiveClient(server: DrillServer, headers: Record<string, string>): Promise<LiveClient | null> {
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/api/db/live`, { headers, handshakeTimeout: socketTimeoutMs });
  const answers = new Map<number, { type: string; code?: string; message?: string }>();
  socket.on('message', (raw: Buffer) => {
    const message = JSON.parse(raw.toString('utf8')) as { type: string; id?: number; code?: string; message?: string };
    // Keeps the first answer for each id. Later snapshots of the same document change nothing, so
    // the size of the map is the number of listens answered so far.
    if (typeof message.id === 'number' && !answers.has(message.id)) answers.set(message.id, message);
  });
  // Attached before the socket opens, so that a close straight after opening is not missed.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  return new Promise((resolve) => {
    socket.once('open', () => resolve({ socket, answers, closed }));
    socket.once('error', () => resolve(null));
    socket.once('unexpected-response', () => resolve(null));
  });
}

/** One signed-out socket listening to thousands of documents. */
async function listenerAttack(server: DrillServer, { listeners }: AbuseOptions): Promise<AbuseCheck> {
  const client = await openLiveClient(server, { 'x-forwarded-for': clientAddress(1) });
  if (!client) return { name: 'listeners on one socket', figures: 'the socket could not be opened', limit: 'a few hundred listeners per connection', holds: false };
  for (let id = 0; id < listeners; id++) client.socket.send(JSON.stringify({ type: 'listen', id, path: `houses/abuse-${id}` }));
  const until = performance.now() + 20_000;
  // The message handler fills `answers` while this loop sleeps. It ends when every listen is
  // answered, when the server closes the socket or after 20 seconds, so a silent server cannot
  // hang the drill.
  while (client.answers.size < listeners && client.socket.readyState === WebSocket.OPEN && performance.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const answers = [...client.answers.values()];
  const accepted = answers.filter((answer) => answer.type === 'snapshot').length;
  const refusal = answers.find((answer) => answer.type === 'error');
  // Read before the drill closes the socket itself, which would change the state.
  const open = client.socket.readyState === WebSocket.OPEN;
  client.socket.close();
  // Holding takes fewer listens accepted than sent, at most 1,000 of them, and an explicit error
  // message. Listens that got no answer count neither as accepted nor as refused, so silence or a
  // bare disconnect does not pass.
  return {
    name: `listeners: ${listeners} listens on one signed-out socket`,
    figures: `${accepted} listening, ${answers.length - accepted} refused${refusal ? ` ("${refusal.code}: ${refusal.message}")` : ''}, socket ${open ? 'still open' : 'closed'}`,
    limit: 'a few hundred listeners per connection (at most 1,000), the next listen refused with a message on the socket',
    holds: accepted < listeners && accepted <= 1000 && refusal !== undefined,
  };
}

/** Many sockets from one client address. */
async function connectionAttack(server: DrillServer, { connections }: AbuseOptions): Promise<AbuseCheck> {
  // All sockets ask for the same address at the same time. A refused one becomes null and does not
  // reject the whole batch.
  const clients = await Promise.all(Array.from({ length: connections }, () => openLiveClient(server, { 'x-forwarded-for': clientAddress(2) })));
  const opened = clients.filter((client) => client !== null);
  // A socket the server accepts and then closes at once counts as refused too.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const stayed = opened.filter((client) => client.socket.readyState === WebSocket.OPEN).length;
  for (const client of opened) client.socket.close();
  // One refusal is enough to hold: with 300 sockets, 299 that stay open still pass. The figures
  // show where the cap lies.
  return {
    name: `connections: ${connections} sockets from one client address`,
    figures: `${stayed} stayed open, ${connections - stayed} refused or closed`,
    limit: 'connections per address are capped',
    holds: stayed < connections,
  };
}

/**
 * One request after another, so each time is that of a single sign-out, including reading its
 * answer.
 */
async function timedSignOuts(server: DrillServer, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const response = await call(`${server.url}/api/auth/sign-out`, { method: 'POST', headers: { authorization: `Bearer made-up-${i}` } });
    await response.arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

const milliseconds = (value: number): string => `${value.toFixed(2)} ms`;

/** Sign-outs with made-up tokens while many signed-in sockets are open. */
async function signOutAttack(server: DrillServer, { signedInSockets, signOuts }: AbuseOptions): Promise<AbuseCheck> {
  // A warm-up whose times are thrown away, so that first connections and cold code do not inflate
  // the baseline.
  await timedSignOuts(server, 20);
  const alone = await timedSignOuts(server, signOuts);
  // Every user gets an address of their own, from 1000 upwards, so that the cap on connections per
  // address does not stop the sockets from opening.
  const sessions = await Promise.all(Array.from({ length: signedInSockets }, (_, n) => signInForDrill(server.url, `Abuse Socket ${n}`, { 'x-forwarded-for': clientAddress(1000 + n) })));
  const clients = await Promise.all(sessions.map((session, n) => openLiveClient(server, { cookie: session.cookie, 'x-forwarded-for': clientAddress(1000 + n) })));
  const opened = clients.filter((client) => client !== null);
  const crowded = await timedSignOuts(server, signOuts);
  // A real sign-out ends its own socket only.
  const [first] = sessions;
  // Signs out the first session for real, by its cookie. The pause after it gives the server time
  // to close that user's socket before the rest are counted.
  if (first) await call(`${server.url}/api/auth/sign-out`, { method: 'POST', headers: { cookie: first.cookie } });
  await new Promise((resolve) => setTimeout(resolve, 300));
  const stillOpen = opened.filter((client) => client.socket.readyState === WebSocket.OPEN).length;
  for (const client of opened) client.socket.close();
  const [aloneP99, crowdedP99] = [percentile(alone, 0.99), percentile(crowded, 0.99)];
  // The time limit is the larger of three times the baseline and the baseline plus 5 ms: 1 ms
  // allows 6 ms, 4 ms allows 12 ms. The fixed part keeps small jitter on a fast baseline from
  // failing the check. Exactly one socket must have closed, so 499 of 500 remain, and all
  // requested sockets must have opened in the first place.
  return {
    name: `sign-out: ${signOuts} sign-outs with made-up tokens, with 0 and with ${opened.length} signed-in sockets open`,
    figures: `p50 ${milliseconds(percentile(alone, 0.5))} → ${milliseconds(percentile(crowded, 0.5))}, p99 ${milliseconds(aloneP99)} → ${milliseconds(crowdedP99)}; after one real sign-out ${stillOpen} of ${opened.length} sockets open`,
    limit: 'a made-up sign-out costs the same with sockets open (p99 at most 3× and 5 ms over), and a real one closes only its own socket',
    holds: crowdedP99 <= Math.max(3 * aloneP99, aloneP99 + 5) && stillOpen === opened.length - 1 && opened.length === signedInSockets,
  };
}

/** Push registrations without a session, and many from one user. */
async function pushRegistrationAttack(server: DrillServer, { registrations }: AbuseOptions): Promise<AbuseCheck> {
  // Without a cookie the header is left out altogether, which makes the request a signed-out one.
  const register = async (endpoint: string, cookie?: string): Promise<number> => {
    const response = await call(`${server.url}/api/push/subscriptions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify({ subscription: { endpoint, keys: { p256dh: 'BPxYkTgD4dQ', auth: 'c2VjcmV0' } } }),
    });
    await response.arrayBuffer();
    return response.status;
  };
  const anonymous = await Promise.all(Array.from({ length: registrations }, (_, n) => register(`https://fcm.googleapis.com/fcm/send/anonymous-${n}`)));
  const user = await signInForDrill(server.url, 'Abuse Devices');
  const own: number[] = [];
  // In sequence, unlike the signed-out batch, so that the devices have a clear order from oldest
  // to newest.
  for (let n = 0; n < 20; n++) own.push(await register(`https://fcm.googleapis.com/fcm/send/device-${n}`, user.cookie));
  // Looks into the server's own database file, read-only while the server runs, because a status
  // code does not show what was stored.
  const db = new Database(join(server.dataDir, 'tovanti.sqlite'), { readonly: true, fileMustExist: true });
  let stored: { anonymous: number; own: number };
  try {
    // The two batches are told apart by the endpoint's ending and by the owner's uid.
    stored = {
      anonymous: db.prepare("SELECT COUNT(*) FROM push_subscriptions WHERE endpoint LIKE '%/anonymous-%'").pluck().get() as number,
      own: db.prepare('SELECT COUNT(*) FROM push_subscriptions WHERE owner_uid = ?').pluck().get(user.uid) as number,
    };
  } finally {
    db.close();
  }
  const accepted = anonymous.filter((status) => status === 200).length;
  // Signed-out requests must be neither accepted nor stored, so a refusal that still writes a row
  // fails. Of the user's 20 devices at most 5 may remain.
  return {
    name: `push registration: ${registrations} signed-out registrations, 20 from one signed-in user`,
    figures: `signed out: ${accepted} accepted, ${stored.anonymous} stored; one user: ${own.filter((status) => status === 200).length} accepted, ${stored.own} kept`,
    limit: 'registration needs a signed-in user, who keeps their newest 5',
    holds: accepted === 0 && stored.anonymous === 0 && stored.own <= 5,
  };
}

// True only when this file is the script being run, so importing runAbuseDrill elsewhere starts no
// server.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const checks = await runAbuseDrill({
    memoryQueries: numberOption(args, 'memory-queries', 300),
    listeners: numberOption(args, 'listeners', 2000),
    connections: numberOption(args, 'connections', 300),
    signedInSockets: numberOption(args, 'sockets', 500),
    signOuts: numberOption(args, 'sign-outs', 200),
    registrations: numberOption(args, 'registrations', 200),
  });
  // One failed check gives exit code 1, so a calling script can rely on the code without reading
  // the log.
  process.exit(checks.every((check) => check.holds) ? 0 : 1);
}
