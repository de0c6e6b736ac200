'use client';

import '@/client/core/i18n/en/nav';
import { cn } from '@/client/core/cn';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useT } from '@/client/core/i18n';
import { AppLink } from '@/client/core/ui/AppLink';
import { springCurve } from '@/client/core/ui/spring';
import { useIndicatorSlide } from '@/client/core/ui/useIndicatorSlide';
import styles from './BottomNav.module.css';
import { BOTTOM_ITEMS, isActive, type NavItem } from './nav';
import { useUnreadCount } from './useUnreadCount';

const PILL_SPRING = springCurve(500, 38);

/** The badge text of the bottom bar, where there is room for two characters only. */
export const shortCount = (count: number) => (count > 9 ? '9+' : String(count));

/** The navigation of narrow screens. */
export function BottomNav() {
  const t = useT();
  const path = useAppPath();
  const unread = useUnreadCount();
  const pill = useIndicatorSlide(
    BOTTOM_ITEMS.find((item) => isActive(path, item.href))?.key ?? null,
    PILL_SPRING,
  );
  return (
    <nav className={styles.bar} aria-label={t.nav.labels.sanctum}>
      <ul className={styles.items}>
        {BOTTOM_ITEMS.map((item) => {
          const active = isActive(path, item.href);
          return (
            <li key={item.key} className={styles.cell}>
              <BottomLink
                item={item}
                active={active}
                badge={item.key === 'messages' ? unread : 0}
                pillRef={active ? pill : undefined}
              />
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

interface BottomLinkProps {
  item: NavItem;
  active: boolean;
  badge: number;
  pillRef: ((node: HTMLElement | null) => void) | undefined;
}

function BottomLink({ item, active, badge, pillRef }: BottomLinkProps) {
  const t = useT();
  const Icon = item.icon;
  const raised = item.key === 'sanctum';
  return (
    <AppLink
      href={item.href}
      className={cn(styles.link, raised && styles.raised, active && styles.active)}
      aria-current={active ? 'page' : undefined}
      data-tour={`nav-${item.key}`}
    >
      {raised ? (
        <span className={styles.orb}>
          <Icon size={24} variant="Bulk" />
        </span>
      ) : (
        <span className={styles.iconBox}>
          {active && <span ref={pillRef} className={styles.pill} aria-hidden="true" />}
          <Icon size={22} variant={active ? 'Bulk' : 'Linear'} className={styles.icon} />
        </span>
      )}
      <span className={styles.label}>{t.nav.labels[item.key]}</span>
      {/* After the label, so the link reads "Messages 9+"; drawn on the icon. */}
      {badge > 0 && (
        <span className={styles.badge} dir="ltr">
          {shortCount(badge)}
        </span>
      )}
    </AppLink>
  );
}
