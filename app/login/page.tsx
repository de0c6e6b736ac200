import type { Metadata } from 'next';
import { LoginPage } from '@/client/frame/auth/LoginPage';

export const metadata: Metadata = {
  title: { absolute: 'Sign in' },
  alternates: { canonical: '/login/' },
  robots: { index: false, follow: true },
};

export default LoginPage;
