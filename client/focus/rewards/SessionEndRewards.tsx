'use client';

import { useRouter } from 'next/navigation';
import { useMemo, useState } from 'react';
import { HOME_PATH } from '@/client/core/routes';
import type { SessionEndResult } from '@/contract/records/focus';
import { BadgeRevealModal } from './BadgeRevealModal';
import { RankUpModal } from './RankUpModal';
import { revealQueue } from './revealQueue';
import { SessionSummaryModal } from './SessionSummaryModal';

/**
 * What an ended session earned: its rank-up, then each badge, then the
 * summary, whose button (or dismissal) leaves for the home screen. Nothing
 * shows without an answer.
 */
export function SessionEndRewards({ result }: { result: SessionEndResult | null }) {
  if (!result) return null;
  // A new answer starts its own queue.
  return <RewardSteps key={JSON.stringify(result)} result={result} />;
}

function RewardSteps({ result }: { result: SessionEndResult }) {
  const router = useRouter();
  const queue = useMemo(() => revealQueue(result), [result]);
  const [index, setIndex] = useState(0);
  const [left, setLeft] = useState(false);
  const step = queue[index];
  const badges = queue.filter((reveal) => reveal.kind === 'badge');
  const claim = () => setIndex((i) => i + 1);
  const leave = () => {
    setLeft(true);
    router.push(HOME_PATH);
  };
  return (
    <>
      {step?.kind === 'rankUp' && <RankUpModal open rank={step.rank} onClaim={claim} />}
      {step?.kind === 'badge' && (
        <BadgeRevealModal
          open
          id={step.id}
          name={step.name}
          color={step.color}
          current={badges.indexOf(step) + 1}
          total={badges.length}
          onClaim={claim}
        />
      )}
      <SessionSummaryModal open={!step && !left} summary={result} loading={false} onClose={leave} />
    </>
  );
}
