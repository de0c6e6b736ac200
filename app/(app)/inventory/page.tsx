import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function InventoryPage() {
  return <PendingScreen screen="inventory" />;
}
