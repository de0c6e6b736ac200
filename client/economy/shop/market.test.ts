/*
 * Checks the market's rules on plain data: the filtering and sorting of shop items into
 * collections, the jump sections derived from them, the fan's geometry and the choice of active
 * section. Shop ids are matched against the real theme definitions, so the expected shelves depend
 * on which themes are free or have an added date. Changing those definitions can therefore change
 * the results here.
 */
import type { ShopItem } from '@/contract/records/economy';
import { activeSection, buildMarket, fanPlacement, jumpSections } from './market';

/**
 * The id doubles as the item's name, but sorting uses the theme's name, so this one has no effect
 * on the order.
 */
const item = (id: string, fields: Partial<ShopItem> = {}): ShopItem => ({
  id,
  category: 'theme',
  name: id,
  price: 800,
  owned: false,
  preview: '',
  ...fields,
});

/**
 * Reduces each collection to its key and theme keys, so a failure shows shelf and order without
 * whole items.
 */
const shelves = (items: ShopItem[]) =>
  buildMarket(items).collections.map(({ key, entries }) => [key, entries.map((e) => e.theme.key)]);

describe('the market', () => {
  it('shelves fresh, exclusive and classics, each by Gems price, Stars price, then name', () => {
    const items = [
      item('sh_volt', { price: 1500, gemPrice: 120 }),
      item('sh_noir', { starsPurchasable: false, gemPrice: 200 }),
      item('sh_verdant'),
      item('sh_amethyst'),
      item('sh_ember', { price: 700 }),
      item('sh_dusk', { price: 1500 }),
      item('sh_scarlet', { price: 1500, gemPrice: 120 }),
      item('bo_shield', { category: 'boost' }),
      item('bo_lp2', { category: 'boost' }),
    ];
    // Ember leads the classics at 700 Stars; amethyst and verdant tie at 800 and fall back to the
    // name.
    expect(shelves(items)).toEqual([
      // No Gems price counts as 0; equal prices go by name.
      ['fresh', ['dusk', 'scarlet', 'volt']],
      // Gems only, though it has an added date.
      ['exclusive', ['noir']],
      ['classics', ['ember', 'amethyst', 'verdant']],
    ]);
    // Boosts keep their input order and are not sorted by price or name.
    expect(buildMarket(items).boosts.map((b) => b.id)).toEqual(['bo_shield', 'bo_lp2']);
  });

  it.each([
    ['only free themes', [item('sh_luminal'), item('sh_tide')]],
    ['only unknown theme ids', [item('sh_nowhere'), item('ember')]],
    ['only other categories', [item('sh_ember', { category: 'wallpaper' })]],
  ])('lists nothing with %s', (_case, items) => {
    // Empty collections are dropped, not returned with no entries. An id must match a theme as a
    // shop id: the bare "ember" finds none.
    expect(buildMarket(items)).toEqual({ collections: [], boosts: [] });
  });

  it('names a jump section per shown collection, then the boosts', () => {
    const market = buildMarket([
      item('sh_ember'),
      item('sh_noir', { starsPurchasable: false, gemPrice: 200 }),
      item('bo_lp2', { category: 'boost' }),
    ]);
    // Nothing here is fresh, so that section is missing. Upper-casing the key stands for the
    // translated title and shows that the label comes from the callback.
    expect(jumpSections(market, (key) => key.toUpperCase(), 'Boosts')).toEqual([
      { id: 'market-exclusive', label: 'EXCLUSIVE', count: 1 },
      { id: 'market-classics', label: 'CLASSICS', count: 1 },
      { id: 'market-boosts-aisle', label: 'Boosts', count: 1 },
    ]);
  });

  it.each([
    [1, [{ x: 0, rotate: 0, y: 0, z: 10 }]],
    [
      2,
      [
        { x: -26, rotate: -4.5, y: 3.5, z: 9 },
        { x: 26, rotate: 4.5, y: 3.5, z: 9 },
      ],
    ],
    [
      3,
      [
        { x: -52, rotate: -9, y: 7, z: 9 },
        { x: 0, rotate: 0, y: 0, z: 10 },
        { x: 52, rotate: 9, y: 7, z: 9 },
      ],
    ],
    [
      4,
      [
        { x: -78, rotate: -13.5, y: 10.5, z: 8 },
        { x: -26, rotate: -4.5, y: 3.5, z: 9 },
        { x: 26, rotate: 4.5, y: 3.5, z: 9 },
        { x: 78, rotate: 13.5, y: 10.5, z: 8 },
      ],
    ],
  ])('fans %i card(s), the middle on top', (count, placements) => {
    // Offsets are measured from the middle of the fan. The first of four cards has r = 0 - 1.5 =
    // -1.5, giving x = 52 × -1.5 = -78, rotate = -13.5, y = 7 × 1.5 = 10.5 and z = 10 - 2 = 8. An
    // even count has no card at r = 0, so its two middle cards share z 9.
    expect(Array.from({ length: count }, (_, i) => fanPlacement(i, count))).toEqual(placements);
  });

  // Tops in page order, which the spy relies on: it keeps the last section that has reached the
  // line.
  const TOPS = [
    { id: 'a', top: 40 },
    { id: 'b', top: 500 },
    { id: 'c', top: 1400 },
  ];
  it.each([
    ['above the first section', [{ id: 'a', top: 200 }, ...TOPS.slice(1)], false, null],
    ['the first at the line', [{ id: 'a', top: 96 }, ...TOPS.slice(1)], false, 'a'],
    ['past the first', TOPS, false, 'a'],
    [
      'past the second',
      [
        { id: 'a', top: -900 },
        { id: 'b', top: 90 },
        { id: 'c', top: 980 },
      ],
      false,
      'b',
    ],
    ['at the end, the last never at the line', TOPS, true, 'c'],
    ['no sections', [], true, null],
  ])('the spy %s', (_case, tops, atEnd, active) => {
    // With the line at 96, a top of exactly 96 counts as reached, while 200 leaves nothing active.
    // At the end the last section wins although its top is still at 1400; otherwise a short last
    // section could never become active.
    expect(activeSection(tops, 96, atEnd)).toBe(active);
  });
});
