export { CardGridSkeleton } from './CardGridSkeleton';
export { ListSkeleton } from './ListSkeleton';
export {
  AchievementsPageSkeleton,
  ArchivesSkeleton,
  ProfileSkeleton,
  RoomLobbySkeleton,
  SeasonSkeleton,
} from './PageSkeletons';
export { TableSkeleton } from './TableSkeleton';
