export { AchievementsPageSkeleton } from './AchievementsPageSkeleton';
export { ArchivesSkeleton } from './ArchivesSkeleton';
export { CardGridSkeleton } from './CardGridSkeleton';
export { ListSkeleton } from './ListSkeleton';
export { ProfileSkeleton } from './ProfileSkeleton';
export { RoomLobbySkeleton } from './RoomLobbySkeleton';
export { SeasonSkeleton } from './SeasonSkeleton';
export { TableSkeleton } from './TableSkeleton';
