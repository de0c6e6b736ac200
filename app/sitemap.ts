import { sitemapFile } from '@/site/meta/crawlers';

// The static export writes it once, at build time.
export const dynamic = 'force-static';

export default function sitemap() {
  return sitemapFile();
}
