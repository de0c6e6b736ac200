import type { FastifyInstance } from 'fastify';
import type { TwoFactorSetup, TwoFactorStatus } from '../../../contract/records/account';
import type { Ok } from '../../../contract/records/common';
import type { AuthResult } from '../../../contract/records/sign-in';
import {
  activateTwoStep,
  changeEmail,
  changePassword,
  deleteAccount,
  disableTwoStep,
  startTwoStepSetup,
  twoStepStatus,
} from '../actions/account-security';
import { codeField, emailField, passwordField } from '../auth/fields';
import type { ServiceDeps } from '../deps';
import { requireAccount, requireUser } from '../http/guard';
import { checkFields, present } from '../http/validate';

const EMAIL_CHANGE = { email: emailField, password: passwordField, code: codeField };
const PASSWORD_CHANGE = { currentPassword: passwordField, newPassword: passwordField, code: codeField };
const DELETION = { password: passwordField, code: codeField };
const CODE_ONLY = { code: codeField };

export function registerAccountSecurityRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users } = deps;

  app.get(
    '/api/me/2fa/status',
    async (request): Promise<TwoFactorStatus> => twoStepStatus(deps, requireUser(auth, users, request)),
  );

  app.post(
    '/api/me/2fa/setup',
    async (request): Promise<TwoFactorSetup> => startTwoStepSetup(deps, requireUser(auth, users, request)),
  );

  app.post('/api/me/2fa/activate', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    return activateTwoStep(deps, user, present(checkFields(request.body, CODE_ONLY).code, 'code'));
  });

  app.post('/api/me/2fa/disable', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    return disableTwoStep(deps, user, present(checkFields(request.body, CODE_ONLY).code, 'code'));
  });

  app.post('/api/me/email', async (request): Promise<AuthResult> => {
    const { user, sid } = requireAccount(auth, users, request);
    const body = checkFields(request.body, EMAIL_CHANGE);
    return changeEmail(deps, user, sid, {
      email: present(body.email, 'email'),
      password: present(body.password, 'password'),
      code: body.code,
    });
  });

  app.post('/api/me/password', async (request): Promise<AuthResult> => {
    const { user, sid } = requireAccount(auth, users, request);
    const body = checkFields(request.body, PASSWORD_CHANGE);
    return changePassword(deps, user, sid, {
      currentPassword: present(body.currentPassword, 'currentPassword'),
      newPassword: present(body.newPassword, 'newPassword'),
      code: body.code,
    });
  });

  app.delete('/api/me', async (request): Promise<Ok> => {
    const user = requireUser(auth, users, request);
    const body = checkFields(request.body, DELETION);
    return deleteAccount(deps, user, { password: present(body.password, 'password'), code: body.code });
  });
}
