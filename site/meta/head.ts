import type { Metadata, Viewport } from 'next';
import { SITE_URL } from '@/client/core/config';
import { ROUTES } from '@/client/core/routes';

export const SITE_NAME = 'VEMA Korvane';
export const SITE_TITLE = 'VEMA Korvane — Focus timer & live study rooms';
export const SITE_DESCRIPTION =
  'Study with friends in live rooms, stay focused with a timer, build streaks and climb ranks. Free on the web, Windows and Android — in English and Arabic.';
export const BRAND_ICON_PATH = '/branding/vema-icon.png';
export const OG_IMAGE_PATH = '/og/vema-og.jpg';
export const OG_IMAGE_SIZE = { width: 1200, height: 630 } as const;

const KEYWORDS = [
  'study app',
  'focus timer',
  'pomodoro',
  'study rooms',
  'korvane',
  'deep work',
  'تطبيق دراسة',
  'مؤقت تركيز',
  'غرف دراسة',
];

/**
 * The head of every page that sets nothing of its own. There is no canonical
 * address here: each page that has one names it. The theme colour is not here
 * either: the root layout writes its one element, which the theme sync keeps.
 */
export const DEFAULT_METADATA: Metadata = {
  metadataBase: new URL(SITE_URL),
  title: SITE_TITLE,
  description: SITE_DESCRIPTION,
  applicationName: SITE_NAME,
  authors: [{ name: SITE_NAME }],
  manifest: '/manifest.webmanifest',
  keywords: KEYWORDS,
  robots: {
    index: true,
    follow: true,
    googleBot: { index: true, follow: true, 'max-image-preview': 'large' },
  },
  appleWebApp: { capable: true, title: SITE_NAME, statusBarStyle: 'black-translucent' },
  openGraph: {
    type: 'website',
    siteName: SITE_NAME,
    title: SITE_TITLE,
    description: SITE_DESCRIPTION,
    url: ROUTES.root,
    locale: 'en_US',
    alternateLocale: ['ar_AR'],
    images: [{ url: OG_IMAGE_PATH, ...OG_IMAGE_SIZE, alt: SITE_NAME }],
  },
  twitter: {
    card: 'summary_large_image',
    title: SITE_TITLE,
    description: SITE_DESCRIPTION,
    images: [OG_IMAGE_PATH],
  },
  icons: { icon: BRAND_ICON_PATH, apple: BRAND_ICON_PATH },
};

export const DEFAULT_VIEWPORT: Viewport = {
  width: 'device-width',
  initialScale: 1,
  viewportFit: 'cover',
  colorScheme: 'dark light',
};
