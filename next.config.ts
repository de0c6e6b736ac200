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
  experimental: { agentUpgrade: false },
};

export default config;
