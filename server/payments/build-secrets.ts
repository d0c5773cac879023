import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadDotEnv, readSettings, type Settings } from '../settings.ts';

export interface NamedSecret {
  name: string;
  value: string;
}

/** The secret values this server is configured with, in the forms they could be copied in. */
export function configuredSecrets(settings: Settings): NamedSecret[] {
  const secrets: NamedSecret[] = [];
  const service = settings.mobileMoney.service;
  if (service) {
    secrets.push({ name: 'MOMO_API_USER', value: service.apiUser }, { name: 'MOMO_API_KEY', value: service.apiKey });
    secrets.push({ name: 'MOMO_SUBSCRIPTION_KEY', value: service.subscriptionKey });
    secrets.push({ name: 'the Basic credential', value: Buffer.from(`${service.apiUser}:${service.apiKey}`).toString('base64') });
  }
  if (settings.smsGateway) secrets.push({ name: 'SMS_GATEWAY_KEY', value: settings.smsGateway.key });
  const serviceAccountKey = settings.firebase?.serviceAccount.privateKey;
  if (serviceAccountKey) {
    // The key's body, whichever way its lines were broken when it was copied.
    const body = serviceAccountKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
    secrets.push({ name: 'FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY', value: body.slice(0, 64) });
  }
  const vapid = join(settings.dataDir, 'vapid-keys.json');
  if (existsSync(vapid)) {
    const { privateKey } = JSON.parse(readFileSync(vapid, 'utf8')) as { privateKey?: unknown };
    if (typeof privateKey === 'string') secrets.push({ name: 'the push private key', value: privateKey });
  }
  // A value too short to be a credential would match by chance.
  return secrets.filter((secret) => secret.value.length >= 8);
}

function* filesUnder(folder: string): Generator<string> {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    // The .gz and .br files are compressed copies of files read here.
    else if (!/\.(gz|br)$/.test(entry)) yield path;
  }
}

/** Every file of the built app that holds one of the secrets, and which. */
export function findSecretsInBuild(distDir: string, secrets: readonly NamedSecret[]): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  for (const file of filesUnder(distDir)) {
    const content = readFileSync(file).toString('latin1');
    for (const secret of secrets) if (content.includes(secret.value)) found.push({ file: relative(distDir, file), name: secret.name });
  }
  return found;
}

// `tsx server/payments/build-secrets.ts [dist]`: fails when the built app holds a configured secret.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  loadDotEnv();
  const distDir = process.argv[2] ?? 'dist';
  const secrets = configuredSecrets(readSettings());
  const found = findSecretsInBuild(distDir, secrets);
  for (const { file, name } of found) console.error(`${file} holds ${name}`);
  console.info(`${secrets.length} configured secret value(s) looked for in ${distDir}: ${found.length === 0 ? 'none found' : `${found.length} found`}`);
  process.exit(found.length === 0 ? 0 : 1);
}
