import type { IncomingMessage } from 'node:http';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Settings } from './settings.ts';

/** What Google's sign-in button loads, from Google's own list for a content security policy. */
const googleIdentity = {
  script: 'https://accounts.google.com/gsi/client',
  style: 'https://accounts.google.com/gsi/style',
  frameAndConnect: 'https://accounts.google.com/gsi/',
  // The signed-in account's photo; the service worker fetches it too, for its picture cache.
  photos: 'https://*.googleusercontent.com',
};

/** What the Firebase web SDK reaches in cloud mode: its APIs, reCAPTCHA for phone sign-in, the sign-in popup's helper. */
function firebaseSources(firebase: NonNullable<Settings['firebase']>) {
  const recaptcha = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];
  // A test or development server's emulators, on plain http.
  const { firestore, auth, storage } = firebase.web.emulators ?? {};
  const emulators = [firestore, auth, storage].flatMap((host) => (host === undefined ? [] : [`http://${host}`]));
  return {
    script: ['https://apis.google.com', ...recaptcha],
    connect: [
      'https://firestore.googleapis.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://firebasestorage.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      ...emulators,
    ],
    frame: [`https://${firebase.web.authDomain}`, ...recaptcha],
    img: ['https://firebasestorage.googleapis.com', googleIdentity.photos, ...(storage === undefined ? [] : [`http://${storage}`])],
  };
}

/**
 * The page's one inline script (`index.html`: whether the first requests are the hub's code or the welcome
 * page's picture), allowed by its hash and nothing else inline; a test keeps the hash equal to the page's script.
 */
export const startChoiceScriptHash = "'sha256-275JX/cbUxDm+pS9jwbBZA+WlHvxFG3SBoEDWkLl1wk='";

const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The live socket's origins for the host the page came from; older Safari does not count them as 'self'. */
function liveSocketOrigins(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  return plainHost.test(host) ? `ws://${host} wss://${host}` : "'self'";
}

/** The content security policy of the app's pages: exactly what the built app loads, and framing only by itself. */
export function contentSecurityDirectives(
  settings: Pick<Settings, 'googleClientId' | 'pages'> & Partial<Pick<Settings, 'firebase'>>,
): Record<string, Array<string | ((request: IncomingMessage) => string)>> {
  const google = settings.googleClientId !== null;
  const withGoogle = (...sources: string[]): string[] => (google ? sources : []);
  const cloud = settings.firebase ? firebaseSources(settings.firebase) : { script: [], connect: [], frame: [], img: [] };
  const framed = [...settings.pages.webMessageOrigins, ...withGoogle(googleIdentity.frameAndConnect), ...cloud.frame];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", startChoiceScriptHash, ...withGoogle(googleIdentity.script), ...cloud.script],
    // MUI's styles are written into the page by emotion at run time.
    'style-src': ["'self'", "'unsafe-inline'", ...withGoogle(googleIdentity.style)],
    // Pictures being picked or drawn are shown from blob: and data: addresses.
    'img-src': ["'self'", 'data:', 'blob:', ...new Set([...withGoogle(googleIdentity.photos), ...cloud.img])],
    'font-src': ["'self'"],
    'connect-src': ["'self'", liveSocketOrigins, ...withGoogle(googleIdentity.frameAndConnect, googleIdentity.photos), ...cloud.connect],
    // The web page view shows only the app's own site.
    'frame-src': framed.length > 0 ? framed : ["'none'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/**
 * The headers helmet gives every answer, besides the content security policy, for the options below. JSON answers
 * of the API get these from a table made once (helmet builds its middleware anew for every request); a test keeps
 * the table equal to what helmet sends on the pages.
 */
export const apiAnswerHeaders: Readonly<Record<string, string>> = {
  // JSON is never a document: nothing may load in it, and only the app may frame it.
  'content-security-policy': "default-src 'none';frame-ancestors 'self'",
  'cross-origin-opener-policy': 'same-origin-allow-popups',
  'cross-origin-resource-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'SAMEORIGIN',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

/** Routes that answer JSON only, to API clients: the document store's calls and the keyword suggestions. */
export function isJsonApiRoute(route: { url: string; websocket?: boolean }): boolean {
  return route.websocket !== true && (route.url.startsWith('/api/db/') || route.url.startsWith('/api/search/'));
}

function setApiAnswerHeaders(_request: unknown, reply: { headers: (values: Record<string, string>) => unknown }, done: () => void): void {
  reply.headers(apiAnswerHeaders);
  done();
}

/** Security headers on every answer: the content security policy, no type sniffing, a referrer kept to the origin. */
export async function registerSecurityHeaders(app: FastifyInstance, settings: Settings): Promise<void> {
  // Added before helmet's own, so helmet sees the JSON routes as its to skip.
  app.addHook('onRoute', (route) => {
    if (!isJsonApiRoute(route)) return;
    route.helmet = false;
    route.onRequest = [setApiAnswerHeaders, ...(route.onRequest === undefined ? [] : Array.isArray(route.onRequest) ? route.onRequest : [route.onRequest])];
  });
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityDirectives(settings) },
    // Google's sign-in may open its own window, which must be able to answer this page.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // HTTPS is the TLS proxy's business; a plain-http server on a home network must not pin it.
    strictTransportSecurity: false,
  });
}
