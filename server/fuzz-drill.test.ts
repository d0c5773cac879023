import { expect, test } from 'vitest';
import { runFuzzDrill } from '../scripts/drills/fuzz.ts';

// The short run of `npm run drill:fuzz`: random and malformed input to every route and the live socket of a real
// server process, on a fixed seed so that a failure can be run again as it was.
test('a short fuzz run gets no 5xx answer, no live server error and no crash', async () => {
  const figures = await runFuzzDrill({
    cases: 1200,
    seconds: 30,
    seed: 20_251_118,
    log: (line) => console.info(line),
  });
  expect(figures.requests).toBeGreaterThan(300);
  expect(figures.liveMessages).toBeGreaterThan(100);
  expect({ serverErrors: figures.serverErrors, liveServerErrors: figures.liveServerErrors, crashed: figures.crashed }).toEqual({
    serverErrors: [],
    liveServerErrors: [],
    crashed: false,
  });
}, 90_000);
