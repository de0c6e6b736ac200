'use client';

import type { KeyboardEvent, ReactNode } from 'react';
import { cn } from '../cn';
import styles from './Tabs.module.css';

export interface TabItem<V extends string = string> {
  value: V;
  label: ReactNode;
  /** Shown by the pill and rail variants only. */
  icon?: ReactNode;
  /** Shown by the rail variant only, where it stands as a column. */
  description?: ReactNode;
}

/** The rail is a column at the start side on large screens and a scrolling row below them. */
export type TabsVariant = 'underline' | 'pill' | 'rail';

export interface TabsProps<V extends string = string> {
  items: readonly TabItem<V>[];
  value: V | null | undefined;
  onValueChange: (value: V) => void;
  variant?: TabsVariant;
  /** The accessible name of the list. */
  label?: string;
  /** The id of each tab and of the panel it controls. */
  ids?: (value: V) => { tab: string; panel: string };
  className?: string;
}

function isRtl(element: Element): boolean {
  return element.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/** Which tab a key moves the focus to, or none for other keys. */
function targetIndex(
  key: string,
  current: number,
  count: number,
  rtl: boolean,
  vertical: boolean,
): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || (vertical && key === 'ArrowDown')) return (current + 1) % count;
  if (key === back || (vertical && key === 'ArrowUp')) return (current - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * A tab list. Arrow keys (mirrored in right to left), Home and End move the focus;
 * Enter, Space or a press chooses.
 */
export function Tabs<V extends string = string>({
  items,
  value,
  onValueChange,
  variant = 'underline',
  label,
  ids,
  className,
}: TabsProps<V>) {
  const selected = items.findIndex((item) => item.value === value);
  // One stop in the page's tab order: the selected tab, else the first.
  const focusStop = Math.max(selected, 0);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const current = tabs.indexOf(event.target as HTMLButtonElement);
    if (current < 0) return;
    const next = targetIndex(event.key, current, tabs.length, isRtl(event.currentTarget), variant === 'rail');
    if (next === undefined) return;
    event.preventDefault();
    tabs[next]?.focus();
  };

  return (
    <div
      role="tablist"
      aria-label={label}
      data-variant={variant}
      className={cn(styles.list, styles[variant], className)}
      onKeyDown={onKeyDown}
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        const id = ids?.(item.value);
        return (
          <button
            key={item.value}
            type="button"
            role="tab"
            id={id?.tab}
            aria-controls={id?.panel}
            aria-selected={isSelected}
            tabIndex={index === focusStop ? 0 : -1}
            className={styles.tab}
            onClick={() => onValueChange(item.value)}
          >
            {variant !== 'underline' && item.icon !== undefined && (
              <span className={styles.icon} aria-hidden="true">
                {item.icon}
              </span>
            )}
            {variant === 'rail' ? (
              <span className={styles.railText}>
                <span className={styles.railLabel}>{item.label}</span>
                {item.description !== undefined && (
                  <span className={styles.description}>{item.description}</span>
                )}
              </span>
            ) : (
              <span>{item.label}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
