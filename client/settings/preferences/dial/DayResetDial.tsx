/*
 * Turns pointer, keyboard and preset input into a time of day and draws that time on a ring. The
 * parent owns the value: a move goes out through onChange and returns as `value`, while onCommit
 * marks a choice to keep. A drag commits on release and a preset on click, but keys commit after a
 * pause, so a run of them is sent once. Refs carry the latest minute, callback, waiting commit and
 * drag state between events and renders. The clock is used for the progress line and the remaining
 * arc, not for the choice.
 */
import '@/client/core/i18n/en/preferences';
import { type CSSProperties, type KeyboardEvent, type PointerEvent, useEffect, useRef } from 'react';
import { cn } from '@/client/core/cn';
import { formatCompact } from '@/client/core/format/duration';
import { useNow } from '@/client/core/hooks/useNow';
import { fill, useLocale, useT } from '@/client/core/i18n';
import type { IconComponent } from '@/client/core/ui/icons';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Moon } from '@/client/core/ui/icons/glyphs/Moon';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { Sun } from '@/client/core/ui/icons/glyphs/Sun';
import { Sunrise } from '@/client/core/ui/icons/glyphs/Sunrise';
import {
  fmtClock,
  MINUTES_PER_DAY,
  minutesUntil,
  parseClock,
  phaseOf,
  RESET_PRESETS,
  type ResetPresetKey,
  ringGradient,
  skyAt,
  toClock,
  wrapMinutes,
} from '@/client/focus/shared';
import styles from './DayResetDial.module.css';
import {
  isDaytime,
  keyMinute,
  minuteOfDay,
  pointerMinute,
  RING_RADIUS,
  remainingArc,
  ringPoint,
  SKY_STARS,
} from './dialGeometry';

/**
 * The dial shows a mark for 'saved' alone; 'saving' and 'idle' look the same here.
 */
export type DialStatus = 'idle' | 'saving' | 'saved';

export interface DayResetDialProps {
  /** The chosen time, "HH:MM". */
  value: string;
  /** Every move of the choice, shown at once. */
  onChange: (time: string) => void;
  /** A choice to keep. */
  onCommit: (time: string) => void;
  status: DialStatus;
}

const KEY_COMMIT_MS = 700;
const NOW_EVERY_MS = 30_000;
/**
 * Does not depend on the time or on props, so it is built once when the module loads.
 */
const RING = ringGradient();

/**
 * The Record type demands an icon for each preset key, so a new key without one fails the type
 * check.
 */
const PRESET_ICONS: Readonly<Record<ResetPresetKey, IconComponent>> = {
  midnight: Moon,
  fajr: Sparkles,
  sunrise: Sunrise,
  noon: Sun,
};

/** The moment the study day starts over, on a 24-hour ring of the sky, with presets and the day's progress. */
export function DayResetDial({ value, onChange, onCommit, status }: DayResetDialProps) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const text = t.preferences.dayReset;
  const chosen = parseClock(value);
  // Read again every 30 s, so the shown minute can trail the clock by up to that long.
  const now = minuteOfDay(useNow(NOW_EVERY_MS));

  // The minute the handlers count from. A key press writes it ahead of the render, so two quick
  // ArrowRights from 240 give 250 rather than 245 twice; each render then sets it back to what the
  // parent holds.
  const shown = useRef(chosen);
  shown.current = chosen;
  // The key timer and the unmount cleanup outlive the render that made them, so they reach the
  // parent's newest onCommit through this ref.
  const commitLatest = useRef(onCommit);
  commitLatest.current = onCommit;
  // Keeps the time beside its timer, so the cleanup can still send it after stopping the timer.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; time: string } | null>(null);
  const dragging = useRef(false);

  const cancelKeyCommit = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  // Drops a waiting key commit first; otherwise its older time would go out later and replace this
  // one. onChange comes before onCommit, so the parent holds the time before it is asked to keep
  // it.
  const commitNow = (minute: number) => {
    cancelKeyCommit();
    const time = toClock(minute);
    onChange(time);
    commitLatest.current(time);
  };

  // A keyboard commit still waiting is made when the dial goes.
  useEffect(
    () => () => {
      // The ref is read at unmount, not when the effect was set up, so it finds the commit waiting
      // at that moment.
      const waiting = pending.current;
      if (!waiting) return;
      clearTimeout(waiting.timer);
      pending.current = null;
      commitLatest.current(waiting.time);
    },
    [],
  );

  // Measures the ring anew for each event, so scrolling or resizing cannot leave a stale centre.
  // With a box 200 px wide at the left edge, clientX 10 gives dx -90. The width goes along because
  // the dead centre is a share of it.
  const minuteAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return pointerMinute(
      event.clientX - (box.left + box.width / 2),
      event.clientY - (box.top + box.height / 2),
      box.width,
      event.shiftKey,
    );
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const minute = minuteAt(event);
    // A press near the centre starts no drag, so its moves and release are ignored too.
    if (minute === null) return;
    // Capture keeps the moves and the release coming to the ring when the pointer leaves it. The
    // optional call lets the drag start where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = true;
    onChange(toClock(minute));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    const minute = minuteAt(event);
    if (minute !== null) onChange(toClock(minute));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    // A cancelled pointer's position is not read; the drag then commits the last minute shown.
    const minute = event.type === 'pointercancel' ? null : minuteAt(event);
    // `??` rather than `||`, because minute 0 is midnight and a valid choice.
    commitNow(minute ?? shown.current);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const minute = keyMinute(event.key, shown.current);
    if (minute === null) return;
    // Reached only for keys the dial handles, so arrows do not scroll the page while Tab keeps its
    // normal effect.
    event.preventDefault();
    const time = toClock(minute);
    shown.current = minute;
    onChange(time);
    // Must run before `pending` is replaced, or the earlier timer would be lost from view and
    // still send its own time.
    cancelKeyCommit();
    pending.current = {
      time,
      timer: setTimeout(() => {
        // Cleared before the commit, so an unmount afterwards does not send the same time twice.
        pending.current = null;
        commitLatest.current(time);
      }, KEY_COMMIT_MS),
    };
  };

  const clock = fmtClock(chosen, locale);
  // Splits at the last space: "4:00 AM" becomes "4:00" and "AM", which are styled apart.
  const split = clock.lastIndexOf(' ');
  const phase = text.phases[phaseOf(chosen)];
  const sky = skyAt(chosen);
  // Null means a full day is left. An SVG arc whose ends coincide draws nothing, so a circle takes
  // its place.
  const arc = remainingArc(now, chosen);
  const dot = ringPoint(now);
  const thumb = ringPoint(chosen);
  const ThumbIcon = isDaytime(chosen) ? Sun : Moon;
  // Wrapping handles a start later than now: at 01:00 with a 04:00 start, -180 becomes 1260
  // minutes, or 21h. At least one minute is shown, and the factor 60 turns minutes into seconds.
  const since = formatCompact(60 * Math.max(1, wrapMinutes(now - chosen)));
  const until = formatCompact(60 * minutesUntil(now, chosen));

  return (
    <div className={styles.dial}>
      <div className={styles.ringBox} dir="ltr">
        <div
          role="slider"
          tabIndex={0}
          aria-label={text.dial}
          aria-valuemin={0}
          aria-valuemax={MINUTES_PER_DAY - 1}
          aria-valuenow={chosen}
          aria-valuetext={`${clock} — ${phase}`}
          className={styles.ring}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
        >
          <div className={styles.gradient} style={{ background: RING }} />
          <svg className={styles.overlay} viewBox="0 0 100 100" aria-hidden="true">
            {arc === null ? (
              <circle className={styles.band} cx="50" cy="50" r={RING_RADIUS} data-full="" />
            ) : (
              <path className={styles.band} d={arc} />
            )}
            <circle className={styles.now} cx={dot.x} cy={dot.y} r="2.1" />
          </svg>
          <div
            className={styles.sky}
            style={{ background: `linear-gradient(to bottom, ${sky.top}, ${sky.bottom})` }}
            aria-hidden="true"
          >
            {SKY_STARS.map(([left, top, radius]) => (
              <span
                key={`${left}-${top}`}
                className={styles.star}
                style={{
                  left: `${left}%`,
                  top: `${top}%`,
                  width: radius * 2,
                  height: radius * 2,
                  opacity: 0.85 * sky.night,
                }}
              />
            ))}
            <span className={styles.shade} />
            <span className={styles.ground} />
            <span className={styles.reading}>
              <span className={styles.time}>{clock.slice(0, split)}</span>
              <span className={styles.mark}>{clock.slice(split + 1)}</span>
              <span className={styles.phase}>{phase}</span>
            </span>
          </div>
          <span
            className={cn(styles.thumb, isDaytime(chosen) ? styles.sun : styles.moon)}
            style={{ left: `${thumb.x}%`, top: `${thumb.y}%` } as CSSProperties}
            aria-hidden="true"
          >
            <ThumbIcon size={16} />
          </span>
        </div>
      </div>

      <div className={styles.side}>
        <div className={styles.titleRow}>
          <p className={styles.title}>{text.title}</p>
          <span className={styles.saved} role="status" aria-live="polite">
            {status === 'saved' && (
              <>
                <Check size={14} />
                {text.saved}
              </>
            )}
          </span>
        </div>
        <p className={styles.hint}>{text.hint}</p>
        <div className={styles.presets}>
          {RESET_PRESETS.map((preset) => {
            const Icon = PRESET_ICONS[preset.key];
            // Compares times, not how they were chosen, so dragging to 04:30 presses that preset
            // as well.
            const pressed = chosen === preset.minutes;
            return (
              <button
                key={preset.key}
                type="button"
                aria-pressed={pressed}
                className={cn(styles.preset, pressed && styles.pressed)}
                onClick={() => commitNow(preset.minutes)}
              >
                <Icon size={16} />
                <span>{text.presets[preset.key]}</span>
                <span className={styles.presetTime} dir="ltr">
                  {fmtClock(preset.minutes, locale)}
                </span>
              </button>
            );
          })}
        </div>
        <p className={styles.note}>{text.fajrNote}</p>
        <div className={styles.progress}>
          <p className={styles.progressLine}>{fill(text.progress, { since, until })}</p>
          <p className={styles.resets}>{text.resetsList}</p>
        </div>
      </div>
    </div>
  );
}
