import { SITE_URL } from '@/client/core/config';
import { BRAND_ICON_PATH, OG_IMAGE_PATH, SITE_DESCRIPTION, SITE_NAME } from './head';

/** The organisation, the site and the app, as one graph in the schema.org vocabulary. */
export function siteGraph(site: string = SITE_URL) {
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

/** JSON for an inline script: a "<" inside a value can never close the element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
