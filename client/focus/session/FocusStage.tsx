'use client';

import '@/client/core/i18n/en/sanctum';
import { Suspense } from 'react';
import { useT } from '@/client/core/i18n';
import { Orbit } from '@/client/core/ui/icons';
import { CharacterPicture } from '../characters/StudyCharacter';
import { characterPreloadFor, characterStageFor } from '../characters/stages';
import type { FocusTotals } from '../shared/session/focusTotals';
import { useFocusTotal, useTodayTotals } from '../shared/session/useFocusTotals';
import { useSession } from '../shared/session/useSession';
import styles from './FocusStage.module.css';
import { FocusTotalsBar } from './FocusTotalsBar';
import { PauseButton } from './PauseButton';
import { CompeteRacePart, GroupRosterPart } from './parts';
import { SessionTimer } from './SessionTimer';
import { SubjectLine } from './SubjectLine';

/** The view of focus mode: alone, with a room at its desks, or one against one. */
export function FocusStage() {
  const kind = useSession((s) => s.kind);
  if (kind === 'group') return <GroupStage />;
  if (kind === 'compete') return <CompeteStage />;
  return <SoloStage />;
}

function Controls() {
  return (
    <>
      <div className={styles.controls}>
        <SessionTimer />
        <PauseButton />
      </div>
      <FocusTotalsBar />
    </>
  );
}

function Heading({ title, hint }: { title: string; hint: string }) {
  return (
    <header className={styles.heading}>
      <h1 className={styles.eyebrow}>
        <Orbit size={16} />
        {title}
      </h1>
      <p className={styles.hint}>{hint}</p>
    </header>
  );
}

function SoloStage() {
  const t = useT();
  return (
    <div className={styles.stage}>
      <Heading title={t.sanctum.stage.eyebrow} hint={t.sanctum.stage.focusHint} />
      <div className={`${styles.card} ${styles.soloCard}`}>
        <span className={styles.halo} aria-hidden="true" />
        <div className={styles.identity}>
          <SoloCharacter />
          <SubjectLine />
        </div>
        <Controls />
      </div>
    </div>
  );
}

const soloStage = (totals: FocusTotals) => characterStageFor(totals.context).src;
const soloAhead = (totals: FocusTotals) => characterPreloadFor(totals.context, true);

/**
 * The user's character, grown by today's solo focus with the running session in
 * it: it renders when its stage changes, not with each second.
 */
function SoloCharacter() {
  const source = useTodayTotals();
  const src = useFocusTotal(source, soloStage);
  const ahead = useFocusTotal(source, soloAhead);
  return <CharacterPicture src={src} ahead={ahead} className={styles.soloCharacter} priority />;
}

function GroupStage() {
  const t = useT();
  return (
    <div className={styles.stage}>
      <Heading title={t.sanctum.stage.team} hint={t.sanctum.stage.focusHint} />
      <div className={`${styles.card} ${styles.groupCard}`}>
        <SubjectLine />
        <Controls />
      </div>
      <Suspense fallback={null}>
        <GroupRosterPart />
      </Suspense>
    </div>
  );
}

function CompeteStage() {
  return (
    <div className={styles.stage}>
      <div className={styles.card}>
        <Suspense fallback={null}>
          <CompeteRacePart />
        </Suspense>
        <Controls />
      </div>
    </div>
  );
}
