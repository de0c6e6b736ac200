'use client';

import { useCallback, useEffect, useState } from 'react';
import { readStored, removeStored, writeStored } from '@/client/core/env/storage';

export const RAIL_WIDTH_KEY = 'krv.railWidth.v1';
export const RAIL_MIN_WIDTH = 288;
const RAIL_MAX_WIDTH = 720;
/** What the field keeps of the screen, as long as the rail still gets its minimum. */
const FIELD_MIN_WIDTH = 400;

/** The allowed rail width in a container: 288 to 720 px, leaving the field 400 px where it can. */
export function clampRailWidth(width: number, container: number): number {
  const upper = Math.max(RAIL_MIN_WIDTH, Math.min(RAIL_MAX_WIDTH, container - FIELD_MIN_WIDTH));
  return Math.round(Math.min(upper, Math.max(RAIL_MIN_WIDTH, width)));
}

/** The stored width, rounded; null for none, text that is no number, or less than the minimum. */
export function readRailWidth(): number | null {
  const stored = readStored(RAIL_WIDTH_KEY);
  if (stored === null) return null;
  const width = Number(stored);
  return Number.isFinite(width) && width >= RAIL_MIN_WIDTH ? Math.round(width) : null;
}

export interface RailWidth {
  /** The user's width in px, or null for the default. */
  width: number | null;
  setWidth: (width: number | null) => void;
  /** Sets the width and stores it; null removes the stored value. */
  commit: (width: number | null) => void;
}

/**
 * The rail width and its stored value. It is read just after mount, so the
 * first paint matches the prerendered page; the layout caps it, not the read.
 */
export function useRailWidth(): RailWidth {
  const [width, setWidth] = useState<number | null>(null);

  useEffect(() => {
    const id = setTimeout(() => {
      const stored = readRailWidth();
      if (stored !== null) setWidth(stored);
    }, 0);
    return () => clearTimeout(id);
  }, []);

  const commit = useCallback((next: number | null) => {
    const rounded = next === null ? null : Math.round(next);
    setWidth(rounded);
    if (rounded === null) removeStored(RAIL_WIDTH_KEY);
    else writeStored(RAIL_WIDTH_KEY, String(rounded));
  }, []);

  return { width, setWidth, commit };
}
