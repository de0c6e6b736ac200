'use client';

import Link from 'next/link';
import { useLayoutEffect, useRef } from 'react';
import { cn } from '@/client/core/cn';
import { useAppPath } from '@/client/core/hooks/appPath';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { useT } from '@/client/core/i18n';
import { springCurve } from '@/client/core/ui/spring';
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
  const pill = usePillSlide(BOTTOM_ITEMS.find((item) => isActive(path, item.href))?.key ?? null);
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
  pillRef: ((node: HTMLSpanElement | null) => void) | undefined;
}

function BottomLink({ item, active, badge, pillRef }: BottomLinkProps) {
  const t = useT();
  const Icon = item.icon;
  const raised = item.key === 'sanctum';
  return (
    <Link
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
    </Link>
  );
}

/**
 * The pill under the active item slides from where the last one stood, with a
 * spring; it appears in place when nothing was marked before, and at once
 * under reduced motion.
 */
function usePillSlide(activeKey: string | null) {
  const node = useRef<HTMLSpanElement | null>(null);
  const lastLeft = useRef<number | null>(null);
  useLayoutEffect(() => {
    const pill = node.current;
    if (activeKey === null || !pill) {
      lastLeft.current = null;
      return;
    }
    const left = pill.getBoundingClientRect().left;
    const from = lastLeft.current;
    lastLeft.current = left;
    if (from === null || from === left || prefersReducedMotion() || typeof pill.animate !== 'function')
      return;
    pill.animate([{ transform: `translateX(${from - left}px)` }, { transform: 'none' }], {
      duration: PILL_SPRING.duration,
      easing: PILL_SPRING.easing,
    });
  }, [activeKey]);
  return (element: HTMLSpanElement | null) => {
    node.current = element;
  };
}
