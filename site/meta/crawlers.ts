import type { MetadataRoute } from 'next';
import { SITE_URL } from '@/client/core/config';
import { THEME_COLORS } from '@/client/core/theme';
import { SITE_NAME } from './head';

// The signed-in areas and the first-run pages stay out of search results.
const DISALLOWED = [
  '/sanctum',
  '/chronos',
  '/nexus',
  '/archives',
  '/profile',
  '/settings',
  '/messages',
  '/shop',
  '/inventory',
  '/gems',
  '/notifications',
  '/achievements',
  '/report',
  '/onboarding',
  '/offline',
  '/api/',
  '/dev',
];

const LAST_MODIFIED = '2026-11-21T00:00:00.000Z';

/** "/robots.txt". */
export function robotsFile(site: string = SITE_URL): MetadataRoute.Robots {
  return {
    rules: { userAgent: '*', allow: '/', disallow: DISALLOWED },
    host: site,
    sitemap: `${site}/sitemap.xml`,
  };
}

/** "/sitemap.xml": the public pages. */
export function sitemapFile(site: string = SITE_URL): MetadataRoute.Sitemap {
  const page = (
    path: string,
    changeFrequency: 'weekly' | 'monthly' | 'yearly',
    priority: number,
  ): MetadataRoute.Sitemap[number] => ({
    url: `${site}${path}`,
    lastModified: LAST_MODIFIED,
    changeFrequency,
    priority,
  });
  return [
    page('', 'weekly', 1),
    page('/download', 'monthly', 0.9),
    page('/signup', 'monthly', 0.7),
    page('/privacy', 'yearly', 0.3),
  ];
}

/** "/manifest.webmanifest": the app installed from the site opens on home, in portrait. */
export function webManifest(): MetadataRoute.Manifest {
  return {
    name: SITE_NAME,
    short_name: 'VEMA',
    description:
      'A calm, focused study companion — timers, study rooms, ranks, streaks and a living economy.',
    start_url: '/sanctum',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: THEME_COLORS.dark,
    theme_color: THEME_COLORS.dark,
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
