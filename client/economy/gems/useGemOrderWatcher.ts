'use client';

import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef } from 'react';
import { failureStatus, isFetchBaseQueryError } from '@/client/core/api/failures';
import { useGetGemOrderQuery } from '@/client/core/api/sets/gems';
import type { GemOrder } from '@/contract/records/economy';

export const ORDER_POLL_MS = 3_000;

/**
 * Polls a payment order until it leaves "pending", then reports it once, to the
 * latest callback. An order the service no longer knows is reported as failed.
 */
export function useGemOrderWatcher(
  orderId: string | null,
  onSettled: (order: GemOrder) => void,
): { waiting: boolean } {
  const { data, error } = useGetGemOrderQuery(orderId ?? skipToken, {
    pollingInterval: ORDER_POLL_MS,
  });
  const report = useRef(onSettled);
  report.current = onSettled;
  const reported = useRef<string | null>(null);

  const answer = orderId !== null && data?.id === orderId ? data : undefined;
  const gone =
    orderId !== null && isFetchBaseQueryError(error) && failureStatus(error) === 404 && answer === undefined;
  const settled: GemOrder | undefined = gone
    ? { id: orderId, status: 'expired', gems: 0 }
    : answer && answer.status !== 'pending'
      ? answer
      : undefined;

  useEffect(() => {
    if (settled === undefined || settled.id === reported.current) return;
    reported.current = settled.id;
    report.current(settled);
  }, [settled]);

  return { waiting: orderId !== null && settled === undefined };
}
