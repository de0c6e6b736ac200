import { AchievementsPage } from '@/client/economy/achievements/AchievementsPage';

export default AchievementsPage;
