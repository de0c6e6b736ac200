import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function GemsPage() {
  return <PendingScreen screen="gems" />;
}
