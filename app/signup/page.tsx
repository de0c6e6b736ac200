import type { Metadata } from 'next';
import { ROUTES } from '@/client/core/routes';
import { SignupPage } from '@/client/frame/auth/SignupPage';

export const metadata: Metadata = {
  title: { absolute: 'Create your free account' },
  alternates: { canonical: ROUTES.signup },
  robots: { index: true, follow: true },
};

export default SignupPage;
