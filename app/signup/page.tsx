import type { Metadata } from 'next';
import { SignupPage } from '@/client/frame/auth/SignupPage';

export const metadata: Metadata = {
  title: { absolute: 'Create your free account' },
  alternates: { canonical: '/signup/' },
  robots: { index: true, follow: true },
};

export default SignupPage;
