import { scriptJson, siteGraph } from './structuredData';

/** The site's structured data, written into the page's markup only. */
export function SiteStructuredData() {
  return (
    <script
      type="application/ld+json"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: fixed data, with "<" escaped.
      dangerouslySetInnerHTML={{ __html: scriptJson(siteGraph()) }}
    />
  );
}
