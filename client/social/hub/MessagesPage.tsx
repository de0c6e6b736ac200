'use client';

import { Suspense } from 'react';
import { MessagesHub } from './MessagesHub';

/** /messages: nothing is drawn until the address's query can be read, which the prerendered page cannot. */
export function MessagesPage() {
  return (
    <Suspense fallback={null}>
      <MessagesHub />
    </Suspense>
  );
}
