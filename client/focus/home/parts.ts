import { idlePart } from '@/client/core/ui/onDemand';

// What the home screen draws below its hero, and its keys, come once the page
// is idle; each place is held at its size, so nothing moves when they do.

// The keys listen from the same idle moment, at the latest from the task list's first drawing.
export const HomeKeysPart = idlePart(async () => (await import('./useHomeKeys')).HomeKeys);

export const DailyGoalPart = idlePart(async () => (await import('./DailyGoalPanel')).DailyGoalPanel);

// The task list closes its column: nothing above it moves when it comes.
export const TaskRailPart = idlePart(async () => {
  const [{ TaskRail }] = await Promise.all([import('../tasks/TaskRail'), HomeKeysPart.preload()]);
  return TaskRail;
});
