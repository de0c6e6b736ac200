// The way into the archives from other domains: which page changes stay
// inside the archives frame, and the session insights the profile shows.

export { SessionInsightsPanel } from './insights/SessionInsightsPanel';
export type { SessionInsights } from './insights/sessionInsights';
export { useSessionInsights } from './insights/useSessionInsights';
export { isArchivesTabChange } from './tabs';
