import { pageIdle } from '@/client/core/env/idle';
import { lazyPart } from '@/client/core/ui/onDemand';

// The task list closes its column, and its panel keeps its place: it comes
// once the page is idle, and nothing above it moves when it does.
export const TaskRailPart = lazyPart(async () => {
  await pageIdle();
  return (await import('./TaskRail')).TaskRail;
});
