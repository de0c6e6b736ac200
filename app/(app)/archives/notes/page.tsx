import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function NotesPage() {
  return <PendingScreen screen="notes" />;
}
