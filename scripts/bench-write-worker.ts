/*
 * One thread of the scale benchmark's write clients, so that the clients' own CPU is not what caps the rate:
 * each thread holds its share of the writes in flight, over one transport, and counts how many were acknowledged.
 *   socket    the app's own client (`createEmbeddedDatabase`), one per session, committing over its live socket
 *   http      `POST /api/db/commit` over kept-alive node:http connections, one per write in flight
 *   postgres  the same update in SQL over `pg`, one connection per write in flight
 * The parent sends {ms, first} and gets back {written} once the thread's writers have stopped.
 */
import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { Pool } from 'pg';
import { doc } from '../src/backend/database/paths.ts';
import type { EmbeddedDatabase } from '../src/backend/embedded/database.ts';
import { toWireCommit } from '../src/backend/embedded/wire-edge.ts';
import { openAppClient } from './bench-kit.ts';

export type WriteTransport = 'socket' | 'http' | 'postgres';

export interface WriteWorkerData {
  transport: WriteTransport;
  /** This thread's number, and how many there are: write n of this thread is `index + threads × k`. */
  index: number;
  threads: number;
  url: string;
  /** One session per write in flight on this thread. */
  tokens: string[];
  listings: number;
  pgPort: number;
}

const data = workerData as WriteWorkerData;
const listingId = (i: number): string => String(i).padStart(7, '0');
/** The listing write n rewrites, spread over the whole collection. */
const pathOf = (n: number): string => `houses/${listingId((n * 7919) % data.listings)}`;

type Writer = (n: number) => Promise<void>;

const appClient = (token: string, socketNumber: number): Promise<EmbeddedDatabase> => openAppClient(data.url, token, socketNumber, pathOf(0));

async function socketWriters(): Promise<{ writers: Writer[]; close: () => Promise<void> }> {
  // Far from the addresses the benchmark's readers use, and never past one address's cap.
  const clients = await Promise.all(data.tokens.map((token, i) => appClient(token, 2000 + (data.index * data.tokens.length + i) * 40)));
  return {
    writers: clients.map((client) => (n) => client.updateDoc(doc(pathOf(n)), { description: `rewritten ${n}` })),
    close: async () => void (await Promise.all(clients.map((client) => client.close()))),
  };
}

function httpWriters(): { writers: Writer[]; close: () => Promise<void> } {
  const address = new URL(data.url);
  const agent = new Agent({ keepAlive: true, maxSockets: data.tokens.length });
  const commit = (token: string, n: number): Promise<void> =>
    new Promise((resolve, reject) => {
      const payload = JSON.stringify(toWireCommit([{ kind: 'update', path: pathOf(n), data: { description: `rewritten ${n}` } }]));
      const sent = request(
        {
          host: address.hostname,
          port: address.port,
          path: '/api/db/commit',
          method: 'POST',
          agent,
          headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload), authorization: `Bearer ${token}` },
        },
        (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => (response.statusCode === 200 ? resolve() : reject(new Error(body))));
        },
      );
      sent.on('error', reject);
      sent.end(payload);
    });
  return { writers: data.tokens.map((token) => (n) => commit(token, n)), close: async () => agent.destroy() };
}

function postgresWriters(): { writers: Writer[]; close: () => Promise<void> } {
  const pool = new Pool({ host: '127.0.0.1', port: data.pgPort, user: 'bench', database: 'postgres', max: data.tokens.length });
  const update = async (n: number): Promise<void> => {
    await pool.query("UPDATE houses SET data = jsonb_set(data, '{description}', to_jsonb($1::text)) WHERE id = $2", [`rewritten ${n}`, listingId((n * 7919) % data.listings)]);
  };
  return { writers: data.tokens.map(() => update), close: () => pool.end() };
}

async function main(): Promise<void> {
  const port = parentPort;
  if (!port) throw new Error('bench-write-worker runs as a worker thread');
  const { writers, close } = data.transport === 'socket' ? await socketWriters() : data.transport === 'http' ? httpWriters() : postgresWriters();
  port.on('message', (message: { ms: number; first: number } | 'close') => {
    if (message === 'close') {
      void close().then(() => port.close());
      return;
    }
    let written = 0;
    const until = performance.now() + message.ms;
    void Promise.all(
      writers.map(async (write) => {
        while (performance.now() < until) await write(message.first + data.index + data.threads * written++);
      }),
    ).then(
      () => port.postMessage({ written }),
      (error: unknown) => port.postMessage({ failed: error instanceof Error ? error.message : String(error) }),
    );
  });
  port.postMessage('ready');
}

void main();
