export {
  AchievementsPageSkeleton,
  ArchivesSkeleton,
  CardGridSkeleton,
  ListSkeleton,
  ProfileSkeleton,
  RoomLobbySkeleton,
  SeasonSkeleton,
  TableSkeleton,
} from './Skeletons';
