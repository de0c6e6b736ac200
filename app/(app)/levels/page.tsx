import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function LevelsPage() {
  return <PendingScreen screen="levels" />;
}
