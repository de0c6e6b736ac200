// The payment stand-in's page: what the order buys and two choices, every
// shown value escaped, posting only back to itself.
import type { GemOrderStatus, GemPack } from '../../../contract/records/economy';
import { escapeHtml, page } from './page';

function price(pack: GemPack): string {
  return `${(pack.priceCents / 100).toFixed(2)} ${pack.currency.toUpperCase()}`;
}

export function checkoutPage(action: string, pack: GemPack): string {
  return page(
    'Checkout',
    `<h1>Pay for ${escapeHtml(pack.name)}</h1>
<p>Development stand-in: no card is charged. ${pack.totalGems} Gems for ${escapeHtml(price(pack))}.</p>
<form method="post" action="${escapeHtml(action)}">
<div class="actions"><button name="choice" value="continue">Pay</button><button name="choice" value="cancel">Cancel</button></div>
</form>`,
  );
}

const CLOSED: Readonly<Record<Exclude<GemOrderStatus, 'pending'>, string>> = {
  paid: 'This order is paid.',
  cancelled: 'This order was cancelled.',
  expired: 'This checkout has expired. Start a new one from your wallet.',
};

export function closedPage(status: Exclude<GemOrderStatus, 'pending'>, back: string): string {
  return page(
    'Checkout closed',
    `<h1>Checkout closed</h1><p>${CLOSED[status]}</p><p><a href="${escapeHtml(back)}">Back to VEMA Korvane</a></p>`,
  );
}

export function unknownOrderPage(): string {
  return page('Checkout not found', '<h1>There is no such checkout</h1>');
}
