import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type { AuthResult } from '../../../contract/records/sign-in';
import { resendVerification, signUp, verifyEmail } from '../actions/sign-in';
import { emailField, linkTokenField, passwordField } from '../auth/fields';
import type { ServiceDeps } from '../deps';
import { handleField } from '../http/fields';
import { requireUser } from '../http/guard';
import { checkFields, present } from '../http/validate';

const SIGNUP = { handle: handleField, email: emailField, password: passwordField };

export function registerSignupRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users } = deps;

  app.post('/api/auth/signup', async (request, reply): Promise<AuthResult> => {
    const body = checkFields(request.body, SIGNUP);
    const result = await signUp(
      deps,
      {
        handle: present(body.handle, 'handle'),
        email: present(body.email, 'email'),
        password: present(body.password, 'password'),
      },
      request.ip,
    );
    reply.code(201);
    return result;
  });

  app.post(
    '/api/auth/verify',
    async (request): Promise<Ok> =>
      verifyEmail(deps, present(checkFields(request.body, { token: linkTokenField }).token, 'token')),
  );

  app.post(
    '/api/auth/resend-verification',
    async (request): Promise<Ok> => resendVerification(deps, requireUser(auth, users, request), request.ip),
  );
}
