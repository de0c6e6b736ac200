// What other domains may use of the economy: the daily reward of the top bar,
// the theme picker, the way a theme is applied to the account, and the level
// arithmetic that profiles and member cards show; the badge texts and
// pictures, and the word for Stars in the service's texts.

export {
  AchievementBadgeArt,
  type AchievementBadgeArtProps,
  type BadgeArtVariant,
} from './achievements/AchievementBadgeArt';
export { type AchievementTexts, achievementText } from './achievements/achievementText';
export { currencyText } from './currency/currencyText';
export { ThemeSwitcher } from './currency/ThemeSwitcher';
export { useApplyTheme } from './currency/useApplyTheme';
export { DailyRewardButton } from './dailyReward/DailyRewardButton';
export {
  getLevelInfo,
  hoursForLevel,
  LEVEL_TIERS,
  type LevelInfo,
  type LevelTier,
  type LevelTierKey,
} from './levels/levels';
