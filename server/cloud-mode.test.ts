import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createEmbeddedPayments } from '../src/backend/embedded/payments.ts';
import { createEmbeddedRatings } from '../src/backend/embedded/ratings.ts';
import { buildCloudServer, listeningPort, type CloudServer } from './app.ts';
import { fromRestFields, toRestFields } from './payments/firestore-values.ts';
import { startGoogleStandIn, type GoogleStandIn } from './payments/google-stand-in.ts';
import { startServerProcess } from './server-process.ts';
import { contentSecurityDirectives } from './security-headers.ts';
import { publicConfig, readSettings, type FirebaseSettings } from './settings.ts';

/**
 * These keys also drive the missing-setting cases below: a key added here gets a case expecting
 * the server to refuse to start without it.
 */
const web = {
  FIREBASE_API_KEY: 'AIzaTestKey',
  FIREBASE_AUTH_DOMAIN: 'tovanti-test.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'tovanti-test',
  FIREBASE_STORAGE_BUCKET: 'tovanti-test.appspot.com',
  FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  FIREBASE_APP_ID: '1:1234567890:web:abc',
  FIREBASE_VAPID_KEY: 'BPublicVapidKey_-',
};

let google: GoogleStandIn;
/**
 * Filled in by beforeAll, so it is still undefined while describe bodies and test.each tables are
 * evaluated. Spread it inside a test or a hook, not in a table.
 */
let cloud: Record<string, string>;
beforeAll(async () => {
  google = await startGoogleStandIn('tovanti-test');
  cloud = {
    TOVANTI_BACKEND: 'firebase',
    ...web,
    FIREBASE_SERVICE_ACCOUNT_EMAIL: google.serviceAccount.email,
    // As a .env line holds it: the line breaks written as \n.
    FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: google.serviceAccount.privateKey.replace(/\n/g, '\\n'),
    GOOGLE_OAUTH_TOKEN_URL: `${google.url}/token`,
    FCM_API_URL: google.url,
    FIRESTORE_API_URL: google.url,
  };
});
afterAll(() => google.close());

describe('cloud-mode settings', () => {
  // The two service account names are written out because `cloud`, which also holds them, does not
  // exist yet when this table is built.
  test.each(Object.keys(web).concat(['FIREBASE_SERVICE_ACCOUNT_EMAIL', 'FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY']))('without %s the server names it', (name) => {
    // The override comes after the spread, so it wins. An empty value has to count as missing, as
    // a blank line in an environment file would give.
    const env = { ...cloud, [name]: '' };
    expect(() => readSettings(env)).toThrow(`TOVANTI_BACKEND=firebase needs ${name}: set it (see docs/cloud.md)`);
  });

  test('a key that is not PEM is refused without showing it; Google endpoints must be https unless on this machine', () => {
    // The colon straight after the name matters: this message has no "=value" part, unlike the one
    // for FCM_API_URL below.
    expect(() => readSettings({ ...cloud, FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: 'hunter2-secret' })).toThrow(/^Bad setting FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: must be/);
    // On its own this would also pass if nothing were thrown; the line above proves that something
    // is.
    expect(() => readSettings({ ...cloud, FIREBASE_SERVICE_ACCOUNT_PRIVATE_KEY: 'hunter2-secret' })).not.toThrow(/hunter2/);
    expect(() => readSettings({ ...cloud, FCM_API_URL: 'http://fcm.example' })).toThrow(/^Bad setting FCM_API_URL=/);
  });

  test('a cloud server takes no SMS gateway and serves the mobile-money sandbox only in an environment set to test or development', () => {
    expect(readSettings({ ...cloud, TOVANTI_ENV: 'production' }).mobileMoney.sandbox).toBe(false);
    // With TOVANTI_ENV unset the sandbox stays off, so forgetting the setting gives the production
    // behaviour.
    expect(readSettings({ ...cloud }).mobileMoney.sandbox).toBe(false);
    expect(readSettings({ ...cloud, TOVANTI_ENV: 'development' }).mobileMoney.sandbox).toBe(true);
  });

  test('embedded mode needs none of them and sends the browser no Firebase settings', () => {
    expect(readSettings({}).firebase).toBeNull();
    // Having the web keys is not enough: without TOVANTI_BACKEND the firebase settings stay null.
    expect(readSettings({ ...web }).firebase).toBeNull();
  });
});

/**
 * Takes the same two steps from environment to browser, readSettings and then publicConfig, and
 * keeps the Firebase part. In embedded mode there is no web configuration, so null is passed.
 */
function browserSettings(env: Record<string, string>) {
  const settings = readSettings(env);
  return publicConfig('1', settings.backend, settings.pages, settings.support, settings.firebase?.web ?? null).firebase;
}
/** The page's plain-http connections. */
const connect = (env: Record<string, string>) => contentSecurityDirectives(readSettings(env))['connect-src']?.filter((source) => typeof source === 'string' && source.startsWith('http:'));

describe('emulator hosts (tests and development)', () => {
  // One host of each form: an IPv4 address, a name and a bracketed IPv6 address, whose own colons
  // must not be taken for the one before the port.
  const emulators = { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085', FIREBASE_AUTH_EMULATOR_HOST: 'localhost:9099', FIREBASE_STORAGE_EMULATOR_HOST: '[::1]:9199' };

  test('go to the browser only when set, each as given, and open the page\'s connections to them alone', () => {
    expect(browserSettings({ ...cloud, TOVANTI_ENV: 'test', ...emulators })?.emulators).toEqual({ firestore: '127.0.0.1:8085', auth: 'localhost:9099', storage: '[::1]:9199' });
    // Emulators can be set one at a time; the two left unset add no entry.
    expect(browserSettings({ ...cloud, TOVANTI_ENV: 'test', FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085' })?.emulators).toEqual({ firestore: '127.0.0.1:8085' });
    // The property itself must be absent, which is stricter than toEqual, since that ignores keys
    // holding undefined.
    expect(browserSettings({ ...cloud })).not.toHaveProperty('emulators');
    expect(connect({ ...cloud, TOVANTI_ENV: 'test', ...emulators })).toEqual(['http://127.0.0.1:8085', 'http://localhost:9099', 'http://[::1]:9199']);
    // An empty list, not undefined: the connect-src directive is still there, but without a
    // plain-http source.
    expect(connect({ ...cloud })).toEqual([]);
  });

  // A string message has to appear somewhere in the error, while the pattern fixes how the error
  // starts. The first case has a well-formed host, so it is the production environment that gets
  // it refused.
  test.each([
    ['a production server', { TOVANTI_ENV: 'production', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, 'FIREBASE_AUTH_EMULATOR_HOST is for tests and development: unset it in production'],
    ['a host without a port', { FIRESTORE_EMULATOR_HOST: '127.0.0.1' }, 'Bad setting FIRESTORE_EMULATOR_HOST="127.0.0.1": must be host:port, such as 127.0.0.1:8085'],
    ['an address with a scheme or path', { FIRESTORE_EMULATOR_HOST: 'http://127.0.0.1:8085/x' }, /^Bad setting FIRESTORE_EMULATOR_HOST=/],
  ])('are refused on %s', (_case, env, message) => {
    expect(() => readSettings({ ...cloud, ...env })).toThrow(message);
  });
});

describe('starting in cloud mode', () => {
  test('a missing setting is one line of error and a non-zero exit', () => {
    // Runs the real entry point, since the exit status and the error output belong to the process.
    // The empty FIREBASE_APP_ID follows the spread of `cloud` and so replaces the good value.
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, ...cloud, FIREBASE_APP_ID: '', HOST: '127.0.0.1', PORT: '0', TOVANTI_DATA: join(tmpdir(), 'tovanti-cloud-never') },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(result.status).not.toBe(0);
    // Comparing the whole output as a list of lines makes a stack trace or a second message fail
    // the test.
    expect(result.stderr.trim().split('\n')).toEqual(['TOVANTI_BACKEND=firebase needs FIREBASE_APP_ID: set it (see docs/cloud.md)']);
  });

  test('serves the app its Firebase settings, keeps no documents, sign-ins or files, and never prints the key', async () => {
    // A data folder of its own, so that everything found in it at the end was put there by this
    // server.
    const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-cloud-'));
    const server = await startServerProcess({ ...cloud, TOVANTI_DATA: dataDir });
    try {
      const config = (await (await fetch(`${server.url}/api/config`)).json()) as Record<string, unknown>;
      expect(config).toMatchObject({
        backend: 'firebase',
        firebase: { apiKey: 'AIzaTestKey', projectId: 'tovanti-test', messagingSenderId: '1234567890', appId: '1:1234567890:web:abc', vapidKey: 'BPublicVapidKey_-' },
      });
      // toMatchObject ignores extra properties, so the whole answer is searched for the key's PEM
      // header and the service account's address, under whatever name they might appear.
      expect(JSON.stringify(config)).not.toMatch(/PRIVATE KEY|iam\.gserviceaccount/);
      // The page may reach Firebase, its sign-in frame and reCAPTCHA; nothing else is opened up.
      const policy = (await fetch(`${server.url}/api/health`)).headers.get('content-security-policy') ?? '';
      // Directives are separated by semicolons, so `[^;]*` keeps the match within connect-src. The
      // hosts must also come in this order.
      expect(policy).toMatch(/connect-src [^;]*https:\/\/firestore\.googleapis\.com[^;]*https:\/\/identitytoolkit\.googleapis\.com/);
      expect(policy).toMatch(/frame-src [^;]*https:\/\/tovanti-test\.firebaseapp\.com[^;]*https:\/\/www\.google\.com\/recaptcha\//);
      expect(policy).toMatch(/default-src 'self'/);
      // One route each for documents, sign-in sessions, search and push keys, which the server
      // answers itself in embedded mode.
      const paths = ['/api/db/get?path=houses/a', '/api/auth/session', '/api/search/keywords', '/api/push/public-key'];
      const statuses = await Promise.all(paths.map(async (path) => [path, (await fetch(`${server.url}${path}`)).status]));
      // Path and status are compared in pairs, so a failure shows which route answered.
      expect(statuses).toEqual(paths.map((path) => [path, 404]));
      expect(server.output()).toMatch(/Cloud mode: the app uses Firebase project tovanti-test/);
      expect(server.output()).not.toMatch(/demo marketplace|PRIVATE KEY/);
      expect(existsSync(join(dataDir, 'vapid-keys.json'))).toBe(false);
    } finally {
      // Stops the server even when an expectation fails, and before its database is opened from
      // outside.
      await server.stop();
    }
    // Lists the table names from a separate Node process. JSON.stringify turns the path into a
    // quoted JavaScript literal, so backslashes or quotes in it survive.
    const tables = spawnSync('node', ['-e', `const D=require('better-sqlite3');const d=new D(${JSON.stringify(join(dataDir, 'tovanti.sqlite'))});console.log(d.prepare("select name from sqlite_master where type='table'").pluck().all().join(','))`], { encoding: 'utf8' });
    expect(tables.stdout).not.toMatch(/documents/);
    // FileStore creates its `files` folder as soon as it is constructed, so no such entry means
    // that none was opened on this data folder.
    expect(readdirSync(dataDir).some((name) => name.includes('files'))).toBe(false);
    rmSync(dataDir, { recursive: true, force: true });
  });
});

describe('store payments in cloud mode', () => {
  // Five units in stock and an order for two leave three. The listing's city, Lusaka, differs from
  // the buyer's town, Choma, so the receipt shows which of them it took.
  const kettle = { itemType: 'merchandise', uid: 'seller-1', selleruid: 'seller-1', price: 150, city: 'Lusaka', weight: 2, itemUnits: 5, model: 'Kettle' };
  const order = {
    listingId: 'kettle',
    units: 2,
    payerNumber: '+260961234567',
    address: { customerNames: 'Ann Banda', customerNumber: '+260971111111', streetAddress: 'Plot 4', town: 'Choma', province: 'Southern' as const },
  };
  let server: CloudServer;
  let url: string;
  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-cloud-pay-'));
    // A cloud server takes the sandbox only when its environment says test or development outright.
    const settings = readSettings({ ...cloud, TOVANTI_ENV: 'test', TOVANTI_DATA: dataDir, FIREBASE_ID_TOKEN_KEYS_URL: `${google.url}/jwks` });
    server = await buildCloudServer({ settings }, settings.firebase as FirebaseSettings);
    // Port 0 lets the system choose a free port, so the URL can be built only after listen has
    // finished.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${listeningPort(server.app)}`;
    // Seeded once for the group, not before each test: after the payment below the stock stays at
    // 3, and a further payment test would start from there.
    google.documents.set('houses/kettle', toRestFields(kettle));
    // The device token is how the test later picks out the message meant for this seller.
    google.documents.set('users/accounts/user_accounts/seller-1', toRestFields({ name: 'Seller', deviceToken: 'seller-phone' }));
  });
  afterAll(() => server.app.close());

  const paymentsWith = (idToken: string | null) =>
    createEmbeddedPayments({
      baseUrl: url,
      // Adds the token to each request of the client. The spread copies headers given as a plain
      // object; a Headers instance would spread to nothing and lose them.
      fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) } }),
    });

  test('the buyer is named by the Firebase ID token; the receipt and stock go to Firestore once, and the seller gets one FCM message', async () => {
    const buyer = paymentsWith(await google.signIdToken('buyer-1'));
    const { referenceId } = await buyer.startPayment(order);
    // The first question is answered PENDING, so the payment is still open when the three below
    // arrive together.
    expect(await buyer.getPaymentStatus(referenceId)).toEqual({ status: 'PENDING' });
    // Three polls at once compete to settle the same payment. They must all get the same receipt,
    // and the work behind it must happen once.
    const answers = await Promise.all([1, 2, 3].map(() => buyer.getPaymentStatus(referenceId)));
    const [first] = answers;
    expect(first).toMatchObject({ status: 'SUCCESSFUL', receipt: { record: { buyerUid: 'buyer-1', unitsBought: 2, customerCity: 'Choma' } } });
    for (const answer of answers) expect(answer).toEqual(first);
    const receipts = [...google.documents.keys()].filter((path) => path.startsWith('receipts/'));
    // The status check narrows the type so that the receipt can be read. For another status the
    // expected path has no id and the comparison fails.
    expect(receipts).toEqual([`receipts/${first?.status === 'SUCCESSFUL' ? first.receipt.id : ''}`]);
    // 5 - 2 = 3: the stock was taken once, although three polls saw the payment succeed.
    expect(fromRestFields(google.documents.get('houses/kettle') ?? {})).toMatchObject({ itemUnits: 3 });
    await vi.waitFor(() => expect(google.messages.filter(({ message }) => message.token === 'seller-phone')).toHaveLength(1));
    // Another user's token cannot ask about this payment.
    await expect(paymentsWith(await google.signIdToken('buyer-2')).getPaymentStatus(referenceId)).rejects.toMatchObject({ code: 'not-found' });
  });

  test.each([
    ['no token', null],
    ['a token of another project', { aud: 'another-project' }],
    ['a token from another issuer', { iss: 'https://securetoken.google.com/another-project' }],
    ['an expired token', { exp: Math.floor(Date.now() / 1000) - 60 }],
  ])('%s is nobody', async (_case, claims) => {
    // Null means no Authorization header at all. The other cases still sign a token for buyer-1,
    // so the uid alone must not be enough.
    const idToken = claims === null ? null : await google.signIdToken('buyer-1', claims);
    await expect(paymentsWith(idToken).startPayment(order)).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});

describe('freelance ratings in cloud mode', () => {
  let server: CloudServer;
  let url: string;
  const profilePath = 'houses/plumber';
  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-cloud-rate-'));
    const settings = readSettings({ ...cloud, TOVANTI_ENV: 'test', TOVANTI_DATA: dataDir, FIREBASE_ID_TOKEN_KEYS_URL: `${google.url}/jwks` });
    server = await buildCloudServer({ settings }, settings.firebase as FirebaseSettings);
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${listeningPort(server.app)}`;
  });
  afterAll(() => server.app.close());
  // Each test starts from three ratings totalling 13, shown as 4.3 (13 / 3 = 4.33), with none from
  // `rater` and no commits left to abort.
  beforeEach(() => {
    google.documents.set(profilePath, toRestFields({ itemType: 'freelance', uid: 'owner', firstName: 'Chanda', rating: 4.3, ratingCount: 3, ratingTotal: 13 }));
    google.documents.delete(`${profilePath}/ratings/rater`);
    google.abortNextCommits = 0;
  });

  // Asynchronous because the token has to be signed before the client is made; the payments helper
  // is handed a finished one.
  const ratingsAs = async (uid: string | null) => {
    const idToken = uid === null ? null : await google.signIdToken(uid);
    return createEmbeddedRatings({
      baseUrl: url,
      fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) } }),
    });
  };
  const profile = () => fromRestFields(google.documents.get(profilePath) ?? {});

  test('a rating goes to Firestore in a transaction; rating again replaces it, and a conflict is counted again', async () => {
    const rater = await ratingsAs('rater');
    // A first rating adds to both numbers: 13 + 4 = 17 over 4 ratings is 4.25, rounded to 4.3.
    expect(await rater.rateFreelanceProfile('plumber', 4)).toEqual({ rating: 4.3, ratingCount: 4, ratingTotal: 17, replaced: false });
    // Two aborted commits mean the third try succeeds. Each try must work from the stored totals,
    // not add to the result of the last one.
    google.abortNextCommits = 2;
    // The old 4 comes off before the 2 goes on: 17 - 4 + 2 = 15, still over 4 ratings, which is
    // 3.75, rounded to 3.8.
    expect(await rater.rateFreelanceProfile('plumber', 2)).toEqual({ rating: 3.8, ratingCount: 4, ratingTotal: 15, replaced: true });
    // toEqual covers the whole document, so the fields that have nothing to do with ratings must
    // survive the write.
    expect(profile()).toEqual({ itemType: 'freelance', uid: 'owner', firstName: 'Chanda', rating: 3.8, ratingCount: 4, ratingTotal: 15 });
    // The rating is stored under the rater's uid, which is how a second one finds and replaces the
    // first.
    expect(fromRestFields(google.documents.get(`${profilePath}/ratings/rater`) ?? {})).toEqual({ stars: 2, uid: 'rater' });
  });

  test.each([
    ['the owner rates their own profile', 'owner', 'plumber', 5, 'permission-denied'],
    ['nobody is signed in', null, 'plumber', 5, 'unauthenticated'],
    ['six stars', 'rater', 'plumber', 6, 'invalid-argument'],
    ['the profile is gone', 'rater', 'gone', 4, 'not-found'],
  ])('refuses and writes nothing when %s', async (_case, uid, profileId, stars, code) => {
    await expect((await ratingsAs(uid)).rateFreelanceProfile(profileId, stars)).rejects.toMatchObject({ code });
    expect(profile()).toMatchObject({ rating: 4.3, ratingCount: 3, ratingTotal: 13 });
    expect(google.documents.has(`${profilePath}/ratings/rater`)).toBe(false);
  });

  test('Firestore failing every try is reported, not counted', async () => {
    // More aborts than the server has tries. With the two it rides out above, this keeps the
    // number of tries between three and ten.
    google.abortNextCommits = 10;
    await expect((await ratingsAs('rater')).rateFreelanceProfile('plumber', 4)).rejects.toMatchObject({ code: 'unavailable' });
    expect(profile()).toMatchObject({ ratingCount: 3 });
  });
});
