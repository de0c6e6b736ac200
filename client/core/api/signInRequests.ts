'use client';

import { useCallback, useEffect, useState } from 'react';
import { errorToastText } from '@/client/core/api/errorToast';
import { useAppDispatch } from '@/client/core/api/hooks';
import type { AppDispatch } from '@/client/core/api/store';
import { pageIdle, whenPageIdle } from '@/client/core/env/idle';
import { dictNow } from '@/client/core/i18n';
import { toast } from '@/client/core/ui/toast';
import type { GoogleAuthUrl } from '@/contract/records/account';
import type { AuthResult, LoginAnswer, LoginRequest, SignupRequest } from '@/contract/records/sign-in';

type SignInSet = typeof import('@/client/core/api/sets/signIn');

// The sign-in set brings the request cache and its library with it, so it is
// a script of its own: fetched once the page is idle, or at the first request
// if that comes sooner, and not with the page. The requests, their cache and
// their error toasts are the store's own, as for every other endpoint.
let loading: Promise<SignInSet> | null = null;

export function loadSignInSet(): Promise<SignInSet> {
  loading ??= import('@/client/core/api/sets/signIn').catch((error: unknown) => {
    // Fetched again by the next ask.
    loading = null;
    throw error;
  });
  return loading;
}

/** A script that could not be fetched is a server that could not be reached, and is told the same way. */
function reportUnreachable(): void {
  const text = errorToastText({ status: 'FETCH_ERROR', error: 'script not loaded' }, dictNow());
  if (text !== null) toast.error(text);
}

function prefetchWhenIdle(): void {
  whenPageIdle(() => {
    loadSignInSet().catch(() => {});
  });
}

/** A request under way; `unwrap` gives its answer, or rejects with its failure. */
export interface SentRequest<Result> {
  unwrap(): Promise<Result>;
}

type Send<Arg, Result> = (set: SignInSet, dispatch: AppDispatch, arg: Arg) => Promise<Result>;

/** As the library's mutation hook: a trigger and whether a request it sent is still under way. */
function useLaterMutation<Arg, Result>(send: Send<Arg, Result>) {
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState(0);

  useEffect(prefetchWhenIdle, []);

  const trigger = useCallback(
    (arg: Arg): SentRequest<Result> => {
      setPending((count) => count + 1);
      const answer = loadSignInSet().then(
        (set) => send(set, dispatch, arg),
        (error: unknown) => {
          reportUnreachable();
          throw error;
        },
      );
      const settle = () => setPending((count) => count - 1);
      answer.then(settle, settle);
      return { unwrap: () => answer };
    },
    [dispatch, send],
  );

  return [trigger, { isLoading: pending > 0 }] as const;
}

const logIn: Send<LoginRequest, LoginAnswer> = (set, dispatch, body) =>
  dispatch(set.authApi.endpoints.login.initiate(body)).unwrap();
const signUp: Send<SignupRequest, AuthResult> = (set, dispatch, body) =>
  dispatch(set.authApi.endpoints.signup.initiate(body)).unwrap();
const askForReset: Send<{ email: string }, unknown> = (set, dispatch, body) =>
  dispatch(set.authApi.endpoints.forgotPassword.initiate(body)).unwrap();
const resetPassword: Send<{ token: string; password: string }, unknown> = (set, dispatch, body) =>
  dispatch(set.authApi.endpoints.resetPassword.initiate(body)).unwrap();
const verifyEmail: Send<{ token: string }, unknown> = (set, dispatch, body) =>
  dispatch(set.authApi.endpoints.verifyEmail.initiate(body)).unwrap();

export const useLoginMutation = () => useLaterMutation(logIn);
export const useSignupMutation = () => useLaterMutation(signUp);
export const useForgotPasswordMutation = () => useLaterMutation(askForReset);
export const useResetPasswordMutation = () => useLaterMutation(resetPassword);
export const useVerifyEmailMutation = () => useLaterMutation(verifyEmail);

/**
 * The Google sign-in address, asked for once the page is idle and the set is
 * here (the page shows itself without the request library); absent until it
 * answers, and after a failure.
 */
export function useGoogleSignInUrlQuery(): { data: GoogleAuthUrl | undefined } {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<GoogleAuthUrl>();

  useEffect(() => {
    let live = true;
    let unsubscribe = () => {};
    pageIdle()
      .then(() => (live ? loadSignInSet() : null))
      .then(
        (set) => {
          if (!live || !set) return;
          const request = dispatch(set.authApi.endpoints.googleSignInUrl.initiate());
          unsubscribe = () => request.unsubscribe();
          void request.then((answer) => {
            if (live && answer.data) setData(answer.data);
          });
        },
        () => {
          if (live) reportUnreachable();
        },
      );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [dispatch]);

  return { data };
}
