import { SanctumPage } from '@/client/focus/home/SanctumPage';

export default function Sanctum() {
  return <SanctumPage />;
}
