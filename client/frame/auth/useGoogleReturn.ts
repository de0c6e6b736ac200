'use client';

import '@/client/core/i18n/en/auth';
import { useRouter, useSearchParams } from 'next/navigation';
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { dictNow } from '@/client/core/i18n';
import { HOME_PATH, ROUTES } from '@/client/core/routes';
import { toast } from '@/client/core/ui/toast';
import { takeGooglePending } from './googlePending';
import { readGoogleReturn } from './googleReturn';
import { completeLogIn } from './signInSteps';
import { tokenSubject } from './tokenSubject';

/**
 * The return from Google sign-in, when the log-in page opens with it or (the
 * desktop link, while the page is open) when its query changes to it. A token
 * is taken only with the state of this client's own pending Google sign-in;
 * the address is cleared either way, so no token stays in the history.
 */
export function useGoogleReturn(): void {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const search = useSearchParams().toString();
  // After start-up has settled the stored sign-in, which would otherwise land on top of this one.
  const hydrated = useAppSelector((s) => s.auth.hydrated);
  // Each address is handled once, however often the effect runs for it.
  const handled = useRef<string | null>(null);

  useEffect(() => {
    if (!hydrated || handled.current === search) return;
    handled.current = search;
    const result = readGoogleReturn(search);
    if (result === null) return;
    // The pending mark is used up whatever came back.
    const pending = takeGooglePending(result.kind === 'token' ? result.state : null);
    if (result.kind === 'token' && pending) {
      completeLogIn(dispatch, result.token, tokenSubject(result.token));
      router.replace(HOME_PATH);
      return;
    }
    toast.error(dictNow().auth.googleError);
    window.history.replaceState(window.history.state, '', ROUTES.login);
  }, [hydrated, search, dispatch, router]);
}

/** Runs `useGoogleReturn`; it stands in its own Suspense boundary, since it reads the query. */
export function GoogleReturn(): null {
  useGoogleReturn();
  return null;
}
