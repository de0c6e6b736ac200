import { SanctumPage } from '@/client/focus/home/SanctumPage';
import { CosmicScene } from '@/client/frame/auth/CosmicScene';

export default function Sanctum() {
  return <SanctumPage scene={<CosmicScene mood="happy" priority />} />;
}
