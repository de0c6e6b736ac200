import type { Metadata } from 'next';

export const metadata: Metadata = { robots: { index: false, follow: false } };

/** Nothing but the root layout: what every page of the export costs before its own content. */
export default function EmptyPage() {
  return null;
}
