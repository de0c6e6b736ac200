import type { Metadata } from 'next';
import { ROUTES } from '@/client/core/routes';
import { PrivacyPage } from '@/site/privacy/PrivacyPage';

export const metadata: Metadata = {
  title: { absolute: 'Privacy Policy · VEMA Korvane' },
  description: "What VEMA collects, why, who it's shared with, and how to delete your account.",
  alternates: { canonical: ROUTES.privacy },
};

export default PrivacyPage;
