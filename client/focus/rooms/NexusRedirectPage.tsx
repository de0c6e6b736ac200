'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { ROOM_LIST_PATH } from './lobby';

/** /nexus itself has nothing to show: the rooms are listed in the messages hub. */
export function NexusRedirectPage() {
  const router = useRouter();
  useEffect(() => {
    router.replace(ROOM_LIST_PATH);
  }, [router]);
  return null;
}
