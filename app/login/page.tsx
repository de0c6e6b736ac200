import type { Metadata } from 'next';
import { ROUTES } from '@/client/core/routes';
import { LoginPage } from '@/client/frame/auth/LoginPage';

export const metadata: Metadata = {
  title: { absolute: 'Sign in' },
  alternates: { canonical: ROUTES.login },
  robots: { index: false, follow: true },
};

export default LoginPage;
