'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { hubViewHref } from '@/client/core/routes';

/** /nexus itself has nothing to show: the rooms are listed in the messages hub. */
export function NexusRedirectPage() {
  const router = useRouter();
  useEffect(() => {
    router.replace(hubViewHref('rooms'));
  }, [router]);
  return null;
}
