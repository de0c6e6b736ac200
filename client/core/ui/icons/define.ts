import { createElement, type ReactElement } from 'react';
import type { IconArtwork } from './draw';
import { type IconProps, IconSvg, type RtlTurn } from './Icon';

export type { IconProps } from './Icon';

export interface IconComponent {
  (props: IconProps): ReactElement;
  displayName: string;
  /** The drawings, made on first use. */
  artwork: () => IconArtwork;
}

/**
 * One icon of the set. Every icon is made by a call marked free of side effects
 * and draws its artwork only when first rendered, so a page's bundle leaves out
 * each icon the page does not draw.
 */
export function defineIcon(name: string, draw: () => IconArtwork, rtlTurn?: RtlTurn): IconComponent {
  let drawn: IconArtwork | null = null;
  const artwork = () => {
    drawn ??= draw();
    return drawn;
  };
  return Object.assign(
    (props: IconProps) => createElement(IconSvg, { ...props, name, artwork: artwork(), rtlTurn }),
    { displayName: name, artwork },
  );
}
