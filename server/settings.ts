import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { z } from 'zod';
import {
  noPublicPages,
  noSupportContact,
  type FirebaseWebSettings,
  type PublicPages,
  type PublicSettings,
  type PublicSupportContact,
} from '../src/platform/public-settings.ts';

const port = z.coerce
  .number({ message: 'must be a number' })
  .int('must be a whole number')
  .min(0, 'must be between 0 and 65535')
  .max(65535, 'must be between 0 and 65535');

const httpsAddress = z.url({ protocol: /^https$/, message: 'must be an https address' });
// Outside services' addresses: https, or http to a stand-in on this machine (tests).
const serviceAddress = z
  .url({ protocol: /^https?$/, message: 'must be an http(s) address' })
  .refine((address) => address.startsWith('https:') || isLoopbackAddress(address), 'must be an https address (http only on this machine)')
  .transform((address) => address.replace(/\/+$/, ''));

// Where the SDK finds a local emulator, as Firebase's tools name it: host:port.
const emulatorHost = z.string().regex(/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):\d{1,5}$/, 'must be host:port, such as 127.0.0.1:8085');

const settingsSchema = z.object({
  HOST: z.string().min(1, 'must not be empty').default('127.0.0.1'),
  PORT: port.default(8080),
  TOVANTI_DATA: z.string().min(1, 'must not be empty').default('./data'),
  TOVANTI_BACKEND: z.enum(['embedded', 'firebase'], { message: 'must be embedded or firebase' }).default('embedded'),
  NODE_ENV: z.string().optional(),
  TOVANTI_ENV: z.enum(['production', 'development', 'test'], { message: 'must be production, development or test' }).optional(),
  SMS_GATEWAY_URL: z.url({ protocol: /^https?$/, message: 'must be an http(s) address' }).optional(),
  SMS_GATEWAY_KEY: z.string().optional(),
  GOOGLE_CLIENT_ID: z.string().optional(),
  GOOGLE_JWKS_URL: z.url({ protocol: /^https?$/, message: 'must be an http(s) address' }).default('https://www.googleapis.com/oauth2/v3/certs'),
  UPLOAD_MAX_BYTES: z.coerce.number({ message: 'must be a number' }).int('must be a whole number').min(1, 'must be at least 1').default(10 * 1024 * 1024),
  UPLOAD_QUOTA_BYTES: z.coerce.number({ message: 'must be a number' }).int('must be a whole number').min(1, 'must be at least 1').default(50 * 1024 * 1024),
  TRUST_PROXY: z
    .string()
    .default('false')
    .transform((text, context): TrustProxy => {
      const value = text.trim();
      if (value === 'false') return false;
      if (value === 'true') return true;
      const addresses = value.split(',').map((address) => address.trim()).filter((address) => address !== '');
      if (addresses.length > 0 && addresses.every(isAddressOrRange)) return addresses;
      context.addIssue({ code: 'custom', message: 'must be true, false, or proxy addresses (IP or IP/bits), separated by commas' });
      return z.NEVER;
    }),
  PUSH_CONTACT: z.string().regex(/^(mailto:|https:)/, 'must be a mailto: or https: address').default('mailto:push@tovanti.invalid'),
  STORE_LISTING_URL: httpsAddress.optional(),
  PRIVACY_POLICY_URL: httpsAddress.optional(),
  TERMS_URL: httpsAddress.optional(),
  BLOCKED_NAVIGATION_PREFIX: httpsAddress.default('https://www.youtube.com/'),
  WEB_MESSAGE_ORIGINS: z
    .string()
    .default('')
    .transform((text) => text.split(',').map((origin) => origin.trim()).filter((origin) => origin !== ''))
    .pipe(z.array(z.string().regex(/^https:\/\/[^/\s]+$/, 'must be https origins (https://host), separated by commas'))),
  SUPPORT_EMAIL: z.email({ message: 'must be an e-mail address' }).optional(),
  SUPPORT_PHONE: z.string().regex(/^\+\d{7,15}$/, 'must be a phone number in international form (+ and digits)').optional(),
  MOMO_API_HOST: serviceAddress.optional(),
  MOMO_API_USER: z.string().optional(),
  MOMO_API_KEY: z.string().optional(),
  MOMO_SUBSCRIPTION_KEY: z.string().optional(),
  MOMO_TARGET_ENVIRONMENT: z.string().regex(/^[\w.-]+$/, 'must be a single word').default('mtnzambia'),
  MOMO_CURRENCY: z.string().regex(/^[A-Z]{3}$/, 'must be a three-letter currency code').default('ZMW'),
  FIREBASE_API_KEY: z.string().optional(),
  FIREBASE_AUTH_DOMAIN: z.string().optional(),
  FIREBASE_PROJECT_ID: z.string().regex(/^[a-z0-9-]{4,40}$/, 'must be a Firebase project id (lower-case letters, digits and -)').optional(),
  FIREBASE_STORAGE_BUCKET: z.string().optional(),
  FIREBASE_MESSAGING_SENDER_ID: z.string().regex(/^\d+$/, 'must be digits').optional(),
  FIREBASE_APP_ID: z.string().optional(),
  FIREBASE_VAPID_KEY: z.string().regex(/^[A-Za-z0-9_-]+=*$/, 'must be the base64url key pair\'s public key').optional(),
  FIREBASE_SERVICE_ACCOUNT_EMAIL: z.email({ message: 'must be the service account\'s e-mail address' }).optional(),
  FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: z.string().optional(),
  FIRESTORE_EMULATOR_HOST: emulatorHost.optional(),
  FIREBASE_AUTH_EMULATOR_HOST: emulatorHost.optional(),
  FIREBASE_STORAGE_EMULATOR_HOST: emulatorHost.optional(),
  GOOGLE_OAUTH_TOKEN_URL: serviceAddress.default('https://oauth2.googleapis.com/token'),
  FCM_API_URL: serviceAddress.default('https://fcm.googleapis.com'),
  FIRESTORE_API_URL: serviceAddress.default('https://firestore.googleapis.com'),
  FIREBASE_STORAGE_API_URL: serviceAddress.default('https://firebasestorage.googleapis.com'),
  FIREBASE_ID_TOKEN_KEYS_URL: serviceAddress.default('https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com'),
  PAYMENTS_TIME_ZONE: z
    .string()
    .refine(isTimeZone, 'must be a time zone name such as Africa/Lusaka')
    .default('Africa/Lusaka'),
});

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  /** Which backend the app talks to: this server's own, or Firebase directly. */
  backend: 'embedded' | 'firebase';
  /** From TOVANTI_ENV, else NODE_ENV; development aids are off in production. */
  environment: 'production' | 'development' | 'test';
  /** Where sign-in codes are sent as SMS; null in development (codes go to the console). */
  smsGateway: { url: string; key: string } | null;
  /** Google sign-in is verified against this client id; null gives the development account chooser. */
  googleClientId: string | null;
  googleJwksUrl: string;
  uploadMaxBytes: number;
  /** How many bytes of uploads each user may keep. */
  uploadQuotaBytes: number;
  /**
   * Which proxies in front of the server are believed about the client's address and protocol (Fastify's
   * `trustProxy`): the session cookie is `Secure` when they say https, and per-address limits count their clients.
   */
  trustProxy: TrustProxy;
  /** Contact given to push services with every message (VAPID subject). */
  pushContact: string;
  /** Public addresses of the app's pages and links; they go to the browser. */
  pages: PublicPages;
  /** Where users reach support and send feedback; they go to the browser. */
  support: PublicSupportContact;
  /** The mobile-money collection API; never sent to the browser. */
  mobileMoney: MobileMoneySettings;
  /** Set in cloud mode (TOVANTI_BACKEND=firebase) only. */
  firebase: FirebaseSettings | null;
}

export interface FirebaseSettings {
  /** Served to the browser. */
  web: FirebaseWebSettings;
  /** The server's own access (push sending, payment writes); never sent to the browser or logged. */
  serviceAccount: { email: string; privateKey: string };
  /** Google's endpoints; a test points them at stand-ins on this machine. */
  endpoints: { token: string; messaging: string; firestore: string; storage: string; idTokenKeys: string };
}

/**
 * The mobile-money collection API. `service` null means this server's own sandbox (embedded mode outside production,
 * with credentials made at each start); in production without the settings, payments are switched off.
 */
export interface MobileMoneySettings {
  service: MobileMoneyService | null;
  sandbox: boolean;
  targetEnvironment: string;
  currency: string;
  /** Receipts' date-times and delivery windows are written in this zone, the market's. */
  timeZone: string;
}

export interface MobileMoneyService {
  apiHost: string;
  /** With `apiKey`, the Basic credential of the token call. */
  apiUser: string;
  apiKey: string;
  subscriptionKey: string;
}

/** None, any proxy, or proxies at these addresses and ranges (a count of proxies is not offered: Fastify trusts none for it). */
export type TrustProxy = boolean | readonly string[];

function isAddressOrRange(text: string): boolean {
  const [address = '', bits, ...rest] = text.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (version === 4 ? 32 : 128));
}

function isLoopbackAddress(address: string): boolean {
  const host = new URL(address).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

function isTimeZone(name: string): boolean {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone !== '';
  } catch {
    return false;
  }
}

const firebaseWebNames = [
  ['FIREBASE_API_KEY', 'apiKey'],
  ['FIREBASE_AUTH_DOMAIN', 'authDomain'],
  ['FIREBASE_PROJECT_ID', 'projectId'],
  ['FIREBASE_STORAGE_BUCKET', 'storageBucket'],
  ['FIREBASE_MESSAGING_SENDER_ID', 'messagingSenderId'],
  ['FIREBASE_APP_ID', 'appId'],
  ['FIREBASE_VAPID_KEY', 'vapidKey'],
] as const;
const firebaseServerNames = ['FIREBASE_SERVICE_ACCOUNT_EMAIL', 'FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY'] as const;
const emulatorNames = [
  ['FIRESTORE_EMULATOR_HOST', 'firestore'],
  ['FIREBASE_AUTH_EMULATOR_HOST', 'auth'],
  ['FIREBASE_STORAGE_EMULATOR_HOST', 'storage'],
] as const;

type ParsedSettings = z.output<typeof settingsSchema>;

/** Cloud mode needs every Firebase setting; the first missing one is named. */
function firebaseSettingsOf(data: ParsedSettings, environment: Settings['environment']): FirebaseSettings | null {
  if (data.TOVANTI_BACKEND !== 'firebase') return null;
  const emulators = Object.fromEntries(emulatorNames.flatMap(([name, key]) => (data[name] === undefined ? [] : [[key, data[name]]])));
  // Emulators hold test data only: a production server talking to one would lose what users write.
  const givenEmulator = emulatorNames.find(([name]) => data[name] !== undefined);
  if (givenEmulator && environment === 'production') throw new SettingsError(`${givenEmulator[0]} is for tests and development: unset it in production`);
  const missing = [...firebaseWebNames.map(([name]) => name), ...firebaseServerNames].find((name) => data[name] === undefined);
  if (missing) throw new SettingsError(`TOVANTI_BACKEND=firebase needs ${missing}: set it (see docs/cloud.md)`);
  const web = Object.fromEntries(firebaseWebNames.map(([name, key]) => [key, data[name] ?? ''])) as unknown as FirebaseWebSettings;
  if (givenEmulator) web.emulators = emulators;
  // A key pasted on one line keeps its line breaks as "\n".
  const privateKey = (data.FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY ?? '').replace(/\\n/g, '\n');
  if (!/-{5}BEGIN PRIVATE KEY-{5}[\s\S]+-{5}END PRIVATE KEY-{5}/.test(privateKey)) {
    throw new SettingsError('Bad setting FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: must be the service account\'s PEM private key (its BEGIN PRIVATE KEY block)');
  }
  return {
    web,
    serviceAccount: { email: data.FIREBASE_SERVICE_ACCOUNT_EMAIL ?? '', privateKey },
    endpoints: { token: data.GOOGLE_OAUTH_TOKEN_URL, messaging: data.FCM_API_URL, firestore: data.FIRESTORE_API_URL, storage: data.FIREBASE_STORAGE_API_URL, idTokenKeys: data.FIREBASE_ID_TOKEN_KEYS_URL },
  };
}

const mobileMoneyNames = ['MOMO_API_HOST', 'MOMO_API_USER', 'MOMO_API_KEY', 'MOMO_SUBSCRIPTION_KEY'] as const;

export class SettingsError extends Error {}

const secretNames = new Set(['SMS_GATEWAY_KEY', 'MOMO_API_KEY', 'MOMO_SUBSCRIPTION_KEY', 'FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY']);

type Environment = Record<string, string | undefined>;

export function readSettings(env: Environment = process.env): Settings {
  // An empty variable means "not set", as in most shells' .env handling.
  const given = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  const parsed = settingsSchema.safeParse(given);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const name = String(issue?.path[0] ?? 'setting');
    // A secret's value is never repeated back, not even a wrong one.
    const shown = secretNames.has(name) ? '(hidden)' : JSON.stringify(env[name] ?? '');
    throw new SettingsError(`Bad setting ${name}=${shown}: ${issue?.message ?? 'invalid'}`);
  }
  const data = parsed.data;
  const environment = data.TOVANTI_ENV ?? (data.NODE_ENV === 'production' || data.NODE_ENV === 'test' ? data.NODE_ENV : 'development');
  if (Boolean(data.SMS_GATEWAY_URL) !== Boolean(data.SMS_GATEWAY_KEY)) {
    throw new SettingsError('SMS_GATEWAY_URL and SMS_GATEWAY_KEY must be set together');
  }
  // In cloud mode Firebase sends the sign-in codes.
  if (environment === 'production' && !data.SMS_GATEWAY_URL && data.TOVANTI_BACKEND !== 'firebase') {
    throw new SettingsError('SMS_GATEWAY_URL and SMS_GATEWAY_KEY must be set in production: sign-in codes cannot be sent without them');
  }
  const givenMoney = mobileMoneyNames.filter((name) => data[name] !== undefined);
  if (givenMoney.length > 0 && givenMoney.length < mobileMoneyNames.length) {
    throw new SettingsError(`${mobileMoneyNames.join(', ')} must be set together (missing: ${mobileMoneyNames.filter((name) => data[name] === undefined).join(', ')})`);
  }
  const service =
    data.MOMO_API_HOST && data.MOMO_API_USER && data.MOMO_API_KEY && data.MOMO_SUBSCRIPTION_KEY
      ? { apiHost: data.MOMO_API_HOST, apiUser: data.MOMO_API_USER, apiKey: data.MOMO_API_KEY, subscriptionKey: data.MOMO_SUBSCRIPTION_KEY }
      : null;
  const firebase = firebaseSettingsOf(data, environment);
  return {
    host: data.HOST,
    port: data.PORT,
    dataDir: resolve(data.TOVANTI_DATA),
    backend: data.TOVANTI_BACKEND,
    environment,
    smsGateway: data.SMS_GATEWAY_URL && data.SMS_GATEWAY_KEY ? { url: data.SMS_GATEWAY_URL, key: data.SMS_GATEWAY_KEY } : null,
    googleClientId: data.GOOGLE_CLIENT_ID ?? null,
    googleJwksUrl: data.GOOGLE_JWKS_URL,
    uploadMaxBytes: data.UPLOAD_MAX_BYTES,
    uploadQuotaBytes: data.UPLOAD_QUOTA_BYTES,
    trustProxy: data.TRUST_PROXY,
    pushContact: data.PUSH_CONTACT,
    pages: {
      storeListingUrl: data.STORE_LISTING_URL ?? null,
      privacyPolicyAddress: data.PRIVACY_POLICY_URL ?? null,
      termsAddress: data.TERMS_URL ?? null,
      blockedNavigationPrefix: data.BLOCKED_NAVIGATION_PREFIX,
      webMessageOrigins: data.WEB_MESSAGE_ORIGINS,
    },
    support: { emailAddress: data.SUPPORT_EMAIL ?? null, phoneNumber: data.SUPPORT_PHONE ?? null },
    mobileMoney: {
      service,
      // Pretend payments have no place in production: there, no settings means no payments. A cloud server is
      // a deployment, so it serves the sandbox only when its environment is set to development or test outright.
      sandbox: service === null && (data.TOVANTI_BACKEND === 'firebase' ? data.TOVANTI_ENV === 'development' || data.TOVANTI_ENV === 'test' : environment !== 'production'),
      targetEnvironment: data.MOMO_TARGET_ENVIRONMENT,
      currency: data.MOMO_CURRENCY,
      timeZone: data.PAYMENTS_TIME_ZONE,
    },
    firebase,
  };
}

/** Reads `.env` from the working folder into the environment, if there is one; real variables win. */
export function loadDotEnv(path = '.env'): void {
  if (existsSync(path)) process.loadEnvFile(path);
}

/** The answer of `/api/config`: the settings the browser may see. */
export function publicConfig(
  version: string,
  backend: Settings['backend'] = 'embedded',
  pages: PublicPages = noPublicPages,
  support: PublicSupportContact = noSupportContact,
  firebase: FirebaseWebSettings | null = null,
): PublicSettings {
  return { appName: 'Tovanti', version, backend, firebase: backend === 'firebase' ? firebase : null, pages, support };
}
