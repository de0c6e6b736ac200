import { ROUTES } from '@/client/core/routes';

export type DownloadPlatform = 'windows' | 'android' | 'web';

export interface DownloadCard {
  key: DownloadPlatform;
  href: string;
  /** The button fetches a file. */
  download: boolean;
  /** The button opens a new browsing window, without opener or referrer. */
  external: boolean;
}

/** The device's way in: the store on an Android phone when there is one, the web on any phone, the installer on Windows. */
export function detectDownloadPlatform(userAgent: string, playUrl: string): DownloadPlatform | null {
  if (/android/i.test(userAgent) && playUrl !== '') return 'android';
  if (/android|iphone|ipad|ipod|mobile/i.test(userAgent)) return 'web';
  if (/windows nt/i.test(userAgent)) return 'windows';
  return null;
}

/** The cards offered, the detected one first and the others in their own order. */
export function downloadCards(
  detected: DownloadPlatform | null,
  links: { windowsUrl: string; playUrl: string },
): DownloadCard[] {
  const cards: DownloadCard[] = [
    { key: 'windows', href: links.windowsUrl, download: true, external: false },
    ...(links.playUrl
      ? [{ key: 'android' as const, href: links.playUrl, download: false, external: true }]
      : []),
    { key: 'web', href: ROUTES.login, download: false, external: false },
  ];
  return cards.toSorted((a, b) => Number(b.key === detected) - Number(a.key === detected));
}
