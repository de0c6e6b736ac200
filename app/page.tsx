import { RootLanding } from '@/client/frame/startup/RootLanding';
import { SiteShell } from '@/site/shell/SiteShell';

export default function Home() {
  return (
    <SiteShell>
      <RootLanding />
    </SiteShell>
  );
}
