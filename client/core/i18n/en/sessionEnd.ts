import { englishSection } from '../english';
import { plural } from '../types';

// What a session's end shows: its summary and a rank reached.
export const sessionEnd = englishSection('sessionEnd', {
  summary: {
    title: 'SESSION COMPLETE',
    sealing: 'Saving your session…',
    focused: 'Focused',
    bySubject: 'By subject',
    dayStreak: plural({ one: 'day streak', other: 'day streak' }),
    done: 'done',
    base: 'base',
    backToSanctum: 'Back to your focus space',
    points: 'Points earned',
    rewards: 'Rewards',
    noRewards: 'No new rewards this time — the next session builds on this one.',
    badgeUnlocked: 'Achievement unlocked',
    rankUp: 'Rank up: {rank}',
    streakUp: 'Streak extended to {n}',
    shieldUsed: 'A streak shield kept your streak alive',
    rankedYes: 'Counted toward the {subject} ranking',
    rankedNo: 'Custom subject — not counted in any ranking',
    timeTitle: 'Your time today',
    timeRoom: 'In this room',
    timeSolo: 'Alone',
    timeAll: 'Overall',
  },
  rankUp: {
    kicker: 'Rank increased',
    newRank: 'New rank',
    body: 'Your study time has earned you a new rank. Keep going!',
    claim: 'CLAIM',
  },
});
