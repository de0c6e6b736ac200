/*
 * Registers the shop's texts: prices and shortfalls, the theme shelves and cards, boosts and the
 * owned themes. Importing the module is enough to make them readable through `english.shop`, with
 * no fetch and no suspense.
 */
import { englishSection } from '../english';

/**
 * Names in braces are filled by `fill`, which leaves a name without a value as written, so
 * renaming one here means renaming it where the values are passed. With n = 3 and total = 9,
 * `themes.owned` reads "3 of 9 yours". The keys ending in `Lp` show the word Stars.
 */
export const shop = englishSection('shop', {
  emptyTitle: 'The shop is being restocked',
  emptyBody: 'Nothing is on the shelves right now. Check back in a little while.',
  free: 'Free',
  owned: 'Owned',
  locked: 'Locked',
  getMore: 'Browse the Shop',
  buy: 'BUY',
  needMoreLp: 'NEED MORE STARS',
  shortBy: '+{n} Stars',
  gemsOnly: 'Gems only',
  exclusive: 'EXCLUSIVE',
  buyWithGems: 'Buy with Gems',
  needMoreGems: 'NEED MORE GEMS',
  shortByGems: '+{n} Gems',
  hero: {
    eyebrow: 'Shop',
    newCollection: 'New collection',
    featured: 'Featured',
    count: '{n} themes',
  },
  collections: {
    fresh: {
      title: 'Fresh Drop',
      desc: 'New looks — each with its own pattern, tabs and study-buddy tint.',
    },
    exclusive: {
      title: 'Gems Exclusives',
      desc: 'Only Gems unlock these — and they never touch your rank.',
    },
    classics: {
      title: 'Classics',
      desc: 'The originals, still a favourite.',
    },
  },
  card: {
    preview: 'Preview',
    trying: 'Trying on',
    owned: 'Owned',
    inUse: 'In use',
    ownedLong: 'In your collection',
    price: 'Price',
  },
  themes: {
    owned: '{n} of {total} yours',
    new: 'NEW',
  },
  boosts: {
    title: 'Boosts',
    desc: 'Short-lived help for a big study day.',
    multiplier: '{x}× Stars from every session for {m} minutes.',
    shield: 'Covers a day you miss so your streak survives. Used automatically.',
  },
  shieldCard: {
    held: '{n} BANKED',
  },
  inventory: {
    title: 'Your themes',
    emptyTitle: 'No themes yet',
    emptyDesc: 'Earn Stars and pick one up in the Shop.',
    applied: 'IN USE',
    apply: 'APPLY',
  },
});
