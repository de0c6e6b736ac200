import { SITE_URL, WINDOWS_URL } from '@/client/core/config';
import { BRAND_ICON_PATH, OG_IMAGE_PATH, SITE_DESCRIPTION, SITE_NAME } from './head';

/** The organisation, the site and the app, as one graph in the schema.org vocabulary. */
export function siteGraph(site: string = SITE_URL) {
  // One object serves twice: spread into the organisation's node it gives the id, and as the
  // publisher value it is a bare reference to that node, so the two cannot drift apart.
  const organization = { '@id': `${site}/#organization` };
  return {
    '@context': 'https://schema.org',
    '@graph': [
      {
        '@type': 'Organization',
        ...organization,
        name: 'VEMA',
        url: site,
        logo: { '@type': 'ImageObject', url: `${site}${BRAND_ICON_PATH}`, width: 512, height: 512 },
      },
      {
        '@type': 'WebSite',
        '@id': `${site}/#website`,
        url: site,
        name: SITE_NAME,
        description: SITE_DESCRIPTION,
        inLanguage: ['en', 'ar'],
        publisher: organization,
      },
      {
        '@type': 'SoftwareApplication',
        '@id': `${site}/#app`,
        name: SITE_NAME,
        url: site,
        description: SITE_DESCRIPTION,
        applicationCategory: 'EducationalApplication',
        operatingSystem: 'Web, Windows, Android',
        inLanguage: ['en', 'ar'],
        image: `${site}${OG_IMAGE_PATH}`,
        publisher: organization,
        offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
      },
    ],
  };
}

/** The download page, the Windows app it offers and the way there from the site. */
export function downloadGraph(site: string = SITE_URL, windowsUrl: string = WINDOWS_URL) {
  // The Windows app is a node of its own, marked as part of the site's app, because its system
  // requirement and download link hold for that build alone. Breadcrumb positions count from 1.
  return {
    '@context': 'https://schema.org',
    '@graph': [
      {
        '@type': 'WebPage',
        '@id': `${site}/download#page`,
        url: `${site}/download`,
        name: 'Download VEMA Korvane',
        isPartOf: { '@id': `${site}/#website` },
        about: { '@id': `${site}/#app` },
      },
      {
        '@type': 'SoftwareApplication',
        name: 'VEMA Korvane for Windows',
        applicationCategory: 'EducationalApplication',
        operatingSystem: 'Windows 10 or later',
        downloadUrl: windowsUrl,
        isPartOf: { '@id': `${site}/#app` },
        offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
      },
      {
        '@type': 'BreadcrumbList',
        itemListElement: [
          { '@type': 'ListItem', position: 1, name: SITE_NAME, item: site },
          { '@type': 'ListItem', position: 2, name: 'Download', item: `${site}/download` },
        ],
      },
    ],
  };
}

/** JSON for an inline script: a "<" inside a value can never close the element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
