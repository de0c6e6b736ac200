// The export's crawler files, pictures and page heads, as the export serves them.
import { expect, type Page, test } from '@playwright/test';
import { SITE_URL } from '../../client/core/config';
import { HOME_PATH, routePath } from '../../client/core/routes';
import { contentTypeFor } from '../../contract/mime';

/**
 * Paths are appended with their own leading slash, so the configured address has to come without a
 * trailing one.
 */
const SITE = SITE_URL;
const TITLE = 'VEMA Korvane — Focus timer & live study rooms';
const DESCRIPTION =
  'Study with friends in live rooms, stay focused with a timer, build streaks and climb ranks. Free on the web, Windows and Android — in English and Arabic.';

/**
 * Compared as one string, so the order of the lines, the blank line before Host and the final line
 * break all count. A newly closed path has to be added here in the same position.
 */
const ROBOTS = `User-Agent: *
Allow: /
Disallow: /sanctum
Disallow: /chronos
Disallow: /nexus
Disallow: /archives
Disallow: /profile
Disallow: /settings
Disallow: /messages
Disallow: /shop
Disallow: /inventory
Disallow: /gems
Disallow: /notifications
Disallow: /achievements
Disallow: /report
Disallow: /onboarding
Disallow: /offline
Disallow: /api/
Disallow: /dev

Host: ${SITE}
Sitemap: ${SITE}/sitemap.xml
`;

/**
 * What the tests compare of a page's head. Entries that could be repeated are kept as lists, so a
 * comparison with a one-item list proves both the value and that it occurs once.
 */
interface Head {
  title: string;
  /** Each meta element's content by its name or property; repeated ones in order. */
  meta: Record<string, string[]>;
  /**
   * Empty when the page names no canonical address, which some tests expect.
   */
  canonical: string[];
  structuredData: unknown[];
}

/** The head of a page as the export wrote it, parsed without running its scripts. */
async function exportedHead(page: Page, path: string): Promise<Head> {
  // The request fetches the raw HTML without navigating. The page only lends its DOMParser, which
  // Node does not have, so a blank page is enough.
  const response = await page.request.get(path);
  expect(response.status()).toBe(200);
  const html = await response.text();
  return page.evaluate((source) => {
    const head = new DOMParser().parseFromString(source, 'text/html').head;
    const meta: Record<string, string[]> = {};
    for (const element of head.querySelectorAll('meta[name], meta[property]')) {
      // The selector admits only elements with a name or a property, so one of the two is present.
      // Where an element has both, name wins.
      const key = element.getAttribute('name') ?? element.getAttribute('property')!;
      // Appends instead of overwriting: two theme-color elements give a list of two, and a test
      // that expects one value fails.
      meta[key] = [...(meta[key] ?? []), element.getAttribute('content') ?? ''];
    }
    // A missing title becomes an empty string, while structured data that is not valid JSON throws
    // and fails the calling test.
    return {
      title: head.querySelector('title')?.textContent ?? '',
      meta,
      canonical: [...head.querySelectorAll('link[rel="canonical"]')].map(
        (link) => link.getAttribute('href')!,
      ),
      structuredData: [...head.querySelectorAll('script[type="application/ld+json"]')].map((script) =>
        JSON.parse(script.textContent ?? ''),
      ),
    };
  }, html);
}

test.describe('the crawler files', () => {
  test('robots names the closed paths, the host and the sitemap, byte for byte', async ({ request }) => {
    const response = await request.get('/robots.txt');
    expect(response.headers()['content-type']).toBe(contentTypeFor('robots.txt'));
    expect(await response.text()).toBe(ROBOTS);
  });

  test('the sitemap lists the four public pages with their dates, frequencies and priorities', async ({
    page,
  }) => {
    const response = await page.request.get('/sitemap.xml');
    expect(response.headers()['content-type']).toBe(contentTypeFor('sitemap.xml'));
    // Parsed in the browser, and only plain arrays come back, because DOM nodes cannot be returned
    // from evaluate.
    const entries = await page.evaluate(
      (xml) => {
        const doc = new DOMParser().parseFromString(xml, 'application/xml');
        // DOMParser does not throw on malformed XML but puts a parsererror element in the result.
        // Returning null makes the comparison below fail for that case and for a wrong namespace
        // alike.
        if (doc.querySelector('parsererror')) return null;
        if (doc.documentElement.namespaceURI !== 'http://www.sitemaps.org/schemas/sitemap/0.9') return null;
        return [...doc.getElementsByTagName('url')].map((url) => {
          // A child element that is missing gives null in its place, so the other fields keep
          // their positions and the failure shows which one is absent.
          const field = (name: string) => url.getElementsByTagName(name)[0]?.textContent ?? null;
          return [field('loc'), field('lastmod'), field('changefreq'), field('priority')];
        });
      },
      await response.text(),
    );
    // A fixed date shared by all four entries: a sitemap stamped with the time of the export would
    // not match.
    const lastmod = '2026-11-21T00:00:00.000Z';
    expect(entries).toEqual([
      [SITE, lastmod, 'weekly', '1'],
      [`${SITE}/download`, lastmod, 'monthly', '0.9'],
      [`${SITE}/signup`, lastmod, 'monthly', '0.7'],
      [`${SITE}/privacy`, lastmod, 'yearly', '0.3'],
    ]);
  });

  test('the manifest opens the installed app on home, standalone and in portrait', async ({ request }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.headers()['content-type']).toBe(contentTypeFor('manifest.webmanifest'));
    // toEqual covers the whole manifest, so an added key fails as well as a changed one. Only the
    // start address is derived, and it follows the home route.
    expect(await response.json()).toEqual({
      name: 'VEMA Korvane',
      short_name: 'VEMA',
      description:
        'A calm, focused study companion — timers, study rooms, ranks, streaks and a living economy.',
      start_url: routePath(HOME_PATH),
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#0f0b1f',
      theme_color: '#0f0b1f',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icon-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });

  test('every picture they and the head name is served at its size', async ({ page }) => {
    // A real page of the site has to be open first, because the root-relative picture paths below
    // resolve against its origin, which a blank page lacks.
    await page.goto('/offline/');
    for (const [path, width, height] of [
      ['/branding/vema-icon.png', 512, 512],
      ['/og/vema-og.jpg', 1200, 630],
      ['/icon-192.png', 192, 192],
      ['/icon-512.png', 512, 512],
      ['/icon-maskable.png', 512, 512],
      ['/branding/star-tall.webp', 1536, 1024],
      ['/branding/background-dark-logo-card.webp', 1672, 940],
      ['/branding/background-light-mascot-card.webp', 1672, 941],
    ] as const) {
      const response = await page.request.get(path);
      // The path is passed as the message, so a failure inside the loop names the picture.
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-type'], path).toBe(contentTypeFor(path));
      // decode rejects for data that is not a usable image, and the natural size is known once it
      // resolves. The measured size is therefore that of the file itself, not of any layout.
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, path);
      expect(size, path).toEqual([width, height]);
    }
  });
});

test.describe('the default head', () => {
  test('"/" carries every default entry and names its own canonical address', async ({ page }) => {
    const head = await exportedHead(page, '/');
    expect(head.title).toBe(TITLE);
    // toMatchObject lets the head carry further names that are not listed here, but each list has
    // to match in full, so a doubled entry still fails.
    expect(head.meta).toMatchObject({
      description: [DESCRIPTION],
      'application-name': ['VEMA Korvane'],
      author: ['VEMA Korvane'],
      robots: ['index, follow'],
      googlebot: ['index, follow, max-image-preview:large'],
      'color-scheme': ['dark light'],
      'theme-color': ['#0f0b1f'],
      'og:type': ['website'],
      'og:site_name': ['VEMA Korvane'],
      'og:title': [TITLE],
      'og:description': [DESCRIPTION],
      'og:url': [`${SITE}/`],
      'og:locale': ['en_US'],
      'og:locale:alternate': ['ar_AR'],
      'og:image': [`${SITE}/og/vema-og.jpg`],
      'og:image:width': ['1200'],
      'og:image:height': ['630'],
      'og:image:alt': ['VEMA Korvane'],
      'twitter:card': ['summary_large_image'],
      'twitter:title': [TITLE],
      'twitter:description': [DESCRIPTION],
      'twitter:image': [`${SITE}/og/vema-og.jpg`],
      'apple-mobile-web-app-title': ['VEMA Korvane'],
      'apple-mobile-web-app-status-bar-style': ['black-translucent'],
    });
    // Only the number of keywords is fixed, not their wording. Without the element the value is
    // undefined and the length check fails.
    expect(head.meta.keywords?.[0]?.split(',')).toHaveLength(9);
    expect(head.meta.viewport).toEqual(['width=device-width, initial-scale=1, viewport-fit=cover']);
    // The head writes the root with a trailing slash, while the sitemap and the structured data
    // use the bare site address.
    expect(head.canonical).toEqual([`${SITE}/`]);
  });

  test('a page that names nothing of its own has no canonical address', async ({ page }) => {
    const head = await exportedHead(page, '/onboarding/');
    expect(head.title).toBe(TITLE);
    expect(head.canonical).toEqual([]);
  });

  test('"/" keeps one theme-colour element once the page runs', async ({ page }) => {
    await page.goto('/');
    // Waits until the header shows, then counts in the live document. The exported HTML alone
    // could not reveal a second element added by a script.
    await expect(page.getByRole('banner').getByRole('link', { name: 'Log in' })).toBeVisible();
    await expect(page.locator('meta[name="theme-color"]')).toHaveCount(1);
  });

  test('the structured data is one graph of the organisation, the site and the app', async ({ page }) => {
    const { structuredData } = await exportedHead(page, '/');
    expect(structuredData).toHaveLength(1);
    // The organisation is described once in the graph, and the site and the app point to it by
    // this id. Changing the id in one place only would break the link between them.
    const organization = { '@id': `${SITE}/#organization` };
    expect(structuredData[0]).toEqual({
      '@context': 'https://schema.org',
      '@graph': [
        {
          '@type': 'Organization',
          ...organization,
          name: 'VEMA',
          url: SITE,
          logo: { '@type': 'ImageObject', url: `${SITE}/branding/vema-icon.png`, width: 512, height: 512 },
        },
        {
          '@type': 'WebSite',
          '@id': `${SITE}/#website`,
          url: SITE,
          name: 'VEMA Korvane',
          description: DESCRIPTION,
          inLanguage: ['en', 'ar'],
          publisher: organization,
        },
        {
          '@type': 'SoftwareApplication',
          '@id': `${SITE}/#app`,
          name: 'VEMA Korvane',
          url: SITE,
          description: DESCRIPTION,
          applicationCategory: 'EducationalApplication',
          operatingSystem: 'Web, Windows, Android',
          inLanguage: ['en', 'ar'],
          image: `${SITE}/og/vema-og.jpg`,
          publisher: organization,
          offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
        },
      ],
    });
  });

  // Only the privacy page brings a description of its own; the log-in and sign-up rows expect the
  // default one beside their own titles.
  for (const [path, title, description] of [
    [
      '/privacy/',
      'Privacy Policy · VEMA Korvane',
      "What VEMA collects, why, who it's shared with, and how to delete your account.",
    ],
    ['/login/', 'Sign in', DESCRIPTION],
    ['/signup/', 'Create your free account', DESCRIPTION],
  ] as const) {
    test(`${path} names its own title and canonical address`, async ({ page }) => {
      const head = await exportedHead(page, path);
      expect(head.title).toBe(title);
      expect(head.meta.description).toEqual([description]);
      // The path keeps its trailing slash, so "/login/" expects the site address followed by
      // "/login/".
      expect(head.canonical).toEqual([`${SITE}${path}`]);
      // The link preview keeps the defaults.
      expect(head.meta['og:title']).toEqual([TITLE]);
      expect(head.structuredData).toHaveLength(1);
    });
  }

  test('a page that sets nothing of its own keeps the defaults', async ({ page }) => {
    // Checks the description and robots entries too, so a page without settings is shown to
    // inherit them along with the title.
    const head = await exportedHead(page, '/archives/');
    expect(head.title).toBe(TITLE);
    expect(head.meta.description).toEqual([DESCRIPTION]);
    expect(head.meta.robots).toEqual(['index, follow']);
    expect(head.canonical).toEqual([]);
  });
});
