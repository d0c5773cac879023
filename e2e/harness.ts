import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { startServerProcess } from '../server/server-process.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

export interface RunningServer {
  url: string;
  dataDir: string;
  output: () => string;
  stop: () => Promise<void>;
}

/** Starts the real server, as `npm start` does, on a free port with a fresh data folder (removed on stop). */
async function startServer(env: Record<string, string>, prepareData?: (dataDir: string) => void): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-e2e-'));
  try {
    prepareData?.(dataDir);
    const server = await startServerProcess({ TOVANTI_DATA: dataDir, NODE_ENV: 'test', ...env });
    return {
      url: server.url,
      dataDir,
      output: server.output,
      stop: async () => {
        await server.stop();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
}

const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

export interface OpenOptions {
  /** A path on the journey's server; the app's start page when left out. */
  path?: string;
  /** More browser-context settings (colour scheme, downloads, stored state) over the phone's. */
  context?: BrowserContextOptions;
  /** Runs on the page before it loads: init scripts, routes. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

/** A page of its own browser context, as on a phone of its own, opened at `url`. */
async function openPhonePage(browser: Browser, url: string, { context, beforeOpen }: OpenOptions = {}): Promise<Page> {
  const page = await (await browser.newContext({ ...phone, ...context })).newPage();
  await beforeOpen?.(page);
  await page.goto(url);
  return page;
}

/** Runs each start at once; once all have settled, fails with the first failure, so the rest are still there to stop. */
async function startAll(starts: Array<Promise<unknown>>): Promise<void> {
  const failed = (await Promise.allSettled(starts)).find((start) => start.status === 'rejected');
  if (failed) throw failed.reason;
}

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The ${what} is not started: use it inside a test.`);
  return value;
}

export interface PhoneBrowser {
  readonly browser: Browser;
  /** A new phone (its own browser context) at `url`. */
  open: (url: string, options?: Omit<OpenOptions, 'path'>) => Promise<Page>;
}

/** A browser for the tests of this file, launched before them and closed after, for pages that are not the app. */
export function setUpPhoneBrowser(): PhoneBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      return started(browser, 'browser');
    },
    open: (url, options) => openPhonePage(started(browser, 'browser'), url, options),
  };
}

export interface JourneyOptions {
  /** Each new phone opens the app as one that has been through onboarding before. */
  onboarded?: boolean;
  /** Server settings over the journey defaults. */
  env?: Record<string, string>;
  /** Fills the fresh data folder before the server starts on it. */
  prepareData?: (dataDir: string) => void;
}

export interface Journey {
  readonly server: RunningServer;
  readonly browser: Browser;
  /** A new phone (its own browser context) with the app open, onboarded as the journey says. */
  open: (options?: OpenOptions) => Promise<Page>;
  /** A later start of the app on the same phone: a new context with what `page`'s context stored. */
  openAgain: (page: Page) => Promise<Page>;
}

/** The real server on a fresh data folder and a browser, for the tests of this file; started before them, stopped after. */
export function setUpJourney({ onboarded = false, env = {}, prepareData }: JourneyOptions = {}): Journey {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    await startAll([
      startServer(env, prepareData).then((running) => {
        server = running;
      }),
      launchBrowser().then((launched) => {
        browser = launched;
      }),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const journey: Journey = {
    get server() {
      return started(server, 'server');
    },
    get browser() {
      return started(browser, 'browser');
    },
    open: ({ path = '/', context, beforeOpen } = {}) => {
      const { url } = journey.server;
      // Stored once, as the app would have: the app may clear it later (after an account deletion, say).
      const storageState = onboarded
        ? { cookies: [], origins: [{ origin: url, localStorage: [{ name: 'tovanti.preference.onboarding_completed', value: 'true' }] }] }
        : undefined;
      return openPhonePage(journey.browser, new URL(path, url).href, { context: { storageState, ...context }, beforeOpen });
    },
    openAgain: async (page) => journey.open({ context: { storageState: await page.context().storageState() } }),
  };
  return journey;
}

/** The page's visible title (the top page's h1; pages below stay mounted but hidden). */
export const visibleTitle = (page: Page) => page.locator('h1:visible').first();

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => visibleTitle(page).textContent(), { timeout: 15_000 }).toBe(title);
}
