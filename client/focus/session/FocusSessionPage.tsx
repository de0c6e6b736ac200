'use client';

import { useSearchParams } from 'next/navigation';
import { Suspense } from 'react';
import { FocusSessionScreen } from './FocusSessionScreen';

function WithAddress() {
  return <FocusSessionScreen id={useSearchParams().get('id') ?? ''} />;
}

/** The route's page: nothing until the address's query can be read, then the screen. */
export function FocusSessionPage() {
  return (
    <Suspense fallback={null}>
      <WithAddress />
    </Suspense>
  );
}
