import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function HistoryPage() {
  return <PendingScreen screen="history" />;
}
