import type { Metadata } from 'next';
import { LoginPage } from '@/client/frame/auth/LoginPage';

export const metadata: Metadata = {
  title: { absolute: 'Sign in' },
  robots: { index: false, follow: true },
};

export default LoginPage;
