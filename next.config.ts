import type { NextConfig } from 'next';

// Static export: every route becomes a folder with index.html, served by the
// development service, the desktop host's app scheme, or any static host.
const config: NextConfig = {
  output: 'export',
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
