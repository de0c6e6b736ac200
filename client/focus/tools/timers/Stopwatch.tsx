'use client';

import '@/client/core/i18n/en/tools';
import { useEffect, useState } from 'react';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Flag, Pause, Play, RotateCcw } from '@/client/core/ui/icons';
import { swElapsed, useToolsStore } from '../calculator/toolsStore';
import { formatStopwatch } from './formatStopwatch';
import styles from './Stopwatch.module.css';
import { TimerButtons, TimerTool } from './TimerTool';

/** The stopwatch of the tools store: it keeps running while it is not on screen. */
export function Stopwatch() {
  const t = useT();
  const running = useToolsStore((s) => s.swRunning);
  const accum = useToolsStore((s) => s.swAccum);
  const startedAt = useToolsStore((s) => s.swStartedAt);
  const laps = useToolsStore((s) => s.laps);
  const { swStartStop, swLap, swReset } = useToolsStore.getState();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const draw = () => {
      setNow(Date.now());
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [running]);

  const elapsed = swElapsed(
    { swRunning: running, swAccum: accum, swStartedAt: startedAt },
    Math.max(now, startedAt ?? 0),
  );

  return (
    <TimerTool>
      <div className={styles.stopwatch} role="timer">
        {formatStopwatch(elapsed)}
      </div>
      <TimerButtons>
        <Button size="lg" onClick={() => swStartStop()}>
          {running ? <Pause size={18} /> : <Play size={18} />}
          {running ? t.tools.stop : t.tools.start}
        </Button>
        <Button size="lg" variant="ghost" disabled={!running} onClick={() => swLap()}>
          <Flag size={18} />
          {t.tools.lap}
        </Button>
        <Button size="lg" variant="ghost" onClick={() => swReset()}>
          <RotateCcw size={18} />
          {t.tools.reset}
        </Button>
      </TimerButtons>
      {laps.length > 0 && (
        <ol className={styles.laps}>
          {laps.map((lap, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: laps are only ever appended
            <li key={i} className={styles.lap}>
              <span>
                {t.tools.lap} {i + 1}
              </span>
              <span className={styles.lapTime}>{formatStopwatch(lap)}</span>
            </li>
          ))}
        </ol>
      )}
    </TimerTool>
  );
}
