import type { Metadata } from 'next';
import { ROUTES } from '@/client/core/routes';
import { SiteDownload } from '@/site/download/SiteDownload';
import { DownloadStructuredData } from '@/site/meta/SiteStructuredData';
import { SiteShell } from '@/site/shell/SiteShell';

export const metadata: Metadata = {
  title: { absolute: 'Download VEMA for Windows and Android · VEMA Korvane' },
  description:
    'Get VEMA Korvane on Windows, Android or the web. One account for your focus timer, study rooms, streaks and ranks — free to start.',
  alternates: { canonical: ROUTES.download },
};

export default function DownloadPage() {
  return (
    <>
      <DownloadStructuredData />
      <SiteShell>
        <SiteDownload />
      </SiteShell>
    </>
  );
}
