/*
 * Registers the HTTP routes that start, read and end a signed-in session. A phone sign-in takes
 * two requests, one that issues and sends a code and one that exchanges it; a Google or
 * development sign-in takes one. They all finish by finding or making the account in the user
 * store and handing it to a shared helper, which creates the session and sets its cookie. Refusals
 * are thrown as ApiError, often with a sign-in reason that the client can act on.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AuthErrorCode } from '../../src/backend/auth/auth-error.ts';
import { isAcceptablePhoneNumber, phoneCodePattern, refusedPhoneNumberMessage } from '../../src/backend/auth/phone-number.ts';
import type { AuthUser } from '../../src/backend/auth/types.ts';
import type { ServerContext } from '../context.ts';
import { ApiError } from '../http-errors.ts';
import { deleteAccount } from './account-deletion.ts';
import { createGoogleTokenVerifier } from './google-token.ts';
import { PhoneCodeStore } from './phone-codes.ts';
import { sessionCookieName, sessionTokenOf } from './sessions.ts';
import { signInReason } from './sign-in-reason.ts';
import { createCodeSender, type CodeSender } from './sms-gateway.ts';
import { UserStore } from './users.ts';

/**
 * Both replace something from outside: the clock given to the stores, and the delivery of codes.
 * Left out, the sender is built from the settings.
 */
export interface AuthRouteOptions {
  now?: () => number;
  sendCode?: CodeSender;
}

/**
 * 7,776,000 seconds, the same 90 days that the session store gives a row in milliseconds. Change
 * both together, or the cookie and its session end at different times.
 */
const sessionCookieMaxAgeSeconds = 90 * 24 * 60 * 60;
/**
 * Name and Path must match the cookie set at sign-in, because a browser replaces a cookie only
 * when they agree; Max-Age=0 then drops it.
 */
const clearedSessionCookie = `${sessionCookieName}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;

/** Parses a body; a refusal names the sign-in reason of the first wrong field, when it has one. */
function parseBody<T>(schema: z.ZodType<T>, body: unknown, reasons: Record<string, AuthErrorCode> = {}): T {
  const parsed = schema.safeParse(body);
  if (!parsed.success) {
    // Only the first issue is reported. For the body `{}` on phone start its path is
    // `['phoneNumber']`, which maps to 'missing-phone-number'; a body that is no object has an
    // empty path, so the error carries no reason.
    const issue = parsed.error.issues[0];
    const reason = reasons[String(issue?.path[0] ?? '')];
    throw new ApiError('invalid-argument', issue?.message ?? 'The request is not complete', reason ? signInReason(reason) : {});
  }
  return parsed.data;
}

const phoneStartBody = z.object({ phoneNumber: z.string({ message: 'A phone number is needed' }) });
const phoneVerifyBody = z.object({
  verificationId: z.string({ message: 'The code request is missing' }).min(1, 'The code request is missing'),
  code: z.string({ message: 'The code is missing' }).regex(phoneCodePattern, 'The code has 6 digits'),
});
const googleBody = z.object({ idToken: z.string({ message: 'The Google token is missing' }).min(1, 'The Google token is missing') });
/**
 * The name is trimmed before its length is measured, so one made of spaces is refused and the
 * limit of 100 applies to the trimmed text.
 */
const developmentAccountBody = z.object({
  displayName: z.string().trim().min(1, 'A name is needed').max(100, 'The name is too long'),
  email: z.email('The e-mail address is not valid'),
});

/** Sign-in: phone codes, Google, the development account chooser, the current user, sign-out and account deletion. */
export async function registerAuthRoutes(app: FastifyInstance, context: ServerContext, options: AuthRouteOptions = {}): Promise<void> {
  const { settings, sessions } = context;
  const users = new UserStore(context.db, options.now);
  const codes = new PhoneCodeStore(context.db, options.now);
  // With no gateway in production createCodeSender throws here, so registration fails at startup
  // and not at the first code request.
  const deliver = options.sendCode ?? createCodeSender(settings);
  // Null means that Google sign-in is off; the route below tests for it before it reads the body.
  const verifyGoogleToken = settings.googleClientId
    ? createGoogleTokenVerifier(settings.googleClientId, new URL(settings.googleJwksUrl))
    : null;
  // Only test runs may read sent codes back; the route does not exist otherwise.
  const codesForTests = settings.environment === 'test' ? new Map<string, string>() : null;

  // The token leaves only in the HttpOnly cookie; the response body holds just the user, so page
  // scripts never see it.
  const startSession = (request: FastifyRequest, reply: FastifyReply, user: AuthUser): { user: AuthUser } => {
    const token = sessions.create(user.uid);
    // Behind a TLS proxy Fastify reports https only if it is set to trust that proxy. Over plain
    // http the attribute is left out, as browsers generally refuse a Secure cookie there.
    const secure = request.protocol === 'https' ? '; Secure' : '';
    reply.header(
      'set-cookie',
      `${sessionCookieName}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${sessionCookieMaxAgeSeconds}${secure}`,
    );
    return { user };
  };

  // Being signed out is a normal answer here, not an error. The user is also null when a session
  // is found but its account row is gone.
  app.get('/api/auth/me', async (request) => {
    const session = sessions.lookup(sessionTokenOf(request));
    return { user: session ? users.get(session.uid) : null };
  });

  // At most one of the two is on. Without a client ID the development chooser is offered, except
  // in production, where both are off; its route repeats the same condition.
  app.get('/api/auth/providers', async () => ({
    google: settings.googleClientId ? { clientId: settings.googleClientId } : null,
    developmentGoogle: !settings.googleClientId && settings.environment !== 'production',
  }));

  app.post('/api/auth/phone/start', async (request) => {
    const { phoneNumber } = parseBody(phoneStartBody, request.body, { phoneNumber: 'missing-phone-number' });
    // The schema only asks for a string, so a badly formed number gets a different reason from a
    // missing one.
    if (!isAcceptablePhoneNumber(phoneNumber)) {
      throw new ApiError('invalid-argument', refusedPhoneNumberMessage, signInReason('invalid-phone-number'));
    }
    const { verificationId, code } = codes.issue(phoneNumber, request.ip);
    // The code has to be issued before it can be sent, so a failed delivery takes it back. The
    // client gets no verificationId in that case and could not use the code anyway.
    try {
      await deliver(phoneNumber, code);
    } catch (error) {
      codes.withdraw(verificationId);
      request.log.error({ err: error }, 'SMS delivery failed');
      throw new ApiError('unavailable', 'The code could not be sent by SMS. Please try again.', signInReason('internal-error'));
    }
    // Reached only after delivery succeeded. A later code for the same number replaces the earlier
    // one.
    codesForTests?.set(phoneNumber, code);
    return { verificationId };
  });

  app.post('/api/auth/phone/verify', async (request, reply) => {
    const { verificationId, code } = parseBody(phoneVerifyBody, request.body, { verificationId: 'missing-verification-id', code: 'missing-verification-code' });
    // The number comes from the code store and not from the request, so the caller never names the
    // account it signs in to.
    const phoneNumber = codes.check(verificationId, code);
    return startSession(request, reply, users.signInByPhone(phoneNumber));
  });

  app.post('/api/auth/google', async (request, reply) => {
    if (!verifyGoogleToken) throw new ApiError('failed-precondition', 'Google sign-in is not set up on this server.', signInReason('operation-not-allowed'));
    const { idToken } = parseBody(googleBody, request.body, { idToken: 'invalid-credential' });
    let profile;
    // Whatever makes the verification fail, the client gets the same answer; the cause goes to the
    // log alone.
    try {
      profile = await verifyGoogleToken(idToken);
    } catch (error) {
      request.log.warn({ err: error }, 'Google token refused');
      throw new ApiError('unauthenticated', 'Google did not confirm this sign-in. Please try again.', signInReason('invalid-credential'));
    }
    // The account is found by the subject, so a changed e-mail address still leads to the same
    // account.
    return startSession(request, reply, users.signInByGoogle(profile.subject, profile));
  });

  app.post('/api/auth/google/development', async (request, reply) => {
    if (settings.environment === 'production' || settings.googleClientId) {
      throw new ApiError('permission-denied', 'The development account chooser is switched off on this server.', signInReason('operation-not-allowed'));
    }
    const { displayName, email } = parseBody(developmentAccountBody, request.body, { displayName: 'invalid-credential', email: 'invalid-credential' });
    const subject = `development:${email.toLowerCase()}`;
    return startSession(request, reply, users.signInByGoogle(subject, { email, displayName, photoURL: null }));
  });

  app.post('/api/auth/sign-out', async (request, reply) => {
    // A missing or unknown token ends nothing and raises no error, so signing out twice still
    // answers ok and clears the cookie.
    sessions.revoke(sessionTokenOf(request));
    reply.header('set-cookie', clearedSessionCookie);
    return { ok: true };
  });

  app.post('/api/account/delete', async (request, reply) => {
    // A JSON body makes a cross-origin page ask first (CORS), which this server never allows; a plain form cannot.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      throw new ApiError('invalid-argument', 'Send the deletion as JSON.');
    }
    const uid = context.callerOf(request);
    if (!uid) throw new ApiError('unauthenticated', 'Sign in to delete your account.', signInReason('user-token-expired'));
    const { filesLeft } = deleteAccount(context, uid);
    // Set before the check on leftover files, because the account is already deleted by then. With
    // `filesLeft` at 2 the client gets an error although its account is gone.
    reply.header('set-cookie', clearedSessionCookie);
    if (filesLeft > 0) {
      throw new ApiError('internal', `The account was deleted, but ${filesLeft} of its files could not be removed from the disk yet.`, signInReason('internal-error'));
    }
    return { ok: true };
  });

  if (codesForTests) {
    app.get('/api/test/phone-codes', async (request) => {
      // The plus sign of a number must be sent as `%2B`, since a bare plus in a query string is
      // read as a space.
      const phoneNumber = (request.query as { phoneNumber?: string }).phoneNumber ?? '';
      const code = codesForTests.get(phoneNumber);
      if (!code) throw new ApiError('not-found', 'No code was sent to that number');
      return { code };
    });
  }
}
