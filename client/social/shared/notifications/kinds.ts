import type { Dictionary } from '@/client/core/i18n';
import { AtSign, type IconComponent, Info, Trophy, Users } from '@/client/core/ui/icons';
import type { NotificationKind } from '@/contract/records/notifications';

export interface NotificationKindStyle {
  icon: IconComponent;
  /** A colour of the theme. */
  tone: string;
  /** Its section's title on the notifications page. */
  section: keyof Dictionary['notifications']['kinds'];
}

export const NOTIFICATION_KIND_STYLES: Readonly<Record<NotificationKind, NotificationKindStyle>> = {
  mention: { icon: AtSign, tone: 'var(--color-secondary)', section: 'mention' },
  invite: { icon: Users, tone: 'var(--color-primary)', section: 'invite' },
  season: { icon: Trophy, tone: 'var(--color-warning)', section: 'season' },
  system: { icon: Info, tone: 'var(--color-text-mid)', section: 'system' },
};

/** A kind the client does not know yet is drawn as a system notice. */
export function kindStyleOf(kind: string): NotificationKindStyle {
  return Object.hasOwn(NOTIFICATION_KIND_STYLES, kind)
    ? NOTIFICATION_KIND_STYLES[kind as NotificationKind]
    : NOTIFICATION_KIND_STYLES.system;
}
