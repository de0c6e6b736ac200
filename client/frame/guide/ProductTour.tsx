'use client';

import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useGetMeQuery, useUpdateSettingsMutation } from '@/client/core/api/sets/account';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useT } from '@/client/core/i18n';
import { HOME_PATH, routePath } from '@/client/core/routes';
import { WELCOME_DONE_EVENT, type WelcomeDoneDetail } from '../shared/welcomeEvents';
import { loadTourOverlay, preloadTour } from './preload';
import { productTourSteps } from './tourSteps';
import { isWelcomeSeen } from './welcomeSeen';

const HOME = routePath(HOME_PATH);

const TourOverlay = lazy(() => loadTourOverlay().then((module) => ({ default: module.TourOverlay })));

/**
 * The spotlight tour of the frame, after the welcome: on a first run on the
 * home page only (leaving it drops the tour, coming back starts it over), and
 * after a replayed welcome on whatever page is shown.
 */
export function ProductTour() {
  const t = useT();
  const path = useAppPath();
  const { data: me } = useGetMeQuery();
  const [updateSettings] = useUpdateSettingsMutation();
  const [welcomeSeen, setWelcomeSeen] = useState(false);
  const [replay, setReplay] = useState(false);
  const [done, setDone] = useState(false);
  const steps = useMemo(() => productTourSteps(t), [t]);

  const userId = me?.id;
  useEffect(() => {
    setWelcomeSeen(isWelcomeSeen(userId));
  }, [userId]);

  useEffect(() => {
    const onDone = (event: Event) => {
      setWelcomeSeen(true);
      if ((event as CustomEvent<WelcomeDoneDetail>).detail?.replay) {
        setReplay(true);
        setDone(false);
      }
    };
    window.addEventListener(WELCOME_DONE_EVENT, onDone);
    return () => window.removeEventListener(WELCOME_DONE_EVENT, onDone);
  }, []);

  const pending = Boolean(me?.onboardedAt && !me.tourSeenAt);
  useEffect(() => {
    if (pending) preloadTour();
  }, [pending]);

  const finish = useCallback(() => {
    setReplay(false);
    setDone(true);
    // A failure is reported by the error toast; the cached stamp is taken back by the update itself.
    void updateSettings({ tourSeen: true });
  }, [updateSettings]);

  const shown = !done && (replay || (welcomeSeen && path === HOME && pending));
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <TourOverlay steps={steps} onFinish={finish} />
    </Suspense>
  );
}
