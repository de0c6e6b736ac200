// The whole set at once, for the kit page and the set's own checks; screens
// import the icons they draw by name from the index instead.
import type { IconComponent } from './define';
import type { IconArtwork } from './draw';
import * as named from './index';

export type IconName = keyof typeof named;

export const Icons: Readonly<Record<IconName, IconComponent>> = { ...named };

export const ICON_NAMES = (Object.keys(Icons) as IconName[]).sort();

export const ICON_MARKUP = Object.fromEntries(
  ICON_NAMES.map((name) => [name, Icons[name].artwork()]),
) as Readonly<Record<IconName, IconArtwork>>;
