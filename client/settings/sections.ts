import type { IconComponent } from '@/client/core/ui/icons';
import { Bell } from '@/client/core/ui/icons/glyphs/Bell';
import { Download } from '@/client/core/ui/icons/glyphs/Download';
import { Eye } from '@/client/core/ui/icons/glyphs/Eye';
import { Palette } from '@/client/core/ui/icons/glyphs/Palette';
import { ShieldCheck } from '@/client/core/ui/icons/glyphs/ShieldCheck';
import { Timer } from '@/client/core/ui/icons/glyphs/Timer';
import { TriangleAlert } from '@/client/core/ui/icons/glyphs/TriangleAlert';
import { User } from '@/client/core/ui/icons/glyphs/User';

export const SETTINGS_SECTIONS = [
  'account',
  'security',
  'privacy',
  'appearance',
  'session',
  'notifications',
  'desktop',
  'danger',
] as const;

export type SettingsSection = (typeof SETTINGS_SECTIONS)[number];

export const SECTION_ICONS: Readonly<Record<SettingsSection, IconComponent>> = {
  account: User,
  security: ShieldCheck,
  privacy: Eye,
  appearance: Palette,
  session: Timer,
  notifications: Bell,
  desktop: Download,
  danger: TriangleAlert,
};

export interface SettingsGroup {
  /** The label's key; the last group has none and stands apart by a line. */
  key?: 'user' | 'app';
  sections: readonly SettingsSection[];
}

export const SETTINGS_GROUPS: readonly SettingsGroup[] = [
  { key: 'user', sections: ['account', 'security', 'privacy'] },
  { key: 'app', sections: ['appearance', 'session', 'notifications', 'desktop'] },
  { sections: ['danger'] },
];

export interface SettingsHost {
  /** Inside the phone host app. */
  phone: boolean;
  /** Inside the desktop app. */
  desktop: boolean;
}

/** The sections shown, in order: the desktop app's section is no use inside the phone app. */
export function visibleSections({ phone, desktop }: SettingsHost): readonly SettingsSection[] {
  return phone && !desktop ? SETTINGS_SECTIONS.filter((key) => key !== 'desktop') : SETTINGS_SECTIONS;
}

/** The section the address names when it is one shown, exactly as written; else the account. */
export function activeSection(
  value: string | null | undefined,
  visible: readonly SettingsSection[],
): SettingsSection {
  return visible.find((key) => key === value) ?? 'account';
}
