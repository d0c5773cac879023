/*
 * Runs a seeded list of generated requests and socket messages against a freshly started server
 * and tallies how it answers. Several workers take cases from one shared index until the list, the
 * time or the server ends; HTTP cases go out through fetch and live ones through three long-lived
 * sockets. Both paths write into one figures object, which the socket listeners keep filling as
 * answers arrive. A last health request decides whether the server survived, then the figures are
 * printed. Started as a script, the exit code gives the verdict.
 */
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';
import { sessionCookieName } from '../../server/auth/sessions.ts';
import { numberOption, signInForDrill, startDrillServer, type DrillServer } from './drill-server.ts';
import { fuzzCases, type Caller, type HttpCase, type LiveCase } from './fuzz-cases.ts';

export interface FuzzOptions {
  cases: number;
  /**
   * Bounds when new cases are taken; requests already in flight still finish.
   */
  seconds: number;
  seed: number;
  /** Requests in flight at once. */
  parallel?: number;
  log?: (line: string) => void;
}

export interface FuzzFigures {
  seed: number;
  seconds: number;
  requests: number;
  byStatus: Record<string, number>;
  /**
   * `index` is the case's place in the generated list, so the same count and seed lead back to it.
   */
  serverErrors: Array<{ index: number; method: string; path: string; status: number; answer: string }>;
  /** Requests the server closed without an answer (a refused upload's body is cut off so), or that timed out. */
  unanswered: number;
  liveMessages: number;
  /**
   * Counts every message of type `error`, including those with the code `internal`.
   */
  liveRefusals: number;
  /** Live errors with the code `internal`, and sockets the server dropped without a close frame or with 1011. */
  liveServerErrors: string[];
  socketsClosedByServer: Record<string, number>;
  crashed: boolean;
}

const requestTimeoutMs = 10_000;

/** Random and malformed input to every HTTP route and the live socket of a real server; counts 5xx answers and crashes. */
export async function runFuzzDrill({ cases, seconds, seed, parallel = 8, log = console.info }: FuzzOptions): Promise<FuzzFigures> {
  const server = await startDrillServer();
  const figures: FuzzFigures = {
    seed,
    seconds: 0,
    requests: 0,
    byStatus: {},
    serverErrors: [],
    unanswered: 0,
    liveMessages: 0,
    liveRefusals: 0,
    liveServerErrors: [],
    socketsClosedByServer: {},
    crashed: false,
  };
  const started = performance.now();
  // Counted from before the sign-in, so signing in and opening the sockets use up part of the
  // time.
  const deadline = started + seconds * 1000;
  let session = await signInForDrill(server.url, 'Fuzz Drill');
  // The cookie is passed as a function because `session` is replaced after an account deletion; a
  // socket opened later then uses the new one.
  const sockets = new LiveSockets(server, () => session.cookie, figures);
  try {
    await sockets.open();
    const all = fuzzCases(cases, seed);
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < all.length && performance.now() < deadline && !server.exited()) {
        // Nothing is awaited between the check of `next` and its increment, so no two workers take
        // the same case.
        const index = next++;
        const fuzzCase = all[index];
        if (!fuzzCase) return;
        // Resolves once the message is handed to the socket; the answer is tallied later by the
        // listener.
        if (fuzzCase.kind === 'live') await sockets.send(fuzzCase);
        else await sendHttp(server, fuzzCase, index, session.cookie, figures);
        // A deletion of the drill's account ends its session; the next cases sign in again.
        if (fuzzCase.kind === 'http' && fuzzCase.path === '/api/account/delete' && fuzzCase.caller === 'signed-in') {
          session = await signInForDrill(server.url, 'Fuzz Drill');
        }
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
    // Answers still on their way, and a last sign of life.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A failed or timed-out request becomes null, so a server that still runs but no longer
    // answers counts as crashed too.
    const health = await fetch(`${server.url}/api/health`, { signal: AbortSignal.timeout(requestTimeoutMs) }).catch(() => null);
    figures.crashed = server.exited() || health?.status !== 200;
  } catch (error) {
    // Once the server is gone, an error is a finding of the drill and goes into the figures. With
    // the server still up it is a failure of the drill itself and is thrown on.
    figures.crashed = server.exited();
    if (!figures.crashed) throw error;
  } finally {
    // Rounds to a tenth of a second: 12 345 ms gives 123, then 12.3.
    figures.seconds = Math.round((performance.now() - started) / 100) / 10;
    // Closed before the server stops, so that the shutdown is not counted as the server dropping
    // its sockets.
    sockets.close();
    if (figures.crashed) log(`The server stopped. Its last output:\n${server.process.output().slice(-3000)}`);
    await server.stop();
  }
  report(figures, log);
  return figures;
}

function headersFor(caller: Caller, cookie: string, headers: Record<string, string>): Record<string, string> {
  // The cookie comes after the spread, so it would win over a generated header of the same name.
  if (caller === 'signed-in') return { ...headers, cookie };
  if (caller === 'malformed-cookie') return { ...headers, cookie: `${sessionCookieName}=%E0%A4%A; other=1` };
  if (caller === 'made-up-token') return { ...headers, authorization: 'Bearer made-up-token' };
  return headers;
}

async function sendHttp(server: DrillServer, fuzzCase: HttpCase, index: number, cookie: string, figures: FuzzFigures): Promise<void> {
  let url: string;
  try {
    // Parsing also resolves dot segments, and the URL standard treats %2E%2E as one:
    // /api/files/images/%2E%2E goes out as /api/files/. A path that does not parse is skipped and
    // not counted.
    url = new URL(fuzzCase.path, server.url).href;
  } catch {
    return;
  }
  figures.requests += 1;
  try {
    const response = await fetch(url, {
      method: fuzzCase.method,
      headers: headersFor(fuzzCase.caller, cookie, fuzzCase.headers),
      body: fuzzCase.body,
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    // Read inside the try, so an answer that breaks off midway counts as unanswered and not under
    // its status.
    const answer = await response.text();
    // 404 / 100 rounds down to 4 and is counted under 4xx.
    const group = `${Math.floor(response.status / 100)}xx`;
    figures.byStatus[group] = (figures.byStatus[group] ?? 0) + 1;
    if (response.status >= 500) figures.serverErrors.push({ index, method: fuzzCase.method, path: fuzzCase.path, status: response.status, answer: answer.slice(0, 300) });
  } catch {
    figures.unanswered += 1;
  }
}

/** Three sockets: one signed out, one signed in, one with a malformed cookie; each opened again when the server closes it. */
class LiveSockets {
  private readonly sockets: Array<WebSocket | null> = [null, null, null];
  /** Each socket's opening, so workers that find it closed at once share one new socket. */
  private readonly opening: Array<Promise<WebSocket | null> | null> = [null, null, null];
  private closing = false;

  constructor(
    private readonly server: DrillServer,
    private readonly cookie: () => string,
    private readonly figures: FuzzFigures,
  ) {}

  async open(): Promise<void> {
    // A socket that fails to open resolves to null, so one refusal does not stop the others.
    await Promise.all(this.sockets.map((_, index) => this.connect(index)));
  }

  async send({ socket, message }: LiveCase): Promise<void> {
    let open = this.sockets[socket];
    if (!open || open.readyState !== WebSocket.OPEN) {
      // The first worker to find the socket closed starts the opening and the others await the
      // same promise. It is cleared when settled, so a later message can try again.
      this.opening[socket] ??= this.connect(socket).finally(() => {
        this.opening[socket] = null;
      });
      open = await this.opening[socket];
    }
    // If the new socket did not open either, the message is dropped and not counted.
    if (!open || open.readyState !== WebSocket.OPEN) return;
    this.figures.liveMessages += 1;
    open.send(message);
  }

  close(): void {
    // Set before closing, because the close events arrive afterwards and must not be counted as
    // the server's doing.
    this.closing = true;
    for (const socket of this.sockets) socket?.close();
  }

  private connect(index: number): Promise<WebSocket | null> {
    // Index 0 sends no cookie, 1 the current session's and 2 a malformed one. The cookie is read
    // anew for each connection.
    const headers = [{}, { cookie: this.cookie() }, { cookie: `${sessionCookieName}=%E0%A4%A` }][index] ?? {};
    const socket = new WebSocket(`${this.server.url.replace(/^http/, 'ws')}/api/db/live`, { headers });
    this.sockets[index] = socket;
    socket.on('message', (raw: Buffer) => {
      let message: { type?: string; code?: string; message?: string } = {};
      try {
        message = JSON.parse(raw.toString('utf8')) as typeof message;
      } catch {
        this.figures.liveServerErrors.push(`an answer that is not JSON: ${raw.toString('utf8').slice(0, 100)}`);
      }
      // After a parse failure `message` is still the empty object, so the handler ends here.
      if (message.type !== 'error') return;
      this.figures.liveRefusals += 1;
      if (message.code === 'internal') this.figures.liveServerErrors.push(`internal: ${message.message ?? ''}`);
    });
    socket.on('close', (code: number) => {
      if (this.closing) return;
      const key = String(code);
      this.figures.socketsClosedByServer[key] = (this.figures.socketsClosedByServer[key] ?? 0) + 1;
      // Other codes appear only in the count per code and do not fail the drill.
      if (code === 1006 || code === 1011) this.figures.liveServerErrors.push(`socket ${index} closed with ${code}`);
    });
    return new Promise((resolve) => {
      socket.once('open', () => resolve(socket));
      // Resolves with null where a rejection would end the worker that is waiting for the socket.
      socket.once('error', () => resolve(null));
    });
  }
}

function report(figures: FuzzFigures, log: (line: string) => void): void {
  const statuses = Object.entries(figures.byStatus)
    .toSorted()
    .map(([group, count]) => `${group} ${count}`)
    .join(', ');
  const closes = Object.entries(figures.socketsClosedByServer).map(([code, count]) => `${code} ×${count}`).join(', ') || 'none';
  log(`fuzz drill, seed ${figures.seed}, ${figures.seconds} s`);
  log(`  HTTP requests     ${figures.requests} (${statuses}; closed or timed out without an answer: ${figures.unanswered})`);
  log(`  5xx answers       ${figures.serverErrors.length}`);
  // Shows the first five only; the line above gives the full number.
  for (const error of figures.serverErrors.slice(0, 5)) log(`    #${error.index} ${error.method} ${error.path} → ${error.status} ${error.answer}`);
  log(`  live messages     ${figures.liveMessages} (refused with a message: ${figures.liveRefusals}; sockets closed by the server: ${closes})`);
  log(`  live server errors ${figures.liveServerErrors.length}`);
  for (const error of figures.liveServerErrors.slice(0, 5)) log(`    ${error}`);
  log(`  crashes           ${figures.crashed ? 1 : 0}`);
}

/**
 * Refusals, unanswered requests and ordinary socket closes are expected with such input and do not
 * fail the drill.
 */
export function fuzzDrillPassed(figures: FuzzFigures): boolean {
  return figures.serverErrors.length === 0 && figures.liveServerErrors.length === 0 && !figures.crashed;
}

// True only when the file is started directly, so importing runFuzzDrill does not start a run.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  // Without --seed the clock picks one; the report prints it, so a failing run can be repeated.
  const figures = await runFuzzDrill({
    cases: numberOption(args, 'cases', 5000),
    seconds: numberOption(args, 'seconds', 120),
    seed: numberOption(args, 'seed', Date.now() % 1_000_000),
  });
  process.exit(fuzzDrillPassed(figures) ? 0 : 1);
}
