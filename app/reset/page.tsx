import type { Metadata } from 'next';
import { ResetPage } from '@/client/frame/auth/ResetPage';

export const metadata: Metadata = {
  title: { absolute: 'Reset your password' },
  robots: { index: false, follow: true },
};

export default ResetPage;
