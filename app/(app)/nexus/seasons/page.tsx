import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function SeasonsPage() {
  return <PendingScreen screen="seasons" />;
}
