/*
 * Draws the settings navigation in two forms, a grouped column and a single row, from the same
 * props. Both take the visible sections and the active one from the caller and report a choice
 * through onSelect, keeping no selection themselves. Each hands its list, one highlight element,
 * the active section and the language to useGlide. The row also scrolls itself when the active
 * section or the language changes.
 */
import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/settings';
import { useEffect, useRef } from 'react';
import { cn } from '@/client/core/cn';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { useLocale, useT } from '@/client/core/i18n';
import { SETTINGS_GROUPS, type SettingsSection } from '../sections';
import styles from './SettingsNav.module.css';
import { SettingsNavButton } from './SettingsNavButton';
import { useGlide } from './useGlide';

export interface SettingsNavProps {
  visible: readonly SettingsSection[];
  active: SettingsSection;
  onSelect: (section: SettingsSection) => void;
}

/** The wide screens' column: the sections by group, each group under its label. */
export function SettingsSideNav({ visible, active, onSelect }: SettingsNavProps) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const list = useRef<HTMLDivElement>(null);
  const highlight = useRef<HTMLSpanElement>(null);
  // The language is passed along with the active section because a new one changes the width of
  // the labels and the direction of the page, and so where the entries stand.
  useGlide(list, highlight, active, locale);
  return (
    <nav aria-label={t.nav.labels.settings}>
      <div ref={list} className={styles.sideList}>
        <span
          ref={highlight}
          className={cn(styles.highlight, styles.sideHighlight)}
          data-danger={active === 'danger' || undefined}
          aria-hidden="true"
        />
        {SETTINGS_GROUPS.map((group) => {
          // The order on screen comes from the groups, not from visible, which only decides what
          // is left out; a section that is in no group would not appear in this column.
          const sections = group.sections.filter((key) => visible.includes(key));
          // A group with nothing visible is dropped whole, so its label does not stand over an
          // empty space.
          if (sections.length === 0) return null;
          return (
            <div key={group.key ?? 'last'} className={cn(styles.group, !group.key && styles.apart)}>
              {group.key && <p className={styles.groupLabel}>{t.settings.groups[group.key]}</p>}
              {sections.map((key) => (
                <SettingsNavButton key={key} section={key} active={key === active} onSelect={onSelect} />
              ))}
            </div>
          );
        })}
      </div>
    </nav>
  );
}

/** The narrower screens' one row of every section, scrolled sideways to keep the active one in view. */
export function SettingsRail({ visible, active, onSelect }: SettingsNavProps) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const list = useRef<HTMLDivElement>(null);
  const highlight = useRef<HTMLSpanElement>(null);
  useGlide(list, highlight, active, locale);

  // The outer element is the one that scrolls; the list inside it holds the entries and the
  // highlight.
  const rail = useRef<HTMLElement>(null);
  // Only the rail moves, sideways, so that the entry stands in its middle. A
  // frame later, so that a new language has turned the page's direction.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language moves the entries
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const scroller = rail.current;
      // Finds the entry by its data-section attribute, so the buttons must carry the section's key
      // there; with no match, nothing scrolls.
      const entry = list.current?.querySelector<HTMLElement>(`[data-section="${active}"]`);
      // A rail that is not displayed has no width, and so no middle to scroll to.
      if (!scroller || !entry || scroller.clientWidth === 0) return;
      const box = scroller.getBoundingClientRect();
      const spot = entry.getBoundingClientRect();
      // The distance between the two middles. A rail at 0 and 300 wide has its middle at 150, an
      // entry at 400 and 80 wide has its at 440, so the rail scrolls by 290. A negative result
      // scrolls the other way, and the browser stops at either end.
      const off = spot.left + spot.width / 2 - (box.left + box.width / 2);
      scroller.scrollBy({ left: off, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    });
    // Drops a scroll that has not started when the section changes again within the frame or the
    // rail goes away.
    return () => cancelAnimationFrame(frame);
  }, [active, locale]);

  return (
    <nav ref={rail} className={styles.rail} aria-label={t.nav.labels.settings}>
      <div ref={list} className={styles.railList}>
        <span
          ref={highlight}
          className={styles.highlight}
          data-danger={active === 'danger' || undefined}
          aria-hidden="true"
        />
        {visible.map((key) => (
          <SettingsNavButton key={key} section={key} active={key === active} onSelect={onSelect} compact />
        ))}
      </div>
    </nav>
  );
}
