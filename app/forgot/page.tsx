import type { Metadata } from 'next';
import { ForgotPage } from '@/client/frame/auth/ForgotPage';

export const metadata: Metadata = {
  title: { absolute: 'Forgot your password' },
  robots: { index: false, follow: true },
};

export default ForgotPage;
