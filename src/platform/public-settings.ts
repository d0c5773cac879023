// The functional build of zod: only the checks used here come with the first screen's script.
import { z } from 'zod/mini';

/*
 * What `/api/config` tells the browser at start-up. The server builds its answer as `PublicSettings`;
 * the browser reads it with `readPublicSettings`. Nothing secret ever goes here. Each value that is
 * missing or malformed falls back on its own to a safe one, so a server of another version cannot
 * open a page it did not mean or stop the app from starting.
 */

const httpsAddress = z.string().check(z.startsWith('https://'));
const httpsAddressOrNone = z.catch(z.nullable(httpsAddress), null);
// Nothing in an address that a mailto: or tel: link would read as more than the address.
const emailAddress = /^[^\s@?&#%/:]+@[^\s@?&#%/:]+\.[^\s@?&#%/:]+$/;
const phoneNumber = /^\+\d{7,15}$/;

const videoSite = 'https://www.youtube.com/';

const publicPagesSchema = z.object({
  /** The app's store page that "Update" opens; null: the button does nothing. */
  storeListingUrl: httpsAddressOrNone,
  privacyPolicyAddress: httpsAddressOrNone,
  termsAddress: httpsAddressOrNone,
  /** Navigations of the web page view to addresses starting with this are stopped. */
  blockedNavigationPrefix: z.catch(httpsAddress, videoSite),
  /** Origins of the app's own site: only their pages may show messages through the web page view. */
  webMessageOrigins: z.catch(
    z.pipe(
      z.array(z.unknown()),
      z.transform((origins) => origins.filter((origin): origin is string => httpsAddress.safeParse(origin).success)),
    ),
    [],
  ),
});

const supportContactSchema = z.object({
  emailAddress: z.catch(z.nullable(z.string().check(z.regex(emailAddress))), null),
  phoneNumber: z.catch(z.nullable(z.string().check(z.regex(phoneNumber))), null),
});

const webSetting = z.string().check(z.minLength(1), z.maxLength(500));
/** `host:port` of a local emulator: a name or IPv4 address, or an IPv6 one in brackets. */
const emulatorHost = z.string().check(z.regex(/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):\d{1,5}$/));

/** Emulators the SDK talks to instead of Firebase, for tests and development; each only when set. */
const firebaseEmulatorsSchema = z.object({
  firestore: z.optional(emulatorHost),
  auth: z.optional(emulatorHost),
  storage: z.optional(emulatorHost),
});

/** What the Firebase web SDK is started with in cloud mode; public by design (the rules guard the data). */
export const firebaseWebSettingsSchema = z.object({
  apiKey: webSetting,
  authDomain: webSetting,
  projectId: webSetting,
  storageBucket: webSetting,
  messagingSenderId: webSetting,
  appId: webSetting,
  /** The public key that push tokens of this web app are made with. */
  vapidKey: webSetting,
  /** Set only by a test or development server; a malformed one makes the settings unusable, never silently Firebase. */
  emulators: z.optional(firebaseEmulatorsSchema),
});

export type FirebaseWebSettings = z.output<typeof firebaseWebSettingsSchema>;
export type FirebaseEmulators = z.output<typeof firebaseEmulatorsSchema>;

export const publicSettingsSchema = z.object({
  appName: z.catch(z.string(), 'Tovanti'),
  version: z.catch(z.string(), ''),
  /** Which backend the app talks to: the server's own, or Firebase directly. */
  backend: z.catch(z.enum(['embedded', 'firebase']), 'embedded'),
  /** Set in cloud mode only; a malformed one is null, and the app then says it cannot start. */
  firebase: z.catch(z.nullable(firebaseWebSettingsSchema), null),
  pages: z.catch(publicPagesSchema, () => publicPagesSchema.parse({})),
  /** Where users reach support and send feedback. */
  support: z.catch(supportContactSchema, () => supportContactSchema.parse({})),
});

export type PublicSettings = z.output<typeof publicSettingsSchema>;
export type PublicPages = PublicSettings['pages'];
export type PublicSupportContact = PublicSettings['support'];

/** Until the server answers (or when it cannot): nothing opens that needs a setting. */
export const noPublicPages: PublicPages = publicPagesSchema.parse({});
export const noSupportContact: PublicSupportContact = supportContactSchema.parse({});

/** What the server sent, each value kept only when well-formed. */
export function readPublicSettings(config: unknown): PublicSettings {
  const parsed = publicSettingsSchema.safeParse(config);
  return parsed.success ? parsed.data : publicSettingsSchema.parse({});
}
