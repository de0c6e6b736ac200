import type { MetadataRoute } from 'next';
import { SITE_URL } from '@/client/core/config';
import { HOME_PATH, ROUTES, routePath } from '@/client/core/routes';
import { THEME_COLORS } from '@/client/core/theme';
import { SITE_NAME } from './head';

// The signed-in areas and the first-run pages stay out of search results.
const DISALLOWED = [
  ...[
    ROUTES.sanctum,
    ROUTES.chronos,
    ROUTES.nexus,
    ROUTES.archives,
    ROUTES.profile,
    ROUTES.settings,
    ROUTES.messages,
    ROUTES.shop,
    ROUTES.inventory,
    ROUTES.gems,
    ROUTES.notifications,
    ROUTES.achievements,
    ROUTES.report,
    ROUTES.onboarding,
    ROUTES.offline,
  ].map(routePath),
  '/api/',
  '/dev',
];

/**
 * Fixed text shared by each sitemap entry, so a rebuild alone never reports the pages as changed.
 */
const LAST_MODIFIED = '2026-11-21T00:00:00.000Z';

/** "/robots.txt". */
export function robotsFile(site: string = SITE_URL): MetadataRoute.Robots {
  // Robots paths match by prefix and the longest match wins, so "/" opens the site while "/dev"
  // also closes a path such as "/devices".
  return {
    rules: { userAgent: '*', allow: '/', disallow: DISALLOWED },
    host: site,
    sitemap: `${site}/sitemap.xml`,
  };
}

/** "/sitemap.xml": the public pages. */
export function sitemapFile(site: string = SITE_URL): MetadataRoute.Sitemap {
  // The path is appended as it is: it is either empty or starts with a slash.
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
  // The home page passes an empty path, so its address is the bare site, the same text siteGraph
  // gives as its url.
  return [
    page('', 'weekly', 1),
    page(routePath(ROUTES.download), 'monthly', 0.9),
    page(routePath(ROUTES.signup), 'monthly', 0.7),
    page(routePath(ROUTES.privacy), 'yearly', 0.3),
  ];
}

/** "/manifest.webmanifest": the app installed from the site opens on home, in portrait. */
export function webManifest(): MetadataRoute.Manifest {
  // The start page has to lie inside the scope, or browsers ignore the scope given. The maskable
  // icon is a separate image because platforms crop it to their own shape.
  return {
    name: SITE_NAME,
    short_name: 'VEMA',
    description:
      'A calm, focused study companion — timers, study rooms, ranks, streaks and a living economy.',
    start_url: routePath(HOME_PATH),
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
