'use client';

import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/shell';
import { lazy, Suspense } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { cn } from '@/client/core/cn';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useT } from '@/client/core/i18n';
import { HOME_PATH, ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { ChevronRight } from '@/client/core/ui/icons';
import { rankLabel } from '@/client/core/ui/rank';
import { sessionPartsDue } from '../runtime/sessionParts';
import { VemaBrand } from '../shared/VemaBrand';
import styles from './AppSidebar.module.css';
import { isActive, NAV_GROUPS, NAV_ITEMS, type NavItem } from './nav';
import { useUnreadCount } from './useUnreadCount';

const PRODUCT_NAME = 'VEMA Korvane';

// The running session's pill needs the session's code: it comes as the resumer's does.
const ActiveSessionPill = lazy(async () => {
  await sessionPartsDue();
  return { default: (await import('./ActiveSessionPill')).ActiveSessionPill };
});

/** The first letter of a name, whole even when it is outside the basic plane. */
const initialOf = (name: string) => (Array.from(name)[0] ?? '').toUpperCase();

/** The navigation rail of wide screens. */
export function AppSidebar() {
  const t = useT();
  const path = useAppPath();
  const unread = useUnreadCount();
  return (
    <aside className={styles.rail}>
      <AppLink href={HOME_PATH} className={styles.brand}>
        <VemaBrand compact />
      </AppLink>
      <nav className={styles.nav} data-tour="nav">
        {NAV_GROUPS.map((group) => (
          <div key={group} className={styles.group}>
            <p className={styles.groupLabel} id={`rail-group-${group}`}>
              {t.nav.groups[group]}
            </p>
            <ul className={styles.items} aria-labelledby={`rail-group-${group}`}>
              {NAV_ITEMS.filter((item) => item.group === group).map((item) => (
                <li key={item.key}>
                  <RailLink
                    item={item}
                    active={isActive(path, item.href)}
                    badge={item.key === 'messages' ? unread : 0}
                  />
                </li>
              ))}
            </ul>
          </div>
        ))}
      </nav>
      <div className={styles.foot}>
        <Suspense fallback={null}>
          <ActiveSessionPill />
        </Suspense>
        <ProfileCard />
      </div>
    </aside>
  );
}

function RailLink({ item, active, badge }: { item: NavItem; active: boolean; badge: number }) {
  const t = useT();
  const Icon = item.icon;
  return (
    <AppLink
      href={item.href}
      className={cn(styles.link, active && styles.active)}
      aria-current={active ? 'page' : undefined}
      data-tour={`nav-${item.key}`}
    >
      <Icon size={20} variant={active ? 'Bulk' : 'Linear'} className={styles.icon} />
      <span className={styles.label}>{t.nav.labels[item.key]}</span>
      {badge > 0 && <span className={styles.badge}>{badge}</span>}
      {active && <span className={styles.dot} aria-hidden="true" />}
    </AppLink>
  );
}

function ProfileCard() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  const name = me?.displayName || me?.handle || '';
  return (
    <AppLink href={ROUTES.profile} className={styles.profile} title={t.shell.profileAria}>
      <span className={styles.letter} aria-hidden="true">
        {initialOf(name || PRODUCT_NAME)}
      </span>
      <span className={styles.who}>
        <span className={styles.name}>{name || t.shell.account}</span>
        <span className={styles.rank}>{me?.rank ? rankLabel(t, me.rank) : t.shell.personalSpace}</span>
      </span>
      <ChevronRight size={16} className={styles.chevron} />
    </AppLink>
  );
}
