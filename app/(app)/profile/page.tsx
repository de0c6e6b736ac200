import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function ProfilePage() {
  return <PendingScreen screen="profile" />;
}
