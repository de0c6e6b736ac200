import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function AchievementsPage() {
  return <PendingScreen screen="achievements" />;
}
