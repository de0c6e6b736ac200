import { idlePart, lazyPart } from '@/client/core/ui/onDemand';

// What the session screen shows only in some sessions or some modes, each a
// script of its own: a solo session in focus fetches none of them at first.
export const RestViewPart = lazyPart(async () => (await import('./RestView')).RestView);
export const ReflectViewPart = lazyPart(async () => (await import('./ReflectView')).ReflectView);
export const GroupRosterPart = lazyPart(async () => (await import('./GroupRoster')).GroupRoster);
export const CompeteRacePart = lazyPart(async () => (await import('./CompeteRace')).CompeteRace);

// The boost chip over the field's corner and the rail's resize handle on its
// edge stand out of the flow, and the rail stands at its size empty, so they
// may come once the page is idle: nothing moves when they do.
// The keys listen from the same idle moment, at the latest from the rail's first drawing.
export const SessionKeysPart = idlePart(async () => (await import('./useSessionKeys')).SessionKeys);
export const RailBodyPart = idlePart(async () => {
  const [{ RailBody }] = await Promise.all([import('./rail/RailBody'), SessionKeysPart.preload()]);
  return RailBody;
});
export const RailResizeHandlePart = idlePart(
  async () => (await import('./rail/RailResizeHandle')).RailResizeHandle,
);
// Until the page is idle the ring plays from the style sheet; then a script carries it.
export const LiveDotLoopPart = idlePart(async () => (await import('./LiveDotLoop')).LiveDotLoop);
// The field's own mode tabs (where the top bar has no room for them) stand in a box of their height.
export const ModeTabsPart = idlePart(async () => (await import('../shared/session/ModeTabs')).ModeTabs);
export const BoostChipPart = idlePart(async () => (await import('./rail/BoostChip')).BoostChip);
