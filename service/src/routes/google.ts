import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { GoogleAuthUrl } from '../../../contract/records/account';
import type { Ok } from '../../../contract/records/common';
import { AUTHORIZE_PATH, answerConsent, googleAddress, openConsent, unlinkGoogle } from '../actions/google';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { requireUser } from '../http/guard';
import { fromOwnMachine } from '../http/loopback';
import { consentPage, expiredPage } from '../standins/google';
import { pageHeaders } from '../standins/page';

function clientOf(request: FastifyRequest): 'web' | 'desktop' {
  const { client } = request.query as Record<string, unknown>;
  return client === 'desktop' ? 'desktop' : 'web';
}

function formField(body: unknown, name: string): string {
  const value = typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
  return typeof value === 'string' ? value : '';
}

export function registerGoogleRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users, signIn } = deps;

  app.get(
    '/api/auth/google/url',
    async (request): Promise<GoogleAuthUrl> =>
      googleAddress(deps, { purpose: 'signin', client: clientOf(request), userId: null }),
  );

  app.get('/api/me/google/url', async (request): Promise<GoogleAuthUrl> => {
    const user = requireUser(auth, users, request);
    return googleAddress(deps, { purpose: 'link', client: clientOf(request), userId: user.id });
  });

  app.post(
    '/api/me/google/unlink',
    async (request): Promise<Ok> => unlinkGoogle(deps, requireUser(auth, users, request)),
  );

  // The consent page stands in for the provider's: on this machine only, and only when switched on.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body.toString()))),
    );
    const returnTargets = [signIn.linkOrigin, 'vema:'];

    function refuseUnlessOpen(request: FastifyRequest): void {
      if (!signIn.settings.googleStandIn || !fromOwnMachine(request, signIn.settings.publicOrigin)) {
        throw new HttpError(404, `There is no ${request.method} ${AUTHORIZE_PATH}.`);
      }
    }
    const html = (reply: FastifyReply, status: number, body: string) =>
      reply.code(status).headers(pageHeaders(returnTargets)).send(body);

    scope.get(AUTHORIZE_PATH, async (request, reply) => {
      refuseUnlessOpen(request);
      const token = formField(request.query, 'state');
      const state = openConsent(deps, token);
      if (!state) return html(reply, 400, expiredPage());
      return html(reply, 200, consentPage({ state: token, linking: state.purpose === 'link' }));
    });

    scope.post(AUTHORIZE_PATH, async (request, reply) => {
      refuseUnlessOpen(request);
      const answer = {
        state: formField(request.body, 'state'),
        email: formField(request.body, 'email'),
        cancelled: formField(request.body, 'choice') === 'cancel',
      };
      const outcome = answerConsent(deps, answer);
      if (outcome.kind === 'expired') return html(reply, 400, expiredPage());
      if (outcome.kind === 'retry') {
        const form = {
          state: answer.state,
          linking: outcome.linking,
          email: answer.email,
          error: outcome.error,
        };
        return html(reply, 400, consentPage(form));
      }
      return reply.code(303).headers(pageHeaders(returnTargets)).header('location', outcome.url).send();
    });
  });
}
