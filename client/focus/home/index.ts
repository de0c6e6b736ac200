export { DailyGoalPanel } from './DailyGoalPanel';
export { type GoalProgress, goalMinutes, goalProgress } from './goal';
export { type ChooserKind, ModeChooserModal, type ModeChooserModalProps } from './ModeChooserModal';
export { SanctumPage, type SanctumPageProps } from './SanctumPage';
