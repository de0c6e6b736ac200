import type { Metadata } from 'next';
import { VerifyPage } from '@/client/frame/auth/VerifyPage';

export const metadata: Metadata = {
  title: { absolute: 'Verify your email' },
  robots: { index: false, follow: true },
};

export default VerifyPage;
