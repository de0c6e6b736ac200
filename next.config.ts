import type { NextConfig } from 'next';

// Static export: every route becomes a folder with index.html, served by the
// development service, the desktop host's app scheme, or any static host.
const config: NextConfig = {
  output: 'export',
  // A measuring build (`VEMA_MEASURING_ROUTES=1`) also takes pages named
  // page.measure.tsx: routes that only measurements compare against.
  pageExtensions: process.env.VEMA_MEASURING_ROUTES === '1' ? ['measure.tsx', 'tsx', 'ts'] : ['tsx', 'ts'],
  trailingSlash: true,
  images: { unoptimized: true },
  distDir: '.next',
  reactStrictMode: true,
  poweredByHeader: false,
  // The dev server writes no notes of its own into the work tree.
  agentRules: false,
  experimental: {
    agentUpgrade: false,
    // Style sheets grouped by the pages that draw them: the default merge handed the
    // sign-in pages the lobby's, the desks', the calculator's and the shop's styles.
    // A request is weighed as 4 kB, and small pages count as much as large ones.
    cssChunking: { type: 'graph', requestCost: 4000, weightDistribution: 1 },
  },
};

export default config;
