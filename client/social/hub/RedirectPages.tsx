'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { SEASONS_VISIBLE } from '@/client/core/api/seasons';
import { hubViewHref, ROUTES } from '@/client/core/routes';

// The older addresses of the hub's views; each replaces itself with the hub's and draws nothing.

function useReplaceWith(href: string) {
  const router = useRouter();
  useEffect(() => {
    router.replace(href);
  }, [router, href]);
}

export function FriendsRedirectPage() {
  useReplaceWith(hubViewHref('friends'));
  return null;
}

export function LeaderboardRedirectPage() {
  useReplaceWith(hubViewHref('leaderboard'));
  return null;
}

export function SeasonsRedirectPage() {
  useReplaceWith(SEASONS_VISIBLE ? hubViewHref('events') : ROUTES.messages);
  return null;
}
