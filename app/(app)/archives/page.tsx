import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function ArchivesPage() {
  return <PendingScreen screen="archives" />;
}
