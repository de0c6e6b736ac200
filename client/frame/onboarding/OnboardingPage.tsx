'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/onboarding';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/subjects';
import { useRouter } from 'next/navigation';
import { type Dispatch, type FormEvent, type SetStateAction, useId, useState } from 'react';
import { useGetMeQuery, useUpdateSettingsMutation } from '@/client/core/api/sets/account';
import { useAddSubjectMutation, useGetSubjectsQuery } from '@/client/core/api/sets/subjects';
import { useAddTaskMutation } from '@/client/core/api/sets/tasks';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { HOME_PATH } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { Info, Plus, Trophy } from '@/client/core/ui/icons';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { Tabs } from '@/client/core/ui/Tabs';
import { findFixedMatch, isFixed, subjectLabel } from '@/client/focus/shared';
import type { CurrentUser } from '@/contract/records/account';
import { type SessionMode, SUBJECT_NAME_MAX_LENGTH, TASK_TITLE_MAX_LENGTH } from '@/contract/records/focus';
import { readMinutes } from '../shared/minutes';
import { VemaBrand } from '../shared/VemaBrand';
import styles from './OnboardingPage.module.css';

const STEPS = ['identity', 'subjects', 'rhythm'] as const;
type Step = (typeof STEPS)[number];

/** Given in turn to the subjects added here. */
export const NEW_SUBJECT_COLORS = ['#8b6bff', '#c9b8ff', '#2BD98A', '#FFB23E'] as const;
const MODES: readonly SessionMode[] = ['focus', 'rest', 'reflect'];

/** The three-step set-up of a new account; nothing until the account has arrived. */
export function OnboardingPage() {
  const t = useT();
  const { data: me } = useGetMeQuery();
  if (!me) {
    return (
      <div className={styles.waiting}>
        <span className={styles.spinner} role="status" aria-label={t.common.loading} />
      </div>
    );
  }
  return <Wizard me={me} />;
}

function Wizard({ me }: { me: CurrentUser }) {
  const t = useT();
  const router = useRouter();
  const [updateSettings, settings] = useUpdateSettingsMutation();
  const [addTask, taskAdd] = useAddTaskMutation();
  // Read once from the account that opened the wizard.
  const [step, setStep] = useState<Step>('identity');
  const [username, setUsername] = useState(me.handle);
  const [selected, setSelected] = useState<string[]>([]);
  const [draft, setDraft] = useState('');
  const [task, setTask] = useState('');
  const [mode, setMode] = useState<SessionMode>(me.defaultMode ?? 'focus');
  const [focusText, setFocusText] = useState(String(me.focusMinutes ?? 50));
  const [breakText, setBreakText] = useState(String(me.breakMinutes ?? 10));
  const busy = settings.isLoading || taskAdd.isLoading;
  const at = STEPS.indexOf(step);

  const finish = () => router.replace(HOME_PATH);

  const next = async () => {
    if (busy) return;
    if (step === 'identity') {
      const handle = username.trim();
      if (handle !== '' && handle !== me.handle) {
        // A refused name keeps the wizard here; the error toast carries the service's reason.
        const answer = await updateSettings({ handle });
        if ('error' in answer) return;
      }
      setStep('subjects');
    } else if (step === 'subjects') {
      const title = task.trim();
      if (title !== '') {
        const answer = await addTask({ title, subjectId: selected[0] ?? null });
        if (!('error' in answer)) setTask('');
      }
      setStep('rhythm');
    } else {
      const answer = await updateSettings({
        defaultMode: mode,
        focusMinutes: readMinutes(focusText),
        breakMinutes: readMinutes(breakText),
        onboarded: true,
      });
      if (!('error' in answer)) finish();
    }
  };

  const skip = async () => {
    // Whatever the answer: a failure takes the stamp back, and the gate brings the user here again.
    await updateSettings({ onboarded: true });
    finish();
  };

  const heading = {
    identity: [t.onboarding.welcomeTitle, t.onboarding.welcomeSub],
    subjects: [t.onboarding.subjectsTitle, t.onboarding.subjectsSub],
    rhythm: [t.onboarding.rhythmTitle, t.onboarding.rhythmSub],
  }[step];

  return (
    <div className={styles.page}>
      <div className={styles.glow} aria-hidden="true" />
      <main className={styles.card}>
        <div className={styles.brand}>
          <VemaBrand compact />
        </div>
        <div className={styles.kicker}>
          <MicroLabel>{t.onboarding.kicker}</MicroLabel>
          <span className={styles.bars} aria-hidden="true">
            {STEPS.map((name, i) => (
              <span
                key={name}
                className={cn(styles.bar, i === at && styles.barNow, i < at && styles.barDone)}
              />
            ))}
          </span>
        </div>
        <h1 className={styles.title}>{heading[0]}</h1>
        <p className={styles.sub}>{heading[1]}</p>

        <div className={styles.fields} key={step}>
          {step === 'identity' && (
            <Input
              id="onboarding-username"
              label={t.onboarding.handleLabel}
              placeholder="STUDYBUDDY"
              value={username}
              maxLength={40}
              autoComplete="username"
              onChange={(event) => setUsername(event.target.value)}
            />
          )}
          {step === 'subjects' && (
            <SubjectsStep
              selected={selected}
              onSelect={setSelected}
              draft={draft}
              onDraft={setDraft}
              task={task}
              onTask={setTask}
            />
          )}
          {step === 'rhythm' && (
            <>
              <div className={styles.field}>
                <MicroLabel id="onboarding-mode">{t.onboarding.defaultMode}</MicroLabel>
                <Tabs
                  variant="pill"
                  label={t.onboarding.defaultMode}
                  items={MODES.map((value) => ({ value, label: t.sanctum.modes[value] }))}
                  value={mode}
                  onValueChange={setMode}
                />
              </div>
              <div className={styles.minutes}>
                <MinuteField label={t.onboarding.focusMin} text={focusText} onText={setFocusText} />
                <MinuteField label={t.onboarding.breakMin} text={breakText} onText={setBreakText} />
              </div>
            </>
          )}
        </div>

        <div className={styles.footer}>
          <button type="button" className={styles.skip} onClick={() => void skip()}>
            {t.onboarding.skip}
          </button>
          {at > 0 && (
            <Button variant="ghost" onClick={() => setStep(STEPS[at - 1]!)}>
              {t.onboarding.back}
            </Button>
          )}
          <Button onClick={() => void next()} disabled={busy}>
            {step === 'rhythm' ? t.onboarding.finish : t.onboarding.next}
          </Button>
        </div>
      </main>
    </div>
  );
}

interface SubjectsStepProps {
  /** In the order of selection: the first is the first task's subject. */
  selected: string[];
  onSelect: Dispatch<SetStateAction<string[]>>;
  /** The new subject's name as typed. */
  draft: string;
  onDraft: (text: string) => void;
  task: string;
  onTask: (text: string) => void;
}

function SubjectsStep({ selected, onSelect, draft, onDraft: setDraft, task, onTask }: SubjectsStepProps) {
  const t = useT();
  const { data: subjects } = useGetSubjectsQuery();
  const [addSubject, adding] = useAddSubjectMutation();
  const taskId = useId();

  const pick = (id: string) => onSelect((now) => (now.includes(id) ? now : [...now, id]));
  const toggle = (id: string) =>
    onSelect((now) => (now.includes(id) ? now.filter((chosen) => chosen !== id) : [...now, id]));

  const add = async (event: FormEvent) => {
    event.preventDefault();
    const name = draft.trim().toUpperCase();
    if (name === '' || adding.isLoading) return;
    const fixed = findFixedMatch(name, subjects);
    if (fixed) {
      setDraft('');
      pick(fixed.id);
      return;
    }
    const color = NEW_SUBJECT_COLORS[(subjects?.length ?? 0) % NEW_SUBJECT_COLORS.length]!;
    const answer = await addSubject({ name, color, icon: 'book' });
    if ('data' in answer && answer.data) {
      setDraft('');
      pick(answer.data.id);
      return;
    }
    // Refused, most likely as a name already listed: that one is what the user meant.
    const listed = subjects?.find((subject) => subject.name.toUpperCase() === name);
    if (listed) {
      setDraft('');
      pick(listed.id);
    }
  };

  return (
    <>
      <div className={styles.note}>
        <Info size={16} className={styles.noteIcon} aria-hidden="true" />
        {/* Each hint under its own heading, so "only you see these" is read of the user's own subjects. */}
        <dl className={styles.noteList}>
          <div>
            <dt>{t.subjects.fixedHeading}</dt>
            <dd>{t.subjects.fixedHint}</dd>
          </div>
          <div>
            <dt>{t.subjects.ownHeading}</dt>
            <dd>{t.subjects.ownHint}</dd>
          </div>
        </dl>
      </div>
      {subjects && (
        <ul className={styles.chips}>
          {subjects.map((subject) => {
            const on = selected.includes(subject.id);
            return (
              <li key={subject.id}>
                <button
                  type="button"
                  className={cn(styles.chip, on && styles.chipOn)}
                  aria-pressed={on}
                  onClick={() => toggle(subject.id)}
                >
                  <span className={styles.chipDot} style={{ background: subject.color }} aria-hidden="true" />
                  {subjectLabel(t, subject)}
                  {isFixed(subject) && (
                    <Trophy size={13} className={styles.trophy} role="img" aria-label={t.subjects.fixedTag} />
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <form className={styles.addForm} onSubmit={add}>
        <Input
          aria-label={t.onboarding.addPlaceholder}
          placeholder={t.onboarding.addPlaceholder}
          value={draft}
          maxLength={SUBJECT_NAME_MAX_LENGTH}
          onChange={(event) => setDraft(event.target.value)}
        />
        <Button type="submit" variant="subtle" disabled={adding.isLoading || draft.trim() === ''}>
          <Plus size={16} aria-hidden="true" />
          {t.onboarding.add}
        </Button>
      </form>
      <Input
        id={taskId}
        label={t.onboarding.objectiveLabel}
        placeholder={t.onboarding.objectivePlaceholder}
        value={task}
        maxLength={TASK_TITLE_MAX_LENGTH}
        onChange={(event) => onTask(event.target.value)}
      />
    </>
  );
}

function MinuteField({
  label,
  text,
  onText,
}: {
  label: string;
  text: string;
  onText: (text: string) => void;
}) {
  const id = useId();
  return (
    <Input
      id={id}
      label={label}
      type="number"
      inputMode="numeric"
      min={1}
      step={1}
      value={text}
      onChange={(event) => onText(event.target.value)}
      // What is sent is shown once the field is left: "" and 0 read 1, 2.5 reads 3.
      onBlur={() => onText(String(readMinutes(text)))}
    />
  );
}
