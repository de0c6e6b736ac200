'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/problemReport';
import '@/client/core/i18n/en/settings';
import '@/client/core/i18n/en/shell';
import { lazy, type RefObject, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { setAppearance } from '@/client/core/api/uiSlice';
import { cn } from '@/client/core/cn';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useLocale, useT } from '@/client/core/i18n';
import { setPresenceStatus, usePresenceStatusStore } from '@/client/core/realtime/presenceStatus';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { tabbableIn } from '@/client/core/ui/focusable';
import { Check, Languages, Moon, Palette, Sun, TriangleAlert, User } from '@/client/core/ui/icons';
import { PRESENCE_DOT_TONES } from '@/client/social/shared';
import type { PresenceStatus } from '@/contract/realtime';
import { BOTTOM_ITEMS, isActive, NAV_ITEMS } from '../shell/nav';
import styles from './AccountPanel.module.css';
import { useDismiss, useWide } from './usePopover';

const STATUSES: readonly PresenceStatus[] = ['online', 'idle', 'dnd'];

/** What the rail shows and the bottom bar leaves out. */
const SECONDARY_ITEMS = NAV_ITEMS.filter((item) => !BOTTOM_ITEMS.includes(item));

const loadReport = () => import('./ProblemReportModal');
const ProblemReportModal = lazy(() =>
  loadReport().then((module) => ({ default: module.ProblemReportModal })),
);

export interface AccountPanelProps {
  open: boolean;
  id: string;
  /** The menu's root, holding the avatar button: a press inside it is no press outside. */
  root: RefObject<HTMLDivElement | null>;
  trigger: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
}

/**
 * What opens under the avatar: the presence status, and on narrow screens what
 * the top bar and rail leave out; the problem report it opens stays mounted
 * from its first use, so what was typed survives closing the form.
 */
export function AccountPanel({ open, id, root, trigger, onClose }: AccountPanelProps) {
  const t = useT();
  const wide = useWide();
  const status = usePresenceStatusStore((s) => s.status);
  const [reportUsed, setReportUsed] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const inside = useMemo(() => [root, panel], [root]);
  useDismiss(open, onClose, inside);

  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(() => {
      const node = panel.current;
      if (node) (tabbableIn(node)[0] ?? node).focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const choose = (next: PresenceStatus) => {
    usePresenceStatusStore.getState().setStatus(next);
    setPresenceStatus(next);
    onClose();
    trigger.current?.focus();
  };
  const openReport = () => {
    onClose();
    setReportUsed(true);
    setReportOpen(true);
    void loadReport();
  };

  const entries = (
    <MenuEntries wide={wide} status={status} onChoose={choose} onReport={openReport} onLeave={onClose} />
  );

  return (
    <>
      {open &&
        (wide ? (
          <div ref={panel} id={id} className={styles.popover} role="dialog" aria-label={t.shell.status.aria}>
            {entries}
          </div>
        ) : (
          createPortal(
            <div className={styles.sheetLayer}>
              <div className={styles.backdrop} aria-hidden="true" onMouseDown={onClose} />
              <div
                ref={panel}
                id={id}
                className={styles.sheet}
                role="dialog"
                aria-label={t.shell.status.aria}
              >
                <span className={styles.grab} aria-hidden="true" />
                {entries}
              </div>
            </div>,
            document.body,
          )
        ))}
      {reportUsed && (
        <Suspense fallback={null}>
          <ProblemReportModal open={reportOpen} onClose={() => setReportOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

interface MenuEntriesProps {
  wide: boolean;
  status: PresenceStatus;
  onChoose: (status: PresenceStatus) => void;
  onReport: () => void;
  /** Runs when a link is followed. */
  onLeave: () => void;
}

function MenuEntries({ wide, status, onChoose, onReport, onLeave }: MenuEntriesProps) {
  const t = useT();
  const path = useAppPath();
  return (
    <>
      {!wide && (
        <div className={styles.tiles}>
          <AppLink href={`${ROUTES.settings}?section=appearance`} className={styles.tile} onClick={onLeave}>
            <Palette size={20} aria-hidden="true" />
            {t.settings.sections.appearance}
          </AppLink>
          <button type="button" className={styles.tile} onClick={onReport}>
            <TriangleAlert size={20} aria-hidden="true" />
            {t.problemReport.title}
          </button>
        </div>
      )}
      <ul className={styles.statuses}>
        {STATUSES.map((option) => (
          <li key={option}>
            <button
              type="button"
              className={styles.entry}
              aria-pressed={option === status}
              onClick={() => onChoose(option)}
            >
              <span
                className={styles.dot}
                style={{ background: PRESENCE_DOT_TONES[option] }}
                aria-hidden="true"
              />
              <span className={styles.label}>{t.shell.status[option]}</span>
              {option === status && <Check size={16} className={styles.check} aria-hidden="true" />}
            </button>
          </li>
        ))}
      </ul>
      {!wide && (
        <>
          <div className={styles.separator} />
          <AppearanceEntry />
          <LanguageEntry />
          <div className={styles.separator} />
          <ul className={styles.statuses}>
            {SECONDARY_ITEMS.map((item) => {
              const active = isActive(path, item.href);
              const Icon = item.icon;
              return (
                <li key={item.key}>
                  <AppLink
                    href={item.href}
                    className={cn(styles.entry, active && styles.active)}
                    aria-current={active ? 'page' : undefined}
                    onClick={onLeave}
                  >
                    <Icon size={18} variant={active ? 'Bulk' : 'Linear'} aria-hidden="true" />
                    <span className={styles.label}>{t.nav.labels[item.key]}</span>
                  </AppLink>
                </li>
              );
            })}
          </ul>
        </>
      )}
      <div className={styles.separator} />
      {wide && (
        <button type="button" className={styles.entry} onClick={onReport}>
          <TriangleAlert size={16} aria-hidden="true" />
          <span className={styles.label}>{t.problemReport.title}</span>
        </button>
      )}
      <AppLink href={ROUTES.profile} className={styles.entry} onClick={onLeave}>
        {!wide && <User size={18} aria-hidden="true" />}
        <span className={styles.label}>{t.shell.status.viewProfile}</span>
      </AppLink>
    </>
  );
}

function AppearanceEntry() {
  const t = useT();
  const dispatch = useAppDispatch();
  const dark = useAppSelector((s) => s.ui.appearance) === 'dark';
  const Icon = dark ? Sun : Moon;
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={() => dispatch(setAppearance(dark ? 'light' : 'dark'))}
    >
      <Icon size={18} aria-hidden="true" />
      <span className={styles.label}>{dark ? t.shell.switchToLight : t.shell.switchToDark}</span>
    </button>
  );
}

function LanguageEntry() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const toggle = useLocale((s) => s.toggle);
  return (
    <button type="button" className={styles.entry} onClick={toggle}>
      <Languages size={18} aria-hidden="true" />
      <span className={styles.label}>{t.common.language}</span>
      <span className={styles.pill}>{locale === 'ar' ? t.common.arabic : t.common.english}</span>
    </button>
  );
}
