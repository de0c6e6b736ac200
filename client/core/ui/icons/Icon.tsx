'use client';

import { type CSSProperties, type SVGProps, useId } from 'react';
import { cn } from '../../cn';
import type { IconArtwork } from './draw';
import styles from './Icon.module.css';

export interface IconProps
  extends Omit<SVGProps<SVGSVGElement>, 'ref' | 'children' | 'dangerouslySetInnerHTML'> {
  /** Width and height in px. */
  size?: number;
  /** The drawing's colour; the surrounding text colour without it. */
  color?: string;
  /** "Linear" (the default) or "Bulk", in any letter case. */
  variant?: string;
  /** Accepted for call sites written against stroke icons; the artwork's width is fixed. */
  strokeWidth?: number | string;
  /** Shown as the drawing's tooltip. */
  title?: string;
}

/** How a direction-bearing icon turns on right-to-left pages. */
export type RtlTurn = 'half' | 'quarter';

const ARTWORK_ID = /krv-[A-Za-z0-9]+-(?:linear|bulk)-\d+/g;

/**
 * The same icon may be on a page more than once, and a hidden copy's clip path
 * would not draw for the visible one, so each instance scopes its ids.
 */
function scopeIds(markup: string, scope: string): string {
  return markup.includes('id="') ? markup.replace(ARTWORK_ID, (id) => `${id}-${scope}`) : markup;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

interface IconSvgProps extends IconProps {
  name: string;
  artwork: IconArtwork;
  rtlTurn: RtlTurn | undefined;
}

/** The drawing of one icon, as every icon of the set renders it. */
export function IconSvg({
  name,
  artwork,
  rtlTurn,
  size = 24,
  color,
  variant,
  className,
  style,
  strokeWidth: _ignored,
  title,
  'aria-label': label,
  ...rest
}: IconSvgProps) {
  const scope = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const drawing = scopeIds(variant?.toLowerCase() === 'bulk' ? artwork.bulk : artwork.linear, scope);
  const box: CSSProperties = color ? { color, ...style } : { ...style };
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      focusable="false"
      data-icon={name}
      data-rtl-turn={rtlTurn}
      className={cn(styles.icon, className)}
      style={box}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      {...rest}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the client's own constant artwork
      dangerouslySetInnerHTML={{ __html: title ? `<title>${escapeText(title)}</title>${drawing}` : drawing }}
    />
  );
}
