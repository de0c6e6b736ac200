'use client';

import '@/client/core/i18n/en/tools';
import { type FormEvent, useState } from 'react';
import { cn } from '@/client/core/cn';
import { formatHMS } from '@/client/core/format/clock';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { BellRing, Pause, Play, Plus, Trash2 } from '@/client/core/ui/icons';
import { NumberStepper } from '@/client/core/ui/NumberStepper';
import styles from './Countdown.module.css';
import {
  addTimer,
  type CountdownTimer,
  NEW_TIMER_MINUTES,
  settleTimers,
  startingTimers,
  timerLeft,
  toggleTimer,
} from './countdown';
import { TimerTool } from './TimerTool';
import { useTicker } from './useTicker';

/** Named countdown timers; the list starts over on every mount. */
export function Countdown() {
  const t = useT();
  const c = t.tools.countdown;
  const [timers, setTimers] = useState<readonly CountdownTimer[]>(startingTimers);
  const [name, setName] = useState('');
  const [minutes, setMinutes] = useState(NEW_TIMER_MINUTES);
  const [now, setNow] = useState(() => Date.now());
  const anyRunning = timers.some((timer) => timer.running);

  useTicker(anyRunning, (at) => {
    setTimers((list) => settleTimers(list, at));
    setNow(at);
  });

  const add = (event: FormEvent) => {
    event.preventDefault();
    if (name.trim() === '') return;
    setTimers((list) => addTimer(list, name, minutes));
    setName('');
    setMinutes(NEW_TIMER_MINUTES);
  };

  const toggle = (id: string) => {
    const at = Date.now();
    setNow(at);
    setTimers((list) => toggleTimer(settleTimers(list, at), id, at));
  };

  return (
    <TimerTool>
      <form className={styles.form} onSubmit={add}>
        <div className={styles.nameField}>
          <Input
            label={c.name}
            placeholder={c.placeholder}
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
        </div>
        <NumberStepper label={c.minutes} value={minutes} min={1} onChange={setMinutes} />
        <Button type="submit" size="lg" className={styles.addButton}>
          <Plus size={18} />
          {t.tools.add}
        </Button>
      </form>
      <ul className={styles.timers}>
        {timers.map((timer) => {
          const left = timerLeft(timer, now);
          const done = left === 0;
          return (
            <li key={timer.id} className={cn(styles.timerRow, done && styles.done)}>
              <span className={styles.timerLabel}>{timer.label}</span>
              {done ? (
                <span className={styles.doneMark}>
                  <BellRing size={18} className={styles.ringing} />
                  {c.done}
                </span>
              ) : (
                <span className={styles.timerTime} role="timer">
                  {formatHMS(left)}
                </span>
              )}
              <button
                type="button"
                className={cn(styles.round, timer.running && styles.roundOn)}
                aria-label={timer.running ? t.tools.pause : t.tools.start}
                onClick={() => toggle(timer.id)}
              >
                {timer.running ? <Pause size={18} /> : <Play size={18} />}
              </button>
              <button
                type="button"
                className={cn(styles.round, styles.roundDanger)}
                aria-label={c.deleteTimer}
                onClick={() => setTimers((list) => list.filter((item) => item.id !== timer.id))}
              >
                <Trash2 size={18} />
              </button>
            </li>
          );
        })}
      </ul>
    </TimerTool>
  );
}
