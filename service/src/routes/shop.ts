import type { FastifyInstance } from 'fastify';
import type { Ok } from '../../../contract/records/common';
import type {
  ActiveBoostAnswer,
  InventoryItem,
  PurchaseCurrency,
  ShopItem,
} from '../../../contract/records/economy';
import { activeBoostOf, buyItem, inventoryOf, shopItems } from '../actions/shop';
import type { ServiceDeps } from '../deps';
import { recordId } from '../http/fields';
import { requireIdentity } from '../http/guard';
import { checkFields, oneOf } from '../http/validate';

const BUY = { currency: oneOf<PurchaseCurrency>(['stars', 'gems']) };

export function registerShopRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  const { auth } = deps;

  app.get(
    '/api/shop',
    async (request): Promise<ShopItem[]> => shopItems(deps, requireIdentity(auth, request).userId),
  );

  app.get(
    '/api/shop/boosts/active',
    async (request): Promise<ActiveBoostAnswer> => activeBoostOf(deps, requireIdentity(auth, request).userId),
  );

  app.get(
    '/api/inventory',
    async (request): Promise<InventoryItem[]> => inventoryOf(deps, requireIdentity(auth, request).userId),
  );

  // Stars need no body; Gems are asked for with {currency: "gems"}.
  app.post<{ Params: { id: string } }>('/api/shop/:id/buy', async (request): Promise<Ok> => {
    const { userId } = requireIdentity(auth, request);
    const id = recordId(request.params.id, 'item in the shop');
    const { currency = 'stars' } = request.body === undefined ? {} : checkFields(request.body, BUY);
    return buyItem(deps, userId, id, currency);
  });
}
