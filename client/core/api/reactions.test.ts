import type { Message, ReactionChip } from '@/contract/records/messages';
import {
  DOUBLE_TAP_REACTION,
  forgetReactions,
  MORE_REACTIONS,
  overlayReactions,
  QUICK_REACTIONS,
  rememberReactions,
  toggleReaction,
} from './reactions';

const chip = (emoji: string, count: number, mine = false): ReactionChip => ({ emoji, count, mine });

describe('toggleReaction', () => {
  it.each([
    ['the own emoji again', [chip('👍', 2, true)], '👍', [chip('👍', 1)]],
    ['another emoji', [chip('👍', 2, true)], '🔥', [chip('👍', 1), chip('🔥', 1, true)]],
    ['the only reaction, withdrawn', [chip('❤️', 1, true)], '❤️', []],
    ['a first reaction', [], '👍', [chip('👍', 1, true)]],
    [
      "someone else's emoji, leaving the own one",
      [chip('🔥', 1), chip('👍', 1, true), chip('😂', 1)],
      '😂',
      [chip('🔥', 1), chip('😂', 2, true)],
    ],
  ])('%s', (_case, chips, emoji, expected) => {
    const before = structuredClone(chips);
    expect(toggleReaction(chips, emoji)).toEqual(expected);
    expect(chips).toEqual(before);
  });
});

describe('the reaction sets', () => {
  it('have the quick seven inside the grid of 32, and the double tap heart with its selector', () => {
    expect(MORE_REACTIONS).toHaveLength(32);
    expect(QUICK_REACTIONS.filter((emoji) => !(MORE_REACTIONS as readonly string[]).includes(emoji))).toEqual(
      [],
    );
    expect([...DOUBLE_TAP_REACTION].map((c) => c.codePointAt(0))).toEqual([0x2764, 0xfe0f]);
  });
});

describe('the reactions memory', () => {
  const message = (id: string, reactions?: ReactionChip[] | null): Message => ({
    id,
    fromHandle: 'NOVA',
    toHandle: 'LYRA',
    body: 'hi',
    createdAt: '2026-03-02T09:00:00.000Z',
    reactions,
  });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    for (const id of ['m1', 'm2']) forgetReactions(id);
    vi.useRealTimers();
  });

  it('answers the very same list while nothing is remembered', () => {
    const thread = [message('m1', [chip('👍', 1)])];
    expect(overlayReactions(thread)).toBe(thread);
  });

  it.each([
    ['3 s after: the local chips', 3000, [chip('🔥', 1, true)]],
    ["9 s after: the service's chips", 9000, [chip('👍', 1)]],
  ])('a refetch %s', (_case, later, shown) => {
    rememberReactions('m1', [chip('🔥', 1, true)]);
    vi.advanceTimersByTime(later);
    const [first, second] = overlayReactions([message('m1', [chip('👍', 1)]), message('m2', null)]);
    expect(first?.reactions).toEqual(shown);
    expect(second?.reactions).toBeNull();
  });

  it('drops a memory once it is too old, so later answers pass untouched', () => {
    rememberReactions('m1', [chip('🔥', 1, true)]);
    vi.advanceTimersByTime(9000);
    overlayReactions([message('m1')]);
    const thread = [message('m1')];
    expect(overlayReactions(thread)).toBe(thread);
  });

  it('keeps a copy: changing the chips remembered or shown changes nothing else', () => {
    const chips = [chip('🔥', 1, true)];
    rememberReactions('m1', chips);
    chips[0]!.count = 5;
    const [shown] = overlayReactions([message('m1')]);
    shown!.reactions![0]!.count = 7;
    expect(overlayReactions([message('m1')])[0]?.reactions).toEqual([chip('🔥', 1, true)]);
  });

  it('forgets a message on demand', () => {
    rememberReactions('m1', [chip('🔥', 1, true)]);
    forgetReactions('m1');
    expect(overlayReactions([message('m1', [])])[0]?.reactions).toEqual([]);
  });
});
