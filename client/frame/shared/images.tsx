import type { ImgHTMLAttributes } from 'react';
import { NARROW_QUERY } from '@/client/core/ui/breakpoints';

/** The app icon in the sizes it is drawn at; with `sizes`, the browser takes the smallest that is sharp. */
export const APP_ICON_SRC = '/icon-96.png';
export const APP_ICON_SRCSET = '/icon-48.png 48w, /icon-96.png 96w, /icon-192.png 192w';

// A one-pixel transparent image in the page itself: what phones take instead.
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface PictureProps extends ImgHTMLAttributes<HTMLImageElement> {
  alt: string;
  /** Shown by the layout from the phone breakpoint up only: phones then fetch nothing for it. */
  wideOnly?: boolean;
}

/** An image, which a layout that hides it on phones marks `wideOnly`; CSS alone would still fetch it. */
export function Picture({ wideOnly = false, alt, ...image }: PictureProps) {
  if (!wideOnly) return <img alt={alt} {...image} />;
  return (
    <picture>
      <source media={NARROW_QUERY} srcSet={NOTHING} />
      <img alt={alt} {...image} />
    </picture>
  );
}
