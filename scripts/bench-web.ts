/*
 * The web budget: builds the app, starts the server on a fresh data folder, and measures the welcome page
 * of a first visit and the hub of a returning user with Lighthouse's mobile profile (three runs each, the
 * median), the JavaScript the item page adds, and what the install downloads.
 *   npm run bench:web            (BENCH_RUNS=1 for a quicker look; BENCH_REPORTS=folder keeps Lighthouse's reports)
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { ensureAppBuild } from './app-build.ts';
import { startServerProcess } from '../server/server-process.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 3);
const reportsFolder = process.env.BENCH_REPORTS;
const onboardedKey = 'tovanti.preference.onboarding_completed';
const kilobyte = 1024;

interface PageRun {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  score: number;
  /** Bytes of script the page asked for before its largest paint, as transferred. */
  scriptBeforeLcp: number;
}

type Measure = keyof PageRun;

/** What Lighthouse leaves in its result that the budget reads. */
interface LighthouseAudit {
  numericValue?: number;
  details?: { items?: readonly Record<string, unknown>[] };
}
interface LighthouseResult {
  categories: { performance?: { score: number | null } };
  audits: Record<string, LighthouseAudit | undefined>;
  runtimeError?: { message: string };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (address && typeof address === 'object' ? resolve(address.port) : reject(new Error('No port'))));
    });
  });
}

/**
 * Lighthouse's own reset would also be fine for the hub, but it is told not to touch storage so that the
 * returning user's stored preference certainly stays; this does what its reset does (caches, workers), once
 * per run, and for a first visit clears the stored preferences too.
 */
async function prepareVisit(context: BrowserContext, origin: string, returning: boolean): Promise<void> {
  const page = await context.newPage();
  try {
    // Any page of the origin gives its storage; this one registers no service worker.
    await page.goto(`${origin}/api/health`);
    const cdp = await context.newCDPSession(page);
    const types = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage', ...(returning ? [] : ['local_storage', 'indexeddb'])];
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: types.join(',') });
    await cdp.send('Network.clearBrowserCache');
    // Page code as text: this script is typed for Node, without the browser's names.
    if (returning) await page.evaluate(`localStorage.setItem(${JSON.stringify(onboardedKey)}, 'true')`);
  } finally {
    await page.close();
  }
}

function numeric(result: LighthouseResult, audit: string): number {
  const value = result.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no ${audit}`);
  return value;
}

function scriptBeforeLcp(result: LighthouseResult): number {
  const observed = result.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
  const lcpAt = typeof observed === 'number' ? observed : Number.POSITIVE_INFINITY;
  const requests = result.audits['network-requests']?.details?.items ?? [];
  return requests
    .filter((request) => request.resourceType === 'Script' && request.sessionTargetType === 'page')
    .filter((request) => typeof request.networkRequestTime === 'number' && request.networkRequestTime <= lcpAt)
    .reduce((sum, request) => sum + (typeof request.transferSize === 'number' ? request.transferSize : 0), 0);
}

async function lighthouseRun(url: string, port: number, reportName: string): Promise<PageRun> {
  const answer = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
  const result = answer?.lhr as LighthouseResult | undefined;
  if (!result) throw new Error('Lighthouse gave no result');
  if (reportsFolder && typeof answer?.report === 'string') {
    mkdirSync(reportsFolder, { recursive: true });
    writeFileSync(join(reportsFolder, `${reportName}.json`), answer.report);
  }
  if (result.runtimeError) throw new Error(`Lighthouse: ${result.runtimeError.message}`);
  return {
    fcp: numeric(result, 'first-contentful-paint'),
    lcp: numeric(result, 'largest-contentful-paint'),
    tbt: numeric(result, 'total-blocking-time'),
    cls: numeric(result, 'cumulative-layout-shift'),
    score: (result.categories.performance?.score ?? 0) * 100,
    scriptBeforeLcp: scriptBeforeLcp(result),
  };
}

function median(values: readonly number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function medianRun(pageRuns: readonly PageRun[]): PageRun {
  const measures: Measure[] = ['fcp', 'lcp', 'tbt', 'cls', 'score', 'scriptBeforeLcp'];
  return Object.fromEntries(measures.map((measure) => [measure, median(pageRuns.map((run) => run[measure]))])) as unknown as PageRun;
}

/** Script bytes the browser received (as sent, compressed), counted from `page`'s answers while `during` runs. */
async function scriptBytesDuring(page: Page, during: () => Promise<void>): Promise<number> {
  let bytes = 0;
  const pending: Promise<void>[] = [];
  const count = (response: import('playwright-core').Response): void => {
    if (response.request().resourceType() !== 'script') return;
    pending.push(
      response
        .request()
        .sizes()
        .then((sizes) => void (bytes += sizes.responseBodySize)),
    );
  };
  page.on('response', count);
  await during();
  page.off('response', count);
  await Promise.all(pending);
  return bytes;
}

/** The JavaScript the hub and then the item page of its first new listing fetch, with no worker and an empty cache. */
async function itemPageScript(executablePath: string, origin: string): Promise<{ hub: number; itemPage: number }> {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
      storageState: { cookies: [], origins: [{ origin, localStorage: [{ name: onboardedKey, value: 'true' }] }] },
    });
    const page = await context.newPage();
    const firstListing = page.getByRole('region', { name: 'New listings' }).getByRole('button').first();
    const hub = await scriptBytesDuring(page, async () => {
      await page.goto(origin);
      await firstListing.waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
    });
    const itemPage = await scriptBytesDuring(page, async () => {
      await firstListing.click();
      await page.getByRole('heading', { name: 'T-Homes' }).waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
    });
    return { hub, itemPage };
  } finally {
    await browser.close();
  }
}

interface InstallSize {
  files: number;
  /** As stored. */
  raw: number;
  /** As the server sends them to a browser that takes Brotli: what the install costs in data. */
  wire: number;
}

/** The service worker, its runtime and every file it precaches. */
function installSize(folder: string): InstallSize {
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? '');
  const runtime = [...worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map((match) => `${match[1] ?? ''}.js`);
  const files = [...new Set(['sw.js', ...runtime, ...precached])];
  let raw = 0;
  let wire = 0;
  for (const file of files) {
    const size = statSync(join(folder, file)).size;
    raw += size;
    const brotli = join(folder, `${file}.br`);
    wire += existsSync(brotli) ? statSync(brotli).size : size;
  }
  return { files: files.length, raw, wire };
}

interface Row {
  measure: string;
  welcome: string;
  hub: string;
  goal: string;
  met: boolean;
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number): string => `${(bytes / kilobyte).toFixed(1)} KB`;

function printTable(rows: readonly Row[]): void {
  const heading: Row = { measure: 'measure', welcome: 'welcome (first visit)', hub: 'hub (returning user)', goal: 'goal', met: true };
  const widths = (['measure', 'welcome', 'hub', 'goal'] as const).map((key) => Math.max(...[heading, ...rows].map((row) => row[key].length)));
  const line = (row: Row, met: string): string =>
    [row.measure, row.welcome, row.hub, row.goal].map((cell, index) => cell.padEnd(widths[index] ?? 0)).join('  ') + `  ${met}`;
  console.info(line(heading, 'met'));
  for (const row of rows) console.info(line(row, row.met ? 'yes' : 'NO'));
}

async function main(): Promise<void> {
  const loadAtStart = loadavg();
  await ensureAppBuild(root);
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-bench-web-'));
  const profileDir = mkdtempSync(join(tmpdir(), 'tovanti-bench-chromium-'));
  const server = await startServerProcess({ TOVANTI_DATA: dataDir, TOVANTI_ENV: 'development' }, { echoErrors: true });
  let context: BrowserContext | undefined;
  try {
    const executablePath = await findChromium();
    // Installs the demo marketplace on the fresh folder before anything is timed.
    await fetch(`${server.url}/api/health`);
    const port = await freePort();
    // The default context, shared with the tab Lighthouse opens over the debugging port: what is stored here is what it sees.
    context = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      args: [...chromiumArgs, `--remote-debugging-port=${port}`],
      viewport: null,
    });
    const measured = { welcome: [] as PageRun[], hub: [] as PageRun[] };
    for (let run = 1; run <= runs; run++) {
      for (const visit of ['welcome', 'hub'] as const) {
        await prepareVisit(context, server.url, visit === 'hub');
        measured[visit].push(await lighthouseRun(`${server.url}/`, port, `${visit}-${run}`));
        console.info(`run ${run}/${runs}: ${visit} done`);
      }
    }
    const welcome = medianRun(measured.welcome);
    const hub = medianRun(measured.hub);
    const scripts = await itemPageScript(executablePath, server.url);
    const install = installSize(join(root, 'dist'));

    const rows: Row[] = [
      { measure: 'FCP', welcome: seconds(welcome.fcp), hub: seconds(hub.fcp), goal: 'hub ≤ 1.5 s', met: hub.fcp <= 1500 },
      {
        measure: 'LCP',
        welcome: seconds(welcome.lcp),
        hub: seconds(hub.lcp),
        goal: 'hub ≤ 2.5 s, welcome ≤ 1.8 s',
        met: hub.lcp <= 2500 && welcome.lcp <= 1800,
      },
      { measure: 'TBT', welcome: `${Math.round(welcome.tbt)} ms`, hub: `${Math.round(hub.tbt)} ms`, goal: 'hub ≤ 200 ms', met: hub.tbt <= 200 },
      { measure: 'CLS', welcome: welcome.cls.toFixed(3), hub: hub.cls.toFixed(3), goal: 'hub ≤ 0.1', met: hub.cls <= 0.1 },
      { measure: 'performance score', welcome: String(Math.round(welcome.score)), hub: String(Math.round(hub.score)), goal: 'hub ≥ 90', met: hub.score >= 90 },
      {
        measure: 'JavaScript before the hub shows',
        welcome: kb(welcome.scriptBeforeLcp),
        hub: kb(hub.scriptBeforeLcp),
        goal: 'hub ≤ 170 KB',
        met: hub.scriptBeforeLcp <= 170 * kilobyte,
      },
      { measure: 'JavaScript the item page adds', welcome: '', hub: kb(scripts.itemPage), goal: '≤ 60 KB', met: scripts.itemPage <= 60 * kilobyte },
      {
        measure: `the install (${install.files} files)`,
        welcome: `${kb(install.raw)} stored`,
        hub: `${kb(install.wire)} sent`,
        goal: '≤ 600 KB sent',
        met: install.wire <= 600 * kilobyte,
      },
    ];
    const loadAtEnd = loadavg();
    console.info('');
    console.info(`Lighthouse 12 mobile profile (simulated 150 ms, 1.6 Mbps, 4× CPU), median of ${runs} runs; the hub and item page counted by the browser too: ${kb(scripts.hub)} of JavaScript for the hub.`);
    console.info(`Load average: ${loadAtStart.map((value) => value.toFixed(1)).join(' ')} at the start, ${loadAtEnd.map((value) => value.toFixed(1)).join(' ')} at the end.`);
    printTable(rows);
    for (const visit of ['welcome', 'hub'] as const) {
      console.info(`${visit} runs: ${measured[visit].map((run) => `LCP ${seconds(run.lcp)} TBT ${Math.round(run.tbt)} ms score ${Math.round(run.score)}`).join(' | ')}`);
    }
    process.exitCode = rows.every((row) => row.met) ? 0 : 1;
  } catch (error) {
    console.error(`The server printed:\n${server.output()}`);
    throw error;
  } finally {
    await context?.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(profileDir, { recursive: true, force: true });
  }
}

await main();
