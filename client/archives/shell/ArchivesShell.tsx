'use client';

import { useRouter } from 'next/navigation';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useReleases } from '@/client/core/hooks/useFeatures';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { useLocale } from '@/client/core/i18n';
import { EASE_BLADE } from '@/client/core/ui/motion';
import styles from './ArchivesShell.module.css';
import { ArchivesTabBar } from './ArchivesTabBar';
import {
  activeIndexOf,
  currentTab,
  ENTER_MS,
  enterOffset,
  firstRecord,
  layoutDirectionOf,
  nextRecord,
  visibleTabs,
} from './navigation';
import { useSwipePane } from './useSwipePane';

/**
 * The frame of the four archives pages: the one scrolling area, the tab bar
 * of the released tabs, and the pane that a touch can swipe to the next tab.
 * A tab that is not released sends the user to the first one that is.
 */
export function ArchivesShell({ children }: { children: ReactNode }) {
  const path = useAppPath();
  const router = useRouter();
  const { ready, released } = useReleases();
  const layout = layoutDirectionOf(useLocale((s) => s.locale));
  const visible = visibleTabs(released);
  const tab = currentTab(path);
  const activeIndex = activeIndexOf(tab, visible);

  const [record, setRecord] = useState(() => firstRecord(tab, activeIndex));
  const next = nextRecord(record, tab, activeIndex);
  if (next !== record) setRecord(next);

  const scroller = useRef<HTMLDivElement>(null);
  const swipe = useSwipePane({ activeIndex, tabCount: visible.length, layout }, (index) => {
    const target = visible[index];
    if (target) router.push(target.route);
  });

  const withdrawn = ready && tab !== null && activeIndex === -1;
  const fallback = visible[0]!.route;
  useEffect(() => {
    if (withdrawn) router.replace(fallback);
  }, [withdrawn, fallback, router]);

  const { reset } = swipe;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new tab is what starts it again
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
    reset();
  }, [record.route, reset]);

  return (
    <div ref={scroller} className={styles.scroller}>
      {ready && !withdrawn && (
        <div className={styles.column}>
          <ArchivesTabBar tabs={visible} activeIndex={activeIndex} />
          <div ref={swipe.pane} className={styles.pane} {...swipe.handlers}>
            <EnteringPage key={record.route ?? path} from={enterOffset(next, layout)}>
              {children}
            </EnteringPage>
          </div>
        </div>
      )}
    </div>
  );
}

/** The page of a new tab slides in from `from` px beside its place, unless that is 0 or motion is reduced. */
function EnteringPage({ from, children }: { from: number; children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first placement slides; the key gives each tab its own
  useLayoutEffect(() => {
    const node = page.current;
    if (!node || from === 0 || prefersReducedMotion() || typeof node.animate !== 'function') return;
    const enter = node.animate(
      [
        { transform: `translateX(${from}px)`, opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: ENTER_MS, easing: EASE_BLADE },
    );
    return () => enter.cancel();
  }, []);
  return (
    <div ref={page} className={styles.page}>
      {children}
    </div>
  );
}
