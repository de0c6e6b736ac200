'use client';

import '@/client/core/i18n/en/sanctum';
import { useRouter } from 'next/navigation';
import { Suspense, useEffect } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { whenPageIdle } from '@/client/core/env/idle';
import { useMediaQuery } from '@/client/core/hooks/useMediaQuery';
import { useUi } from '@/client/core/hooks/useUi';
import { useT } from '@/client/core/i18n';
import { sessionHref } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { belowWidth } from '@/client/core/ui/breakpoints';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import { useSession } from '../shared/session/useSession';
import { useTodayFocus } from '../shared/session/useTodayFocus';
import styles from './FocusSessionScreen.module.css';
import { FocusStage } from './FocusStage';
import { BoostChipPart, ModeTabsPart, ReflectViewPart, RestViewPart, SessionKeysPart } from './parts';
import { SessionRail } from './rail/SessionRail';
import { useEndFlow } from './useEndFlow';
import { useOpeningStart } from './useOpeningStart';

// What a session earned comes with its end.
const SessionEndRewards = lazyPart(
  async () => (await import('../rewards/SessionEndRewards')).SessionEndRewards,
);

/**
 * The running session: the view of its mode, END SESSION, the boost chip, and
 * the tool rail with today's progress. `id` is the session the address names; the
 * end always goes to the session that runs, and the address follows it.
 */
export function FocusSessionScreen({ id }: { id: string }) {
  const t = useT();
  const router = useRouter();
  useTodayFocus();
  useOpeningStart();
  const mode = useSession((s) => s.mode);
  const runningId = useSession((s) => (s.running ? s.sessionId : null));
  const { data: me } = useGetMeQuery();
  // Where the top bar has no room for the mode tabs beside the page's title, the screen shows them itself.
  const narrow = useMediaQuery(belowWidth('xxl'));
  const { end, ending, result, tally } = useEndFlow();
  const frameDialogOpen = useUi((s) => s.commandOpen || s.shortcutsOpen);

  // The other modes' views come once the page is idle, ready before the first change of mode.
  useEffect(() => {
    whenPageIdle(() => {
      for (const part of [RestViewPart, ReflectViewPart]) part.preload().catch(() => undefined);
    });
  }, []);

  // An address naming another session (or none) would send a reload or a shared link elsewhere.
  useEffect(() => {
    if (runningId !== null && runningId !== id) router.replace(sessionHref(runningId));
  }, [runningId, id, router]);

  return (
    <div className={styles.screen}>
      <div className={styles.field}>
        <Suspense fallback={null}>
          <BoostChipPart />
        </Suspense>
        {narrow && (
          <div className={styles.tabs}>
            <Suspense fallback={null}>
              <ModeTabsPart variant="pill" />
            </Suspense>
          </div>
        )}
        <Suspense fallback={null}>
          {mode === 'focus' ? <FocusStage /> : mode === 'rest' ? <RestViewPart /> : <ReflectViewPart />}
        </Suspense>
        <Button variant="ghost" size="lg" className={styles.end} disabled={ending} onClick={() => void end()}>
          {t.sanctum.endSession}
        </Button>
      </div>
      {/* The reveals and the summary keep the keys off until the user leaves. */}
      <Suspense fallback={null}>
        <SessionKeysPart onEnd={() => void end()} inert={frameDialogOpen || result !== null} />
      </Suspense>
      <SessionRail goalMinutes={me?.dailyGoalMinutes} tally={tally} />
      <OnDemand wanted={result !== null} prefetch={SessionEndRewards.preload}>
        <SessionEndRewards result={result} />
      </OnDemand>
    </div>
  );
}
