// The way into the economy from other domains: the level arithmetic, the
// prices and the word for Stars in the service's texts, the theme picker and
// the way a theme is applied to the account, the badge texts and pictures,
// and the daily reward of the top bar.
export {
  AchievementBadgeArt,
  type AchievementBadgeArtProps,
  type BadgeArtVariant,
} from './achievements/AchievementBadgeArt';
export { type AchievementTexts, achievementNameIn, achievementText } from './achievements/achievementText';
export { currencyText } from './currency/currencyText';
export { currenciesFor, isGemsOnly, priceIn, sellsForGems, sellsForStars } from './currency/prices';
export { ThemeSwitcher } from './currency/ThemeSwitcher';
export { useApplyTheme } from './currency/useApplyTheme';
export { type OwnedThemes, useOwnedThemes } from './currency/useOwnedThemes';
export { DailyRewardSlot } from './dailyReward/DailyRewardSlot';
export {
  getLevelInfo,
  hoursForLevel,
  LEVEL_TIERS,
  type LevelInfo,
  type LevelTier,
  type LevelTierKey,
} from './levels/levels';
