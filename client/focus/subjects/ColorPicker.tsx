'use client';

import { type KeyboardEvent, useState } from 'react';
import { cn } from '@/client/core/cn';
import { Check } from '@/client/core/ui/icons';
import styles from './ColorPicker.module.css';
import { FALLBACK_HSV, type Hsv, hexToHsv, hsvToHex, pureHue, SUBJECT_COLOR_PRESETS } from './color';
import { DragSurface } from './DragSurface';

export interface ColorPickerProps {
  value: string;
  onChange: (color: string) => void;
  presets?: readonly string[];
  /** Names the custom button and the colour square. */
  customLabel: string;
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));
const wrapHue = (h: number) => ((h % 360) + 360) % 360;

const SQUARE_KEYS: Readonly<Record<string, { axis: 's' | 'v'; sign: 1 | -1 }>> = {
  ArrowLeft: { axis: 's', sign: -1 },
  ArrowRight: { axis: 's', sign: 1 },
  ArrowUp: { axis: 'v', sign: 1 },
  ArrowDown: { axis: 'v', sign: -1 },
};
const HUE_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

export function ColorPicker({
  value,
  onChange,
  presets = SUBJECT_COLOR_PRESETS,
  customLabel,
}: ColorPickerProps) {
  const upper = value.toUpperCase();
  const isPreset = presets.some((preset) => preset.toUpperCase() === upper);
  const [open, setOpen] = useState(!isPreset);
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(value) ?? FALLBACK_HSV);
  const [hexText, setHexText] = useState(upper);
  const [seen, setSeen] = useState(value);

  // A value from outside moves the panel; the picker's own answer coming back
  // does not, so the hue of a grey or black colour survives.
  if (value !== seen) {
    setSeen(value);
    setHexText(upper);
    if (hsvToHex(hsv) !== upper) {
      const parsed = hexToHsv(value);
      if (parsed) setHsv(parsed);
    }
  }

  const pick = (next: Hsv) => {
    setHsv(next);
    onChange(hsvToHex(next));
  };

  const onSquareKey = (event: KeyboardEvent) => {
    const move = SQUARE_KEYS[event.key];
    if (!move) return;
    event.preventDefault();
    const step = (event.shiftKey ? 0.1 : 0.02) * move.sign;
    pick({ ...hsv, [move.axis]: clamp01(hsv[move.axis] + step) });
  };

  const onHueKey = (event: KeyboardEvent) => {
    const sign = HUE_KEYS[event.key];
    if (!sign) return;
    event.preventDefault();
    pick({ ...hsv, h: wrapHue(hsv.h + sign * (event.shiftKey ? 20 : 4)) });
  };

  const hue = pureHue(hsv.h);
  return (
    // A drawing of colour: laid out left to right in both languages.
    <div className={styles.picker} dir="ltr">
      <div className={styles.swatches}>
        {presets.map((preset) => {
          const selected = preset.toUpperCase() === upper;
          return (
            <button
              key={preset}
              type="button"
              className={styles.swatch}
              style={{ background: preset }}
              aria-label={preset}
              aria-pressed={selected}
              onClick={() => onChange(preset.toUpperCase())}
            >
              {selected && <Check size={16} className={styles.check} />}
            </button>
          );
        })}
        <button
          type="button"
          className={cn(styles.swatch, styles.custom, !isPreset && styles.customSelected)}
          style={isPreset ? undefined : { background: value }}
          aria-label={customLabel}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {!isPreset && <Check size={16} className={styles.check} />}
        </button>
      </div>
      {open && (
        <div className={styles.panel}>
          <DragSurface
            className={styles.square}
            style={{
              background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, ${hue})`,
            }}
            role="slider"
            tabIndex={0}
            aria-label={customLabel}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(100 * hsv.s)}
            aria-valuetext={upper}
            onKeyDown={onSquareKey}
            onPoint={(x, y) => pick({ ...hsv, s: x, v: 1 - y })}
          >
            <span
              className={styles.marker}
              style={{ left: `${100 * hsv.s}%`, top: `${100 * (1 - hsv.v)}%`, background: value }}
            />
          </DragSurface>
          <DragSurface
            className={styles.hue}
            role="slider"
            tabIndex={0}
            aria-label="Hue"
            aria-valuemin={0}
            aria-valuemax={360}
            aria-valuenow={hsv.h}
            onKeyDown={onHueKey}
            onPoint={(x) => pick({ ...hsv, h: Math.round(360 * x) })}
          >
            <span className={styles.hueMarker} style={{ left: `${(100 * hsv.h) / 360}%`, background: hue }} />
          </DragSurface>
          <div className={styles.hexRow}>
            <span className={styles.preview} style={{ background: value }} />
            <label className={styles.hexField}>
              <span className={styles.hexCaption}>HEX</span>
              <input
                className={styles.hexInput}
                aria-label="Hex"
                maxLength={7}
                spellCheck={false}
                autoComplete="off"
                value={hexText}
                onChange={(event) => {
                  const digits = event.target.value.replace(/[^0-9a-f]/gi, '').slice(0, 6);
                  const text = `#${digits}`.toUpperCase();
                  setHexText(text);
                  const parsed = digits.length === 6 ? hexToHsv(text) : null;
                  if (!parsed) return;
                  // The colour as typed: its whole-degree hue would not always give the same digits back.
                  setHsv(parsed);
                  onChange(text);
                }}
                onBlur={() => setHexText(upper)}
              />
            </label>
          </div>
        </div>
      )}
    </div>
  );
}
