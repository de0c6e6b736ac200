import type { Metadata } from 'next';
import { SignupPage } from '@/client/frame/auth/SignupPage';

export const metadata: Metadata = {
  title: { absolute: 'Create your free account' },
  robots: { index: true, follow: true },
};

export default SignupPage;
