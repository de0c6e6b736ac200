'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/shell';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { setAppearance } from '@/client/core/api/uiSlice';
import { useCommandKey } from '@/client/core/env/commandKey';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useUi } from '@/client/core/hooks/useUi';
import { useLocale, useT } from '@/client/core/i18n';
import { ROUTES, routePath } from '@/client/core/routes';
import { IconButton } from '@/client/core/ui/IconButton';
import { Languages, Moon, Search, Sun } from '@/client/core/ui/icons';
import { DailyRewardSlot } from '@/client/economy/shared';
import { ModeTabsOnDemand } from '@/client/focus/shared';
import { AccountMenu } from '../menus/AccountMenu';
import { NotificationsBell } from '../menus/NotificationsBell';
import { VemaMark } from '../shared/VemaMark';
import styles from './AppTopBar.module.css';
import { GemsChip, StarsChip } from './BalanceChip';
import { routeTitleKey } from './nav';

const SESSION_PATH = routePath(ROUTES.session);

/** The route title, the balances and the controls every signed-in page shares. */
export function AppTopBar() {
  const t = useT();
  const path = useAppPath();
  const setCommandOpen = useUi((s) => s.setCommandOpen);
  const withModes = path === SESSION_PATH;
  const commandKey = useCommandKey();
  return (
    <header className={styles.bar}>
      <div className={withModes ? `${styles.heading} ${styles.withModes}` : styles.heading}>
        <VemaMark size={26} className={styles.narrowOnly} />
        <span className={styles.crumb} aria-hidden="true">
          VEMA <span className={styles.separator}>/</span>
        </span>
        <span className={styles.title}>{t.nav.titles[routeTitleKey(path)]}</span>
      </div>
      {withModes && (
        <div className={styles.modes}>
          <ModeTabsOnDemand variant="underline" />
        </div>
      )}
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.command}
          aria-label={t.shell.command}
          onClick={() => setCommandOpen(true)}
        >
          <Search size={16} />
          <span>{t.shell.command}</span>
          <kbd className={styles.keys} dir="ltr">
            {commandKey} K
          </kbd>
        </button>
        <DailyRewardSlot />
        <StarsChip />
        <GemsChip />
        <AppearanceToggle />
        <LanguageToggle />
        <div className={styles.slot} data-tour="notifications">
          <NotificationsBell />
        </div>
        <div className={styles.slot} data-tour="status">
          <AccountButton />
        </div>
      </div>
    </header>
  );
}

function AccountButton() {
  const { data: me } = useGetMeQuery();
  const name = me?.displayName || me?.handle || '';
  return <AccountMenu avatar={me?.avatar} fallback={(Array.from(name)[0] ?? '').toUpperCase()} />;
}

function AppearanceToggle() {
  const t = useT();
  const dispatch = useAppDispatch();
  const dark = useAppSelector((s) => s.ui.appearance) === 'dark';
  const name = dark ? t.shell.switchToLight : t.shell.switchToDark;
  const Icon = dark ? Sun : Moon;
  return (
    <IconButton
      className={styles.wideControl}
      label={name}
      title={name}
      onClick={() => dispatch(setAppearance(dark ? 'light' : 'dark'))}
    >
      <Icon size={18} />
    </IconButton>
  );
}

function LanguageToggle() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const toggle = useLocale((s) => s.toggle);
  const name = `${t.common.language}: ${locale === 'ar' ? t.common.arabic : t.common.english}`;
  return (
    <button type="button" className={styles.toggle} aria-label={name} title={name} onClick={toggle}>
      <Languages size={18} />
      <span className={styles.code}>{locale.toUpperCase()}</span>
    </button>
  );
}
