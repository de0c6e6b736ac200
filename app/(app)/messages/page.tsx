import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function MessagesPage() {
  return <PendingScreen screen="messages" />;
}
