import type { Metadata } from 'next';
import { OfflinePage } from '@/client/frame/status/OfflinePage';

export const metadata: Metadata = {
  title: { absolute: 'Offline · VEMA Korvane' },
  robots: { index: false, follow: false },
};

export default OfflinePage;
