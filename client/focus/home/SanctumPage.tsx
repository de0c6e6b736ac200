'use client';

import '@/client/core/i18n/en/home';
import { useRouter } from 'next/navigation';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { cn } from '@/client/core/cn';
import { useUi } from '@/client/core/hooks/useUi';
import { useT } from '@/client/core/i18n';
import { hubViewHref, ROUTES, sessionHref } from '@/client/core/routes';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { ArrowUpRight } from '@/client/core/ui/icons';
import { lazyPart, OnDemand } from '@/client/core/ui/onDemand';
import { VisuallyHidden } from '@/client/core/ui/VisuallyHidden';
import type { Subject } from '@/contract/records/focus';
import { useSession } from '../shared/session/useSession';
import { useTodayFocus } from '../shared/session/useTodayFocus';
import { subjectLabel } from '../shared/subjects/labels';
import { HomeLinks } from './HomeLinks';
import { LaunchPanel } from './LaunchPanel';
import type { ChooserKind } from './ModeChooserModal';
import { DailyGoalPart, HomeKeysPart, TaskRailPart } from './parts';
import { useRememberedSubject } from './rememberedSubject';
import styles from './SanctumPage.module.css';
import { SubjectChips } from './SubjectChips';
import { useSoloStart } from './useSoloStart';

const NO_SUBJECTS: readonly Subject[] = [];

// Dialogs opened only by a press: their code comes with the first opening.
const SubjectEditorModal = lazyPart(
  async () => (await import('../subjects/SubjectEditorModal')).SubjectEditorModal,
);
const SubjectPickerModal = lazyPart(
  async () => (await import('../subjects/SubjectPickerModal')).SubjectPickerModal,
);
const ModeChooserModal = lazyPart(async () => (await import('./ModeChooserModal')).ModeChooserModal);

/** The home screen at /sanctum: pick a subject, begin a session, see today's goal and the tasks. */
export function SanctumPage() {
  useTodayFocus();
  const router = useRouter();
  const runningId = useSession((s) => (s.running ? s.sessionId : null));
  const leaving = useRef(false);

  // A running session (one just restored, say) belongs on the session screen.
  useEffect(() => {
    if (runningId && !leaving.current) router.replace(sessionHref(runningId));
  }, [runningId, router]);

  if (runningId) return null;
  return <Home leaving={leaving} />;
}

interface HomeProps {
  /** Set while the solo start moves on by itself. */
  leaving: { current: boolean };
}

function Home({ leaving }: HomeProps) {
  const t = useT();
  const router = useRouter();
  const { data: me } = useGetMeQuery();
  const { data } = useGetSubjectsQuery();
  const subjects = data ?? NO_SUBJECTS;

  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserKind, setChooserKind] = useState<ChooserKind>('team');
  const [selectedId, setSelectedId] = useRememberedSubject(me?.id);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [editing, setEditing] = useState<Subject | null>(null);
  const { start, starting } = useSoloStart();

  const selected = subjects.find((subject) => subject.id === selectedId) ?? subjects[0] ?? null;
  const selectedLabel = selected ? subjectLabel(t, selected) : t.home.emptySubject;

  const latestSubjects = useRef(subjects);
  latestSubjects.current = subjects;

  const openChooser = useCallback(() => {
    setChooserKind('team');
    setChooserOpen(true);
  }, []);
  const selectSubject = useCallback((subject: Subject) => setSelectedId(subject.id), [setSelectedId]);
  const openEditor = (subject: Subject | null) => {
    setPickerOpen(false);
    setChooserOpen(false);
    setEditing(subject);
    setEditorOpen(true);
  };

  const uiDialogOpen = useUi((s) => s.commandOpen || s.shortcutsOpen);

  const onContinue = async () => {
    if (chooserKind === 'team') {
      setChooserOpen(false);
      router.push(hubViewHref('rooms'));
      return;
    }
    if (!selected || starting) return;
    leaving.current = true;
    const started = await start(selected);
    leaving.current = started;
    if (started) setChooserOpen(false);
  };

  const name = me ? me.displayName || me.handle : null;

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.greeting}>
          <h1 className={styles.welcome}>
            {me?.focusHours === 0 ? t.home.welcomeNew : t.home.welcome}
            {name !== null && (
              <>
                {' '}
                <span className={cn(styles.separator, styles.wideOnly)}>· </span>
                <bdi className={styles.name}>{name}</bdi>
              </>
            )}
          </h1>
          <p className={cn(styles.welcomeHint, styles.narrowOnly)}>{t.home.welcomeHint}</p>
        </div>
        <ButtonLink href={ROUTES.archives} variant="pill" className={styles.history}>
          <VisuallyHidden when="narrow">{t.home.history}</VisuallyHidden>
          <ArrowUpRight size={16} />
        </ButtonLink>
      </header>

      <div className={styles.columns}>
        <div className={styles.mainColumn}>
          <LaunchPanel
            selected={selected}
            selectedLabel={selectedLabel}
            onPickSubject={() => setPickerOpen(true)}
            onBegin={openChooser}
          />
          <SubjectChips
            subjects={subjects}
            selectedId={selected?.id ?? null}
            onSelect={setSelectedId}
            onPick={() => setPickerOpen(true)}
            onAdd={() => openEditor(null)}
          />
          <HomeLinks />
        </div>

        <aside className={styles.sideColumn}>
          <Suspense fallback={<GoalHolder shields={(me?.streakShields ?? 0) > 0} />}>
            <DailyGoalPart />
          </Suspense>
          {/* Until the task list comes, its place at the column's end is held, so the goal keeps its size. */}
          <Suspense fallback={<div aria-hidden="true" />}>
            <TaskRailPart compactEmpty />
          </Suspense>
        </aside>
      </div>

      <Suspense fallback={null}>
        <HomeKeysPart
          active={!chooserOpen && !pickerOpen && !editorOpen && !uiDialogOpen}
          subjects={latestSubjects}
          onEnter={openChooser}
          onDigit={selectSubject}
        />
      </Suspense>
      <OnDemand wanted={pickerOpen} prefetch={SubjectPickerModal.preload}>
        <SubjectPickerModal
          open={pickerOpen}
          onClose={() => setPickerOpen(false)}
          subjects={subjects}
          selectedId={selected?.id ?? null}
          onSelect={setSelectedId}
          onAdd={() => openEditor(null)}
          onEdit={openEditor}
        />
      </OnDemand>
      <OnDemand wanted={editorOpen} prefetch={SubjectEditorModal.preload}>
        <SubjectEditorModal
          open={editorOpen}
          subject={editing}
          onClose={() => setEditorOpen(false)}
          onSaved={(subject) => setSelectedId(subject.id)}
        />
      </OnDemand>
      <OnDemand wanted={chooserOpen} prefetch={ModeChooserModal.preload}>
        <ModeChooserModal
          open={chooserOpen}
          onClose={() => setChooserOpen(false)}
          kind={chooserKind}
          onKindChange={setChooserKind}
          onContinue={onContinue}
          onAddSubject={() => openEditor(null)}
          hasSubject={subjects.length > 0}
          starting={starting}
        />
      </OnDemand>
    </div>
  );
}

/** The goal panel's place until it comes: its height, with the shields' line when the account has shields. */
function GoalHolder({ shields }: { shields: boolean }) {
  return <div className={cn(styles.goalHolder, shields && styles.goalHolderShields)} aria-hidden="true" />;
}
