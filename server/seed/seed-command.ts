import { reseed, type SeedTarget } from './seed-store.ts';

export class SeedUsageError extends Error {}

/** `npm run seed` puts the demo documents back; `npm run seed -- --reset` empties the demo collections first. */
export function parseSeedArguments(args: readonly string[]): { reset: boolean } {
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) throw new SeedUsageError(`Unknown option ${unknown.join(' ')}. Usage: npm run seed [-- --reset]`);
  return { reset: args.includes('--reset') };
}

/** Runs the seed command and returns the line to print. */
export function runSeedCommand(args: readonly string[], target: SeedTarget, now: Date): string {
  const options = parseSeedArguments(args);
  reseed(target, now, options);
  return options.reset ? 'Demo data reset: the demo collections now hold only the demo documents.' : 'Demo documents written.';
}
