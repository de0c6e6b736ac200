import { englishSection } from '../english';

export const dailyReward = englishSection('dailyReward', {
  open: 'Daily reward',
  waiting: 'A reward is waiting',
  kicker: 'DAILY CHECK-IN',
  title: 'Your daily reward',
  subtitle: 'Check in every day — the reward grows until day 7, then the cycle starts again.',
  day: 'Day {n}',
  today: 'Today',
  claim: 'Claim reward',
  claimed: 'Claimed',
  done: 'Claimed — see you tomorrow',
  nextIn: 'Next reward in {time}',
  missed: 'You missed a day, so the cycle started again from day 1.',
  note: 'Reward Stars are for spending — they never change your rank.',
  later: 'Later',
  toast: 'Daily reward: +{stars} Stars',
  toastGems: 'Daily reward: +{stars} Stars and +{gems} Gems',
});
