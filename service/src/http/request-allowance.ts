// Each signed-in account may send only so many requests: counted by the
// token's signature before the body is read or the database is asked, so a
// caller over its allowance costs the others next to nothing.
import type { FastifyInstance } from 'fastify';
import type { AuthSessions } from '../auth/sessions';
import type { Clock } from '../clock';
import { sendError } from './errors';
import { bearerToken } from './guard';
import { type AllowanceRule, createAllowances, SLOW_DOWN } from './rate-limit';

/** A page's first load asks for a few dozen things at once; after that, a few a second. */
export const ACCOUNT_REQUESTS: AllowanceRule = { burst: 300, perSecond: 50 };

export function limitAccountRequests(app: FastifyInstance, auth: AuthSessions, clock: Clock): void {
  const allowances = createAllowances(ACCOUNT_REQUESTS, clock);
  app.addHook('onRequest', async (request, reply) => {
    const token = bearerToken(request);
    const account = token === null ? null : auth.accountOf(token);
    if (account === null || allowances.take(account)) return;
    reply.header('connection', 'close');
    return sendError(reply, 429, SLOW_DOWN);
  });
}
