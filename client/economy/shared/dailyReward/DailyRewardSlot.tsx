'use client';

import { lazy, Suspense } from 'react';
import { laterIdle } from '@/client/core/env/idle';
import styles from './DailyRewardSlot.module.css';

// The gift and its status come once the page is idle: no page's first view needs them.
const DailyRewardButton = lazy(async () => {
  await laterIdle();
  return { default: (await import('./DailyRewardButton')).DailyRewardButton };
});

/** The top bar's place for the daily reward button; it holds the button's room until the button comes. */
export function DailyRewardSlot() {
  return (
    <Suspense fallback={<DailyRewardRoom />}>
      <DailyRewardButton />
    </Suspense>
  );
}

/** An empty box of the button's size, where the button stands at every width. */
export function DailyRewardRoom() {
  return <span className={styles.room} aria-hidden="true" />;
}
