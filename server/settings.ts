import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { z } from 'zod';

const port = z.coerce
  .number({ message: 'must be a number' })
  .int('must be a whole number')
  .min(0, 'must be between 0 and 65535')
  .max(65535, 'must be between 0 and 65535');

const settingsSchema = z.object({
  HOST: z.string().min(1, 'must not be empty').default('127.0.0.1'),
  PORT: port.default(8080),
  TOVANTI_DATA: z.string().min(1, 'must not be empty').default('./data'),
});

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
}

/** Settings the browser may see; nothing secret ever goes here. */
export interface PublicConfig {
  appName: string;
  version: string;
}

export class SettingsError extends Error {}

type Environment = Record<string, string | undefined>;

export function readSettings(env: Environment = process.env): Settings {
  // An empty variable means "not set", as in most shells' .env handling.
  const given = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  const parsed = settingsSchema.safeParse(given);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const name = String(issue?.path[0] ?? 'setting');
    throw new SettingsError(`Bad setting ${name}=${JSON.stringify(env[name] ?? '')}: ${issue?.message ?? 'invalid'}`);
  }
  return {
    host: parsed.data.HOST,
    port: parsed.data.PORT,
    dataDir: resolve(parsed.data.TOVANTI_DATA),
  };
}

/** Reads `.env` from the working folder into the environment, if there is one; real variables win. */
export function loadDotEnv(path = '.env'): void {
  if (existsSync(path)) process.loadEnvFile(path);
}

export function publicConfig(version: string): PublicConfig {
  return { appName: 'Tovanti', version };
}
