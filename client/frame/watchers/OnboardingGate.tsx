'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { ONBOARDING_PAGE } from '../auth/signInSteps';

/** Sends an account that has not finished onboarding to the wizard, once its answer is current. */
export function OnboardingGate() {
  const router = useRouter();
  const { data: me, isSuccess, isFetching } = useGetMeQuery();
  const unfinished = isSuccess && !isFetching && !me.onboardedAt;

  useEffect(() => {
    if (unfinished) router.replace(ONBOARDING_PAGE);
  }, [unfinished, router]);

  return null;
}
