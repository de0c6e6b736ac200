'use client';

import '@/client/core/i18n/en/tools';
import { useState } from 'react';
import { formatMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Pause, Play, RotateCcw } from '@/client/core/ui/icons';
import { NumberStepper } from '@/client/core/ui/NumberStepper';
import { ProgressRing } from '@/client/core/ui/ProgressRing';
import styles from './Pomodoro.module.css';
import {
  catchUpPomodoro,
  POMODORO_MAX_MINUTES,
  POMODORO_MIN_MINUTES,
  POMODORO_START,
  pausePomodoro,
  phaseSeconds,
  resetPomodoro,
  shownSeconds,
  startPomodoro,
} from './pomodoro';
import { TimerButtons, TimerTool } from './TimerTool';
import { useTicker } from './useTicker';

/** Focus and break cycles; everything starts over when it leaves the screen. */
export function Pomodoro() {
  const t = useT();
  const p = t.tools.pomodoro;
  const [state, setState] = useState(POMODORO_START);
  const [now, setNow] = useState(() => Date.now());

  useTicker(state.running, (at) => {
    setState((s) => catchUpPomodoro(s, at));
    setNow(at);
  });

  const current = catchUpPomodoro(state, now);
  const shown = shownSeconds(current, now);
  const fraction = shown / phaseSeconds(current);
  const focus = current.phase === 'focus';
  const phaseName = focus ? p.focus : p.break;

  const toggle = () => {
    const at = Date.now();
    setNow(at);
    setState((s) => (s.running ? pausePomodoro(s, at) : startPomodoro(s, at)));
  };

  return (
    <TimerTool>
      <div className={styles.pomodoro}>
        <div className={styles.ringBox} data-phase={current.phase}>
          <ProgressRing value={fraction} size={250} stroke={10} className={styles.ring} />
          <div className={styles.ringText}>
            <span className={styles.phase}>{phaseName}</span>
            <span className={styles.ringTime} role="timer">
              {formatMS(shown)}
            </span>
            <span className={styles.cycles}>
              {current.cycles} {current.cycles === 1 ? p.cycle : p.cycles}
            </span>
          </div>
        </div>
        <div className={styles.side}>
          <TimerButtons className={styles.sideButtons}>
            <Button size="lg" onClick={toggle}>
              {current.running ? <Pause size={18} /> : <Play size={18} />}
              {current.running ? t.tools.pause : t.tools.start}
            </Button>
            <Button size="lg" variant="ghost" onClick={() => setState(resetPomodoro)}>
              <RotateCcw size={18} />
              {t.tools.reset}
            </Button>
          </TimerButtons>
          <div className={styles.steppers}>
            <NumberStepper
              label={`${p.focus} ${p.min}`}
              value={state.focusMin}
              min={POMODORO_MIN_MINUTES}
              max={POMODORO_MAX_MINUTES}
              disabled={current.running}
              onChange={(focusMin) => setState((s) => ({ ...s, focusMin }))}
            />
            <NumberStepper
              label={`${p.break} ${p.min}`}
              value={state.breakMin}
              min={POMODORO_MIN_MINUTES}
              max={POMODORO_MAX_MINUTES}
              disabled={current.running}
              onChange={(breakMin) => setState((s) => ({ ...s, breakMin }))}
            />
          </div>
        </div>
      </div>
    </TimerTool>
  );
}
