'use client';

import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useAppPath } from '@/client/core/hooks/appPath';
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { HOME_PATH, routePath } from '@/client/core/routes';
import { WELCOME_DONE_EVENT, WELCOME_OPEN_EVENT, type WelcomeDoneDetail } from '../shared/welcomeEvents';
import { preloadTour } from './preload';
import { isWelcomeSeen, markWelcomeSeen } from './welcomeSeen';

export const WELCOME_AUTO_DELAY_MS = 600;
export const WELCOME_QUERY_DELAY_MS = 900;
/** How long the dialog takes to fade out. */
export const WELCOME_FADE_MS = 300;

const HOME = routePath(HOME_PATH);

const loadDialog = () => import('./WelcomeDialog');
const WelcomeDialog = lazy(loadDialog);

function asksForTutorial(): boolean {
  return new URLSearchParams(window.location.search).get('tutorial') === '1';
}

/**
 * The first-run welcome: once to a newly onboarded user on the home page, and
 * again whenever it is asked for. Its slides are loaded only when it opens.
 */
export function WelcomeTutorial() {
  const path = useAppPath();
  const { data: me } = useGetMeQuery();
  const [open, setOpen] = useState<{ replay: boolean } | null>(null);
  const [leaving, setLeaving] = useState(false);
  // A device whose storage takes no writes must not get it again within this load.
  const closedFor = useRef(new Set<string>());

  const show = useCallback((replay: boolean) => {
    void loadDialog();
    preloadTour();
    setLeaving(false);
    setOpen({ replay });
  }, []);

  const firstRun = Boolean(
    me?.onboardedAt &&
      !me.tourSeenAt &&
      path === HOME &&
      !closedFor.current.has(me.id) &&
      !isWelcomeSeen(me.id),
  );
  const isOpen = useRef(false);
  isOpen.current = open !== null;
  useEffect(() => {
    if (!firstRun) return;
    const timer = setTimeout(() => {
      if (!isOpen.current) show(false);
    }, WELCOME_AUTO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstRun, show]);

  useEffect(() => {
    const onOpen = () => show(true);
    window.addEventListener(WELCOME_OPEN_EVENT, onOpen);
    return () => window.removeEventListener(WELCOME_OPEN_EVENT, onOpen);
  }, [show]);

  // Once a page load: the address may ask for the tutorial.
  const queryChecked = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (queryChecked.current) return;
      queryChecked.current = true;
      if (asksForTutorial()) show(true);
    }, WELCOME_QUERY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  const userId = me?.id;
  const close = useCallback(() => {
    if (!open) return;
    markWelcomeSeen(userId);
    if (userId) closedFor.current.add(userId);
    window.dispatchEvent(
      new CustomEvent<WelcomeDoneDetail>(WELCOME_DONE_EVENT, { detail: { replay: open.replay } }),
    );
    if (prefersReducedMotion()) setOpen(null);
    else setLeaving(true);
  }, [open, userId]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      setOpen(null);
      setLeaving(false);
    }, WELCOME_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <WelcomeDialog leaving={leaving} onClose={close} />
    </Suspense>
  );
}
