'use client';

import '@/client/core/i18n/en/tools';
import {
  type KeyboardEvent,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { cn } from '@/client/core/cn';
import { readStoredChecked, writeStored } from '@/client/core/env/storage';
import { fill, useT } from '@/client/core/i18n';
import { Clock, Delete } from '@/client/core/ui/icons';
import { TYPING_AREA_ATTRIBUTE } from '@/client/core/ui/keyboard';
import { CalcHistory } from './CalcHistory';
import styles from './Calculator.module.css';
import { CalcTour, calcTourKey } from './calcTourPart';
import { previewOf } from './evaluate';
import { BASIC_KEYS, type CalcKey, keyboardAction, pressKey, SCI_KEYS } from './keys';
import { type CalcHistoryEntry, useToolsStore } from './toolsStore';

/** From this width of its own the calculator shows both keypads side by side. */
const WIDE_FROM_PX = 520;

type Mode = 'basic' | 'sci';

function useOwnWidthAtLeast(ref: RefObject<HTMLElement | null>, min: number): boolean {
  const [wide, setWide] = useState(false);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const measure = () => setWide(node.getBoundingClientRect().width >= min);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref, min]);
  return wide;
}

/** The scientific calculator of the study tools; its calculation lives in the tools store. */
export function Calculator() {
  const t = useT();
  const c = t.tools.calc;
  const group = useRef<HTMLDivElement>(null);
  const main = useRef<HTMLDivElement>(null);
  const wide = useOwnWidthAtLeast(group, WIDE_FROM_PX);
  const [second, setSecond] = useState(false);
  const [mode, setMode] = useState<Mode>('basic');
  const [historyOpen, setHistoryOpen] = useState(false);
  const [tourOpen, setTourOpen] = useState(false);

  const tokens = useToolsStore((s) => s.calcTokens);
  const result = useToolsStore((s) => s.calcResult);
  const expr = useToolsStore((s) => s.calcExpr);
  const error = useToolsStore((s) => s.calcError);
  const angle = useToolsStore((s) => s.calcAngle);
  const ans = useToolsStore((s) => s.calcAns);
  const history = useToolsStore((s) => s.calcHistory);
  const store = useToolsStore.getState;

  const userId = useGetMeQuery().data?.id;
  const tourChecked = useRef(false);

  useEffect(() => {
    group.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (userId === undefined || tourChecked.current) return;
    tourChecked.current = true;
    // A storage that cannot be read counts as seen: no tour that could never be marked done.
    const seen = readStoredChecked(calcTourKey(userId));
    if (seen !== undefined && seen !== '1') setTourOpen(true);
  }, [userId]);

  const typed = tokens.join('');
  const shown = result ?? (typed || '0');
  useLayoutEffect(() => {
    const line = main.current;
    if (line && shown) line.scrollLeft = line.scrollWidth;
  }, [shown]);

  const preview = result === null && !error ? previewOf(typed, { angle, ans }) : null;
  const sub = error ? c.error : result !== null ? `${expr} =` : preview !== null ? `= ${preview}` : '';

  const onKey = (key: CalcKey) => {
    if (key.press === 'second') {
      setSecond((on) => !on);
      return;
    }
    setSecond(false);
    pressKey(key, second);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const action = keyboardAction(event.key);
    if (action === null) return;
    event.preventDefault();
    event.stopPropagation();
    if (action === 'escape') {
      if (historyOpen) setHistoryOpen(false);
      else store().calcClear();
    } else if (action === 'eval') store().calcEvaluate();
    else if (action === 'del') store().calcDelete();
    else if (action === 'clear') store().calcClear();
    else store().calcInput(action.tokens);
  };

  const recall = (entry: CalcHistoryEntry) => {
    store().calcRecall(entry);
    setHistoryOpen(false);
  };

  const finishTour = () => {
    writeStored(calcTourKey(userId), '1');
    setTourOpen(false);
    group.current?.focus({ preventScroll: true });
  };

  const ariaOf = (key: CalcKey) =>
    key.aria === 'second'
      ? c.second
      : key.aria === 'clear'
        ? c.clear
        : key.aria === 'delete'
          ? c.delete
          : undefined;

  const pad = (keys: readonly CalcKey[], kind: Mode) => (
    <div
      className={cn(styles.pad, kind === 'sci' && styles.sciPad)}
      data-calc-tour={kind === 'sci' ? 'sci' : undefined}
    >
      {keys.map((key) => {
        const alt = second && key.alt !== undefined;
        return (
          <button
            key={key.id}
            type="button"
            className={cn(
              styles.key,
              styles[key.tone],
              key.wide && styles.wide,
              key.press === 'second' && second && styles.on,
              alt && styles.alt,
            )}
            aria-label={ariaOf(key)}
            aria-pressed={key.press === 'second' ? second : undefined}
            data-calc-tour={key.press === 'eval' ? 'equals' : undefined}
            onClick={() => onKey(key)}
          >
            {key.press === 'del' ? <Delete size={20} /> : alt ? key.alt!.label : key.label}
          </button>
        );
      })}
    </div>
  );

  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: a fieldset would bring a form's semantics to a keypad */}
      <div
        ref={group}
        role="group"
        aria-label={c.label}
        tabIndex={-1}
        dir="ltr"
        className={cn(styles.calc, wide && styles.wideLayout)}
        data-calc-tour="welcome"
        {...{ [TYPING_AREA_ATTRIBUTE]: '' }}
        onKeyDown={onKeyDown}
      >
        <div className={styles.display} data-calc-tour="display">
          <div className={styles.controls}>
            <button
              type="button"
              className={styles.chip}
              aria-label={fill(c.angle, { unit: angle === 'deg' ? c.degrees : c.radians })}
              data-calc-tour="angle"
              onClick={() => store().calcToggleAngle()}
            >
              {angle === 'deg' ? 'DEG' : 'RAD'}
            </button>
            <button
              type="button"
              className={styles.chip}
              aria-label={c.history}
              aria-pressed={historyOpen}
              data-calc-tour="history"
              onClick={() => setHistoryOpen((open) => !open)}
            >
              <Clock size={14} />
            </button>
            {!wide && (
              <button
                type="button"
                className={styles.chip}
                aria-label={mode === 'basic' ? c.showSci : c.showBasic}
                data-calc-tour="mode"
                onClick={() => {
                  setHistoryOpen(false);
                  setMode((m) => (m === 'basic' ? 'sci' : 'basic'));
                }}
              >
                {mode === 'basic' ? 'fx' : '123'}
              </button>
            )}
            <button
              type="button"
              className={styles.chip}
              aria-label={c.tour.replay}
              title={c.tour.replay}
              onClick={() => {
                setHistoryOpen(false);
                setTourOpen(true);
              }}
            >
              ?
            </button>
            <p className={cn(styles.sub, error && styles.error)} aria-live="polite">
              <bdi dir={error ? undefined : 'ltr'}>{sub}</bdi>
            </p>
          </div>
          <div ref={main} className={styles.main}>
            <bdi dir="ltr">{shown}</bdi>
          </div>
        </div>
        {historyOpen ? (
          <CalcHistory history={history} onRecall={recall} onClear={() => store().calcClearHistory()} />
        ) : (
          <div className={styles.pads}>
            {(wide || mode === 'sci') && pad(SCI_KEYS, 'sci')}
            {(wide || mode === 'basic') && pad(BASIC_KEYS, 'basic')}
          </div>
        )}
      </div>
      {tourOpen && (
        <Suspense fallback={null}>
          <CalcTour onFinish={finishTour} />
        </Suspense>
      )}
    </>
  );
}
