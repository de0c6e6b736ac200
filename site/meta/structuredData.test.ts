/*
 * Checks that graph data survives the trip through an inline script, and that the download page's
 * graph fits the site's. Both graphs are built with an explicit address, so the id checks do not
 * depend on the configured one.
 */
import { downloadGraph, scriptJson, siteGraph } from './structuredData';

describe('structured data in an inline script', () => {
  it.each([
    ['a closing tag', { name: '</script><script>alert(1)</script>' }],
    ['a comment opener', { text: 'a <!-- b' }],
    ['no markup at all', { price: '0', list: ['en', 'ar'] }],
  ])('carries %s without a "<" and reads back the same', (_name, value) => {
    // Two checks are needed together: dropping each "<" would pass the first, and only the parse
    // shows that the value is unchanged.
    const json = scriptJson(value);
    expect(json).not.toContain('<');
    expect(JSON.parse(json)).toEqual(value);
  });
});

describe("the download page's graph", () => {
  const SITE = 'https://vema.example';

  it('holds the page, the Windows app and the way there, tied to the site graph by id', () => {
    const graph = downloadGraph(SITE, 'https://cdn.example/VEMA-Setup.exe')['@graph'];
    // The order is fixed here because the checks below pick entries by index.
    expect(graph.map((entry) => entry['@type'])).toEqual([
      'WebPage',
      'SoftwareApplication',
      'BreadcrumbList',
    ]);
    expect(graph[0]).toMatchObject({
      '@id': `${SITE}/download#page`,
      url: `${SITE}/download`,
      isPartOf: { '@id': `${SITE}/#website` },
      about: { '@id': `${SITE}/#app` },
    });
    expect(graph[1]).toMatchObject({
      downloadUrl: 'https://cdn.example/VEMA-Setup.exe',
      operatingSystem: 'Windows 10 or later',
      isPartOf: { '@id': `${SITE}/#app` },
      offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
    });
    // The download graph only refers to these ids; without a node that defines them the references
    // would lead nowhere.
    const ids = siteGraph(SITE)['@graph'].map((entry) => entry['@id']);
    expect(ids).toEqual(expect.arrayContaining([`${SITE}/#website`, `${SITE}/#app`]));
  });

  it('keeps a "<" in a configured link out of the script', () => {
    // The link comes from configuration, so it can hold characters the fixed texts do not.
    expect(scriptJson(downloadGraph(SITE, 'https://cdn.example/</script>.exe'))).not.toContain('<');
  });
});
