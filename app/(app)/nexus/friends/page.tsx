import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function FriendsPage() {
  return <PendingScreen screen="friends" />;
}
