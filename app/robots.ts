import { robotsFile } from '@/site/meta/crawlers';

// The static export writes it once, at build time.
export const dynamic = 'force-static';

export default function robots() {
  return robotsFile();
}
