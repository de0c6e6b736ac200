'use client';

import { useEffect } from 'react';
import { sessionPartsDue, sessionStored } from './sessionParts';

type Resume = typeof import('./resumeSession');

let loading: Promise<Resume> | null = null;

function loadResume(): Promise<Resume> {
  loading ??= import('./resumeSession').catch((error: unknown) => {
    // Fetched again by the next mount.
    loading = null;
    throw error;
  });
  return loading;
}

// A stored session's code is asked for as this script runs, well before a
// screen that decides on it has its answers.
if (typeof window !== 'undefined' && sessionStored()) void loadResume().catch(() => undefined);

/**
 * Brings back the session of an earlier page load, paused, and keeps its
 * checkpoint fresh whenever the page is hidden or left.
 */
export function SessionResumer() {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void sessionPartsDue()
      .then(loadResume)
      .then(({ resumeSession }) => {
        if (live) stop = resumeSession();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return null;
}
