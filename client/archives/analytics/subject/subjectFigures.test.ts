/*
 * Pins down the three pure functions behind the subject view with plain values and no rendering.
 * The cases sit on the borders: which ranking body wins when several conditions hold, what a board
 * row becomes when fields are absent, and where rounding moves a score from one mood to the next.
 */
import type { SubjectAnalytics, SubjectStanding } from '@/contract/records/analytics';
import { averageMood, competeBody, type SentBoardEntry, subjectBoardEntries } from './subjectFigures';

type Competition = SubjectAnalytics['competition'];

/**
 * Cases that do not mention a standing keep this one, so the owned and hidden cases must win
 * against a valid place.
 */
const STANDING: SubjectStanding = {
  rank: 2,
  participants: 3,
  topPercent: 67,
  aheadOfPercent: 33,
  rival: { handle: 'LYRA', gapSeconds: 5400 },
};

/**
 * The given fields are spread last, so an explicit null standing replaces the default instead of
 * falling back to it.
 */
const competition = (fields: Partial<Competition>): Competition => ({
  ranked: true,
  hidden: false,
  participants: 3,
  standing: STANDING,
  leaderboard: [],
  friends: [],
  ...fields,
});

describe('the ranking card takes the first body that applies', () => {
  it.each<[string, Partial<Competition>, string]>([
    ['an own subject, even with participants and hidden', { ranked: false, hidden: true }, 'owned'],
    ['an own subject nobody else studies', { ranked: false, participants: 0, standing: null }, 'owned'],
    ['hidden on a fixed subject, a standing held', { hidden: true }, 'hidden'],
    ['nobody in the period', { participants: 0, standing: null }, 'empty'],
    ['participants, but no place for the user', { standing: null }, 'enter'],
    ['a place in the ranking', {}, 'standing'],
    ['leading, without a rival', { standing: { ...STANDING, rank: 1, rival: null } }, 'standing'],
  ])('%s', (_case, fields, kind) => {
    expect(competeBody(competition(fields)).kind).toBe(kind);
  });
});

describe('the board rows', () => {
  it('take Stars as lp and the rank key as tier, 0 and INITIATE when either is missing', () => {
    // The three rows cover a full entry, one with both fields absent, and one with null stars and
    // an empty tier. The empty string matters because it would pass a plain null check.
    const rows: SentBoardEntry[] = [
      { rank: 1, handle: 'LYRA', focusSeconds: 9000, stars: 5346, tier: 'LUMINAL', isSelf: false },
      { rank: 2, handle: 'NOVA', focusSeconds: 7200, isSelf: true },
      { rank: 3, handle: 'ORION', focusSeconds: 600, stars: null, tier: '', isSelf: false },
    ];
    expect(subjectBoardEntries(rows)).toEqual([
      { rank: 1, handle: 'LYRA', focusSeconds: 9000, lp: 5346, tier: 'LUMINAL', isSelf: false },
      { rank: 2, handle: 'NOVA', focusSeconds: 7200, lp: 0, tier: 'INITIATE', isSelf: true },
      { rank: 3, handle: 'ORION', focusSeconds: 600, lp: 0, tier: 'INITIATE', isSelf: false },
    ]);
  });
});

// Math.round takes halves upward, so 1.5 becomes 2 and −0.5 becomes 0, while −2.5 becomes −2 and
// still reads stressed. At 2.5 the rounded 3 gives index −1, and −2.51 gives index 5; both miss
// the list and fall back to neutral. Null stays null and does not turn into a mood.
describe('the average mood', () => {
  it.each<[number | null, string | null]>([
    [2, 'energized'],
    [1.5, 'energized'],
    [1.49, 'focused'],
    [0.5, 'focused'],
    [-0.5, 'neutral'],
    [-0.51, 'tired'],
    [-1.5, 'tired'],
    [-2.5, 'stressed'],
    [2.5, 'neutral'],
    [-2.51, 'neutral'],
    [null, null],
  ])('%s reads %s', (score, mood) => {
    expect(averageMood(score)).toBe(mood);
  });
});
