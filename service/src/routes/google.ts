import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { INVALID_EMAIL } from '../auth/fields';
import { googleReturnUrl, handleFromEmail } from '../auth/google-accounts';
import { consentPage, expiredPage, pageHeaders } from '../auth/google-pages';
import { GOOGLE_STATE_TTL_MS } from '../auth/sign-in';
import { welcomeNotice } from '../auth/welcome';
import type { ServiceDeps } from '../deps';
import { isValidEmail, normalizeEmail } from '../domain/email';
import { HttpError } from '../http/errors';
import { requireUser } from '../http/guard';
import { fromLoopback } from '../http/loopback';
import { newId } from '../ids';
import type { GoogleAuthUrl, Ok } from '../records';
import { AddressTakenError } from '../store/credentials';
import type { GoogleClient, GoogleState } from '../store/google-states';

const AUTHORIZE_PATH = '/api/dev/google/authorize';

function clientOf(request: FastifyRequest): GoogleClient {
  const { client } = request.query as Record<string, unknown>;
  return client === 'desktop' ? 'desktop' : 'web';
}

function formField(body: unknown, name: string): string {
  const value = typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
  return typeof value === 'string' ? value : '';
}

export function registerGoogleRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users, notifications, clock, signIn } = deps;
  const standIn = signIn.settings.googleStandIn;

  function addressFor(state: GoogleState): GoogleAuthUrl {
    if (!standIn) return { configured: false, url: '' };
    const token = signIn.googleStates.create(state, clock.now(), GOOGLE_STATE_TTL_MS);
    return {
      configured: true,
      url: `${signIn.settings.publicOrigin}${AUTHORIZE_PATH}?state=${encodeURIComponent(token)}`,
    };
  }

  app.get('/api/auth/google/url', async (request) =>
    addressFor({ purpose: 'signin', client: clientOf(request), userId: null }),
  );

  app.get('/api/me/google/url', async (request) => {
    const user = requireUser(auth, users, request);
    return addressFor({ purpose: 'link', client: clientOf(request), userId: user.id });
  });

  app.post('/api/me/google/unlink', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    if (user.google_email === null) return { ok: true };
    // Without a password the account would have no way in left.
    if (user.password_hash === null) {
      throw new HttpError(
        409,
        'Set a password first (Forgot your password? on the log-in page): without Google this account has no way to sign in.',
      );
    }
    signIn.credentials.setGoogleEmail(user.id, null);
    return { ok: true };
  });

  // The consent page stands in for the provider's: on this machine only, and only when switched on.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body.toString()))),
    );
    const returnTargets = [signIn.linkOrigin, 'vema:'];

    function refuseUnlessOpen(request: FastifyRequest): void {
      if (!standIn || !fromLoopback(request)) {
        throw new HttpError(404, `There is no ${request.method} ${AUTHORIZE_PATH}.`);
      }
    }
    const html = (reply: FastifyReply, status: number, body: string) =>
      reply.code(status).headers(pageHeaders(returnTargets)).send(body);
    const goBack = (reply: FastifyReply, url: string) =>
      reply.code(303).headers(pageHeaders(returnTargets)).header('location', url).send();

    scope.get(AUTHORIZE_PATH, async (request, reply) => {
      refuseUnlessOpen(request);
      const token = formField(request.query, 'state');
      const state = token ? signIn.googleStates.find(token, clock.now()) : null;
      if (!state) return html(reply, 400, expiredPage());
      return html(reply, 200, consentPage({ state: token, linking: state.purpose === 'link' }));
    });

    scope.post(AUTHORIZE_PATH, async (request, reply) => {
      refuseUnlessOpen(request);
      const token = formField(request.body, 'state');
      const typed = formField(request.body, 'email');
      const now = clock.now();
      const open = token ? signIn.googleStates.find(token, now) : null;
      if (!open) return html(reply, 400, expiredPage());
      const page = open.purpose === 'link' ? 'settings' : 'login';
      const email = normalizeEmail(typed);
      const cancelled = formField(request.body, 'choice') === 'cancel';
      if (!cancelled && !isValidEmail(email)) {
        const form = { state: token, linking: open.purpose === 'link', email: typed };
        return html(reply, 400, consentPage({ ...form, error: INVALID_EMAIL }));
      }
      const state = signIn.googleStates.consume(token, now);
      if (!state) return html(reply, 400, expiredPage());
      const back = (result: Parameters<typeof googleReturnUrl>[3]) =>
        goBack(reply, googleReturnUrl(signIn.linkOrigin, state.client, page, result));
      if (cancelled) return back({ google: 'error' });

      if (state.purpose === 'link') {
        try {
          if (!state.userId || !users.findById(state.userId)) return back({ google: 'error' });
          signIn.credentials.setGoogleEmail(state.userId, email);
          return back({ google: 'linked' });
        } catch (error) {
          if (error instanceof AddressTakenError) return back({ google: 'error' });
          throw error;
        }
      }

      const at = now.toISOString();
      const userId = signIn.atomically(() => {
        const linked = signIn.credentials.findIdByGoogleEmail(email);
        if (linked) return linked;
        const existing = users.findByEmail(email);
        // Google vouches for the address, so it joins the account that has it.
        if (existing) {
          if (existing.google_email === null) signIn.credentials.setGoogleEmail(existing.id, email);
          return existing.id;
        }
        const id = newId();
        const handle = handleFromEmail(email, (candidate) => users.findByHandle(candidate) !== null);
        users.insert({ id, handle, email, createdAt: at, emailVerified: true });
        signIn.credentials.setGoogleEmail(id, email);
        notifications.add(id, welcomeNotice(at));
        return id;
      });
      return back({ token: auth.signIn(userId) });
    });
  });
}
