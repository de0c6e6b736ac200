import { downloadGraph, scriptJson, siteGraph } from './structuredData';

function StructuredData({ graph }: { graph: unknown }) {
  return (
    <script
      type="application/ld+json"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: fixed data, with "<" escaped.
      dangerouslySetInnerHTML={{ __html: scriptJson(graph) }}
    />
  );
}

/** The site's structured data, written into the page's markup only. */
export function SiteStructuredData() {
  return <StructuredData graph={siteGraph()} />;
}

/** The download page's own graph, beside the site's. */
export function DownloadStructuredData() {
  return <StructuredData graph={downloadGraph()} />;
}
