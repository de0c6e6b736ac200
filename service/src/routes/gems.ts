import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type {
  GemCheckout,
  GemLedgerPage,
  GemOrder,
  GemPack,
  GemWallet,
} from '../../../contract/records/economy';
import {
  convertGems,
  gemPacks,
  giftGems,
  ledgerPage,
  orderOf,
  startCheckout,
  walletOf,
} from '../actions/gems';
import type { ServiceDeps } from '../deps';
import { HttpError } from '../http/errors';
import { handleField, recordId } from '../http/fields';
import { requireIdentity, requireUser } from '../http/guard';
import { checkFields, present, text, wholeNumber } from '../http/validate';

const MAX_LEDGER_PAGE = 50;
const DEFAULT_LEDGER_PAGE = 15;
const amount = wholeNumber(1, 1_000_000);

const CONVERT = { gems: amount, starsPerGem: wholeNumber(1, 1_000_000) };
// The note's length is checked once trimmed; a longer text is refused there.
const GIFT = { handle: handleField, amount, note: text(10_000) };
const CHECKOUT = { packId: text(64) };

function limitQuery(raw: unknown): number {
  if (raw === undefined) return DEFAULT_LEDGER_PAGE;
  const limit = typeof raw === 'string' && /^\d{1,3}$/.test(raw) ? Number(raw) : 0;
  if (limit < 1 || limit > MAX_LEDGER_PAGE) {
    throw new HttpError(400, `limit must be a whole number from 1 to ${MAX_LEDGER_PAGE}.`);
  }
  return limit;
}

export function registerGemRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth, users } = deps;
  const caller = (request: FastifyRequest) => requireIdentity(auth, request).userId;

  app.get('/api/gems/wallet', async (request): Promise<GemWallet> => walletOf(deps, caller(request)));

  app.get('/api/gems/packs', async (request): Promise<readonly GemPack[]> => {
    caller(request);
    return gemPacks();
  });

  app.get<{ Querystring: { limit?: unknown; cursor?: unknown } }>(
    '/api/gems/ledger',
    async (request): Promise<GemLedgerPage> => {
      const userId = caller(request);
      const { limit, cursor } = request.query;
      if (cursor !== undefined && typeof cursor !== 'string')
        throw new HttpError(400, 'cursor must be a text.');
      return ledgerPage(deps, userId, limitQuery(limit), cursor);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/gems/orders/:id',
    async (request): Promise<GemOrder> =>
      orderOf(deps, caller(request), recordId(request.params.id, 'order')),
  );

  app.post('/api/gems/convert', async (request): Promise<Ok> => {
    const userId = caller(request);
    const body = checkFields(request.body, CONVERT);
    return convertGems(deps, userId, {
      gems: present(body.gems, 'gems'),
      starsPerGem: present(body.starsPerGem, 'starsPerGem'),
    });
  });

  app.post('/api/gems/gift', async (request): Promise<Ok> => {
    const sender = requireUser(auth, users, request);
    const body = checkFields(request.body, GIFT);
    return giftGems(deps, sender, {
      handle: present(body.handle, 'handle'),
      amount: present(body.amount, 'amount'),
      note: body.note,
    });
  });

  app.post('/api/gems/checkout', async (request): Promise<GemCheckout> => {
    const userId = caller(request);
    return startCheckout(deps, userId, present(checkFields(request.body, CHECKOUT).packId, 'packId'));
  });
}
