export {
  AchievementsPageSkeleton,
  ArchivesSkeleton,
  ProfileSkeleton,
  RoomLobbySkeleton,
  SeasonSkeleton,
} from './PageSkeletons';
export { CardGridSkeleton, ListSkeleton, TableSkeleton } from './Skeletons';
