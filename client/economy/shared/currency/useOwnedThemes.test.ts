/*
 * Tests the ownership rule through the plain function ownedThemes, so no store or request is
 * needed. The themes are the real ones, while the shop list is made up for each case.
 */
import { findTheme, type ThemeDef } from '@/client/core/theme';
import type { ShopItem } from '@/contract/records/economy';
import { ownedThemes } from './useOwnedThemes';

/**
 * The keys used here must exist in the theme catalogue.
 */
const theme = (key: string): ThemeDef => findTheme(key)!;
const item = (id: string, owned: boolean): ShopItem => ({
  id,
  category: 'theme',
  name: id,
  price: 400,
  owned,
  preview: '',
});

describe('which themes the account owns', () => {
  // Luminal is marked unowned although it is free, and 'noir' lacks the sh_ prefix, so it must not
  // match the theme of that key.
  const list = [
    item('sh_ember', true),
    item('sh_verdant', false),
    item('sh_luminal', false),
    item('noir', true),
  ];

  it.each([
    ['a paid theme whose item is owned', 'ember', list, true],
    ['a paid theme whose item is not', 'verdant', list, false],
    ['a paid theme the list lacks', 'dusk', list, false],
    ['a paid theme, by an item of another id only', 'noir', list, false],
    ['a free theme whose item says otherwise', 'luminal', list, true],
    ['a paid theme before the list is at hand', 'ember', [], false],
    ['a free theme before the list is at hand', 'tide', [], true],
  ])('%s: %s → %s', (_case, key, items, owned) => {
    // An empty list stands for one still loading: ember is then locked, tide stays free.
    expect(ownedThemes(items).isOwned(theme(key))).toBe(owned);
  });

  it("finds a theme's item by its shop id", () => {
    expect(ownedThemes(list).itemOf(theme('verdant'))?.id).toBe('sh_verdant');
    expect(ownedThemes(list).itemOf(theme('noir'))).toBeUndefined();
  });
});
