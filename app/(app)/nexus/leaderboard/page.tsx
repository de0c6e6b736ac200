import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function LeaderboardPage() {
  return <PendingScreen screen="leaderboard" />;
}
