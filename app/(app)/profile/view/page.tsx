import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function ProfileViewPage() {
  return <PendingScreen screen="profile" />;
}
