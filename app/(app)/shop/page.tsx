import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function ShopPage() {
  return <PendingScreen screen="shop" />;
}
