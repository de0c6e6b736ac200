/*
 * Registers the texts that set the shared, ranked subjects apart from a user's own private ones,
 * with the messages for a name that clashes or a save that fails.
 */
import { englishSection } from '../english';

/**
 * `nameClash` holds {fixed} twice, so it needs `fillAll`: `fill` would replace the first and leave
 * the second on screen as "{fixed}".
 */
export const subjects = englishSection('subjects', {
  // Stands for a subject that is not in the list (a room's without one, a deleted one).
  general: 'GENERAL',
  fixedTag: 'Fixed',
  ownTag: 'Mine',
  fixedHeading: 'Fixed subjects',
  fixedHint: 'Shared by everyone. Time on these counts toward the app-wide rankings.',
  ownHeading: 'My subjects',
  ownHint: 'Only you see these. They are never ranked.',
  noOwn: "You haven't made a subject of your own yet.",
  fixedLocked: "Fixed subject — shared by everyone, so it can't be edited.",
  ownedNote: 'Your own subject — private, and not counted in any ranking.',
  explainTitle: 'How subjects are ranked',
  explainBody:
    'Fixed subjects are shared by everyone, and time on them counts toward the rankings. Subjects you make yourself stay private and are never ranked.',
  nameClash: '{name} matches the fixed subject {fixed}. Use {fixed} so your time counts toward the rankings.',
  useFixed: 'Use {fixed} instead',
  duplicate: 'You already have a subject with that name.',
  saveFailed: "Couldn't save that subject.",
});
