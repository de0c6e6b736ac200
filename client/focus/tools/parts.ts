import { lazyPart } from '@/client/core/ui/onDemand';

// The study tools, each a script of its own: a page fetches the one it shows,
// the others once idle or when chosen.
export const PomodoroPart = lazyPart(async () => (await import('./timers/Pomodoro')).Pomodoro);
export const CountdownPart = lazyPart(async () => (await import('./timers/Countdown')).Countdown);
export const StopwatchPart = lazyPart(async () => (await import('./timers/Stopwatch')).Stopwatch);
export const CalculatorPart = lazyPart(async () => (await import('./calculator/Calculator')).Calculator);
export const ThemeSwitcherPart = lazyPart(
  async () => (await import('@/client/economy/shared')).ThemeSwitcher,
);
