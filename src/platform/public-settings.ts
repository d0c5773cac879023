import { z } from 'zod';

/*
 * What `/api/config` tells the browser at start-up. The server builds its answer as `PublicSettings`;
 * the browser reads it with `readPublicSettings`. Nothing secret ever goes here. Each value that is
 * missing or malformed falls back on its own to a safe one, so a server of another version cannot
 * open a page it did not mean or stop the app from starting.
 */

const httpsAddress = z.string().startsWith('https://');
const httpsAddressOrNone = httpsAddress.nullable().catch(null);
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
  blockedNavigationPrefix: httpsAddress.catch(videoSite),
  /** Origins of the app's own site: only their pages may show messages through the web page view. */
  webMessageOrigins: z
    .array(z.unknown())
    .transform((origins) => origins.filter((origin): origin is string => httpsAddress.safeParse(origin).success))
    .catch([]),
});

const supportContactSchema = z.object({
  emailAddress: z.string().regex(emailAddress).nullable().catch(null),
  phoneNumber: z.string().regex(phoneNumber).nullable().catch(null),
});

const webSetting = z.string().min(1).max(500);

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
});

export type FirebaseWebSettings = z.output<typeof firebaseWebSettingsSchema>;

export const publicSettingsSchema = z.object({
  appName: z.string().catch('Tovanti'),
  version: z.string().catch(''),
  /** Which backend the app talks to: the server's own, or Firebase directly. */
  backend: z.enum(['embedded', 'firebase']).catch('embedded'),
  /** Set in cloud mode only; a malformed one is null, and the app then says it cannot start. */
  firebase: firebaseWebSettingsSchema.nullable().catch(null),
  pages: publicPagesSchema.catch(() => publicPagesSchema.parse({})),
  /** Where users reach support and send feedback. */
  support: supportContactSchema.catch(() => supportContactSchema.parse({})),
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
