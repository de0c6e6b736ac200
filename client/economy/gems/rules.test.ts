import type { GemWallet } from '@/contract/records/economy';
import { amountWithin, convertBlock, cutNote, giftBlock } from './rules';

const wallet = (over: {
  gems?: number;
  stars?: number;
  rules?: Partial<GemWallet['rules']>;
  convertedGems?: number;
  allowance?: Partial<GemWallet['allowance']>;
}): GemWallet => ({
  gems: over.gems ?? 50,
  stars: over.stars ?? 2000,
  purchasesEnabled: true,
  rules: { starsPerGem: 100, convertDailyCap: 20, giftMax: 100, giftDailyCap: 200, ...over.rules },
  usage: { convertedGems: over.convertedGems ?? 0 },
  allowance: { convert: 20, gift: 50, ...over.allowance },
});

describe('what converting allows', () => {
  it.each([
    ['a cap of 0, even with Stars', wallet({ rules: { convertDailyCap: 0 } }), { reason: 'disabled' }],
    [
      'the cap used up, before any Stars check',
      wallet({ stars: 0, convertedGems: 20, allowance: { convert: 0 } }),
      { reason: 'limitReached' },
    ],
    [
      '7 Stars at 10 a Gem',
      wallet({ stars: 7, rules: { starsPerGem: 10 }, allowance: { convert: 0 } }),
      { reason: 'notEnough', starsShort: 3 },
    ],
    ['Stars and cap to spare', wallet({}), null],
  ])('%s', (_case, given, block) => {
    expect(convertBlock(given)).toEqual(block);
  });
});

describe('what gifting allows', () => {
  it.each([
    ['giftMax 0 with no Gems and no friends', wallet({ gems: 0, rules: { giftMax: 0 } }), 0, 'disabled'],
    ['a daily cap of 0', wallet({ rules: { giftDailyCap: 0 } }), 2, 'disabled'],
    ['no Gems', wallet({ gems: 0 }), 2, 'nothing'],
    ['Gems without friends', wallet({}), 0, 'noFriends'],
    ["today's gifts used up", wallet({ allowance: { gift: 0 } }), 2, 'limitReached'],
    ['Gems, friends and allowance', wallet({}), 2, null],
  ])('%s', (_case, given, friends, block) => {
    expect(giftBlock(given, friends)).toBe(block);
  });
});

describe('the amount used', () => {
  it.each([
    [1, 20, 1],
    [12, 5, 5],
    [0, 5, 1],
    [4, 0, 1],
  ])('chosen %i within an allowance of %i is %i', (chosen, allowance, used) => {
    expect(amountWithin(chosen, allowance)).toBe(used);
  });

  it('keeps the first 140 characters of a longer note', () => {
    expect(cutNote('x'.repeat(200))).toBe('x'.repeat(140));
  });
});
