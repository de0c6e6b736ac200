import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function NotificationsPage() {
  return <PendingScreen screen="notifications" />;
}
