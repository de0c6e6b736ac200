import type { Ok } from '../../../contract/records/common';
import type {
  ConvertGemsRequest,
  GemCheckout,
  GemLedgerPage,
  GemOrder,
  GemPack,
  GemWallet,
  GiftGemsRequest,
} from '../../../contract/records/economy';
import { GIFT_NOTE_MAX_LENGTH } from '../../../contract/records/economy';
import type { ServiceDeps } from '../deps';
import {
  CAP_WINDOW_MS,
  convertAllowance,
  GEM_PACKS,
  GEM_RULES,
  giftAllowance,
  giftNotice,
  ledgerCursor,
  ORDER_TTL_MS,
  purchaseNotice,
  readLedgerCursor,
} from '../domain/economy';
import { HttpError } from '../http/errors';
import { SIGN_IN_TO_CONTINUE } from '../http/guard';
import { newId } from '../ids';
import type { OrderRow } from '../store/gems';
import type { UserRow } from '../store/users';
import { NOT_ENOUGH_GEMS, NOT_ENOUGH_STARS } from './shop';

export const RATE_CHANGED = 'The rate changed — check it and try again.';
/** Where the payment stand-in page of an order is served. */
export const CHECKOUT_PATH = '/api/dev/checkout';

function balancesOf({ gems }: ServiceDeps, userId: string) {
  const balances = gems.balances(userId);
  if (!balances) throw new HttpError(401, SIGN_IN_TO_CONTINUE);
  return balances;
}

/** What the user converted and gifted over the last 24 hours. */
function usage({ gems, clock }: ServiceDeps, userId: string) {
  const since = new Date(clock.now().getTime() - CAP_WINDOW_MS).toISOString();
  return {
    converted: gems.movedSince(userId, 'convert', since),
    gifted: gems.movedSince(userId, 'gift_sent', since),
  };
}

export function walletOf(deps: ServiceDeps, userId: string): GemWallet {
  const { lp, gems } = balancesOf(deps, userId);
  const { converted, gifted } = usage(deps, userId);
  return {
    gems,
    stars: lp,
    purchasesEnabled: deps.config.checkoutStandIn,
    rules: GEM_RULES,
    usage: { convertedGems: converted },
    allowance: { convert: convertAllowance(lp, converted), gift: giftAllowance(gems, gifted) },
  };
}

export function gemPacks(): readonly GemPack[] {
  return GEM_PACKS;
}

export function ledgerPage(
  { gems }: ServiceDeps,
  userId: string,
  limit: number,
  cursor: string | undefined,
): GemLedgerPage {
  const after = cursor === undefined ? null : readLedgerCursor(cursor);
  if (after === null && cursor !== undefined) throw new HttpError(400, 'That ledger cursor is not valid.');
  // One line more than asked tells whether a next page exists.
  const lines = gems.ledger(userId, limit + 1, after);
  const page = lines.slice(0, limit);
  const last = page.at(-1);
  return {
    items: page.map((line) => line.entry),
    ...(lines.length > limit && last ? { nextCursor: ledgerCursor(last.place) } : {}),
  };
}

/** Stars into Gems at the service's own rate, within the day's cap, in one transaction. */
export function convertGems(deps: ServiceDeps, userId: string, request: ConvertGemsRequest): Ok {
  if (request.starsPerGem !== GEM_RULES.starsPerGem) throw new HttpError(409, RATE_CHANGED);
  const { gems, clock, atomically } = deps;
  atomically(() => {
    const capLeft = GEM_RULES.convertDailyCap - usage(deps, userId).converted;
    if (request.gems > capLeft) {
      throw new HttpError(409, `You can convert ${Math.max(0, capLeft)} more Gems today.`);
    }
    if (!gems.spendStars(userId, request.gems * GEM_RULES.starsPerGem))
      throw new HttpError(402, NOT_ENOUGH_STARS);
    gems.moveGems({ userId, delta: request.gems, reason: 'convert', at: clock.now().toISOString() });
  });
  return { ok: true };
}

export function giftGems(deps: ServiceDeps, sender: UserRow, request: GiftGemsRequest): Ok {
  const { users, friends, gems, notifications, clock, bus, atomically } = deps;
  const receiver = users.findByHandle(request.handle);
  if (!receiver) throw new HttpError(404, 'There is no one with that handle.');
  if (receiver.id === sender.id) throw new HttpError(400, "You can't send Gems to yourself.");
  if (!friends.areFriends(sender.id, receiver.id))
    throw new HttpError(403, 'You can only send Gems to friends.');
  const note = request.note?.trim() || null;
  if (note !== null && note.length > GIFT_NOTE_MAX_LENGTH) {
    throw new HttpError(400, `note must be at most ${GIFT_NOTE_MAX_LENGTH} characters.`);
  }
  const at = clock.now().toISOString();
  atomically(() => {
    const capLeft = Math.min(GEM_RULES.giftMax, GEM_RULES.giftDailyCap - usage(deps, sender.id).gifted);
    if (request.amount > capLeft)
      throw new HttpError(409, `You can send up to ${Math.max(0, capLeft)} Gems right now.`);
    const sent = gems.moveGems({
      userId: sender.id,
      delta: -request.amount,
      reason: 'gift_sent',
      counterpartId: receiver.id,
      note,
      at,
    });
    if (sent === null) throw new HttpError(402, NOT_ENOUGH_GEMS);
    gems.moveGems({
      userId: receiver.id,
      delta: request.amount,
      reason: 'gift_received',
      counterpartId: sender.id,
      note,
      at,
    });
    notifications.add(receiver.id, {
      kind: 'system',
      ...giftNotice(sender.handle, request.amount),
      createdAt: at,
    });
  });
  bus.emitToUser(receiver.id, 'notifications:changed');
  return { ok: true };
}

export function startCheckout(deps: ServiceDeps, userId: string, packId: string): GemCheckout {
  const { config, gems, clock } = deps;
  if (!config.checkoutStandIn) throw new HttpError(409, 'Buying Gems is not available right now.');
  const pack = GEM_PACKS.find((p) => p.id === packId);
  if (!pack) throw new HttpError(404, 'There is no such pack.');
  const now = clock.now().getTime();
  const id = newId();
  gems.addOrder({
    id,
    userId,
    packId: pack.id,
    gems: pack.totalGems,
    at: new Date(now).toISOString(),
    expiresAt: new Date(now + ORDER_TTL_MS).toISOString(),
  });
  return { url: `${config.signIn.publicOrigin}${CHECKOUT_PATH}/${id}`, orderId: id };
}

/** The order as it stands now: a pending order past its time is expired first. */
function currentOrder({ gems, clock }: ServiceDeps, id: string): OrderRow | null {
  const order = gems.findOrder(id);
  if (!order) return null;
  const now = clock.now();
  if (order.status === 'pending' && now.getTime() >= Date.parse(order.expires_at)) {
    gems.settleOrder(id, 'expired', now.toISOString());
    return gems.findOrder(id);
  }
  return order;
}

/** The caller's own order; anyone else's is unknown to them. */
export function orderOf(deps: ServiceDeps, userId: string, id: string): GemOrder {
  const order = currentOrder(deps, id);
  if (!order || order.user_id !== userId) throw new HttpError(404, 'There is no such order.');
  return { id: order.id, status: order.status, gems: order.gems };
}

export interface CheckoutView {
  order: OrderRow;
  pack: GemPack;
}

/** What the payment page shows of an order; null for an id no order has. */
export function checkoutView(deps: ServiceDeps, id: string): CheckoutView | null {
  const order = currentOrder(deps, id);
  const pack = order && GEM_PACKS.find((p) => p.id === order.pack_id);
  return order && pack ? { order, pack } : null;
}

/**
 * Pays a pending order: settled, credited, its ledger line and notice, all
 * at once. An order paid already is not credited again; any other state stays.
 */
export function payOrder(deps: ServiceDeps, id: string): CheckoutView | null {
  const { gems, notifications, clock, bus, atomically } = deps;
  const paid = atomically(() => {
    const view = checkoutView(deps, id);
    if (view?.order.status !== 'pending') return { view, credited: false };
    const at = clock.now().toISOString();
    gems.settleOrder(id, 'paid', at);
    gems.moveGems({
      userId: view.order.user_id,
      delta: view.order.gems,
      reason: 'purchase',
      packName: view.pack.name,
      at,
    });
    notifications.add(view.order.user_id, {
      kind: 'system',
      ...purchaseNotice(view.order.gems),
      createdAt: at,
    });
    return { view: checkoutView(deps, id), credited: true };
  });
  if (paid.credited && paid.view) bus.emitToUser(paid.view.order.user_id, 'notifications:changed');
  return paid.view;
}

export function cancelOrder(deps: ServiceDeps, id: string): CheckoutView | null {
  const view = checkoutView(deps, id);
  if (view?.order.status === 'pending')
    deps.gems.settleOrder(id, 'cancelled', deps.clock.now().toISOString());
  return checkoutView(deps, id);
}

/** Where the payment page sends the browser back to: the client's wallet. */
export function checkoutReturn(deps: ServiceDeps, view: CheckoutView): string {
  const query = view.order.status === 'paid' ? `checkout=success&order=${view.order.id}` : 'checkout=cancel';
  return `${deps.signIn.linkOrigin}/gems/?${query}`;
}

/** The development grant: Stars to spend (not lifetime Stars, so no rank moves) and Gems with their ledger line. */
export function grantBalances(deps: ServiceDeps, userId: string, grant: { stars: number; gems: number }): Ok {
  const { gems, clock, atomically } = deps;
  atomically(() => {
    if (grant.stars > 0) gems.addStars(userId, grant.stars);
    if (grant.gems > 0)
      gems.moveGems({ userId, delta: grant.gems, reason: 'grant', at: clock.now().toISOString() });
  });
  return { ok: true };
}
