import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function AnalyticsPage() {
  return <PendingScreen screen="analytics" />;
}
