'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { ROUTES } from '@/client/core/routes';

/** Sends an account that has not finished onboarding to the wizard, once its answer is current. */
export function OnboardingGate() {
  const router = useRouter();
  const { data: me, isSuccess, isFetching } = useGetMeQuery();
  const unfinished = isSuccess && !isFetching && !me.onboardedAt;

  useEffect(() => {
    if (unfinished) router.replace(ROUTES.onboarding);
  }, [unfinished, router]);

  return null;
}
