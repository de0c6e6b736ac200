'use client';

import '@/client/core/i18n/en/nav';
import { lazy, type RefObject, Suspense, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/client/core/api/hooks';
import { setAppearance } from '@/client/core/api/uiSlice';
import type { Appearance } from '@/client/core/theme/vars';
import { IconButton } from '@/client/core/ui/IconButton';
import { Moon } from '@/client/core/ui/icons/glyphs/Moon';
import { Palette } from '@/client/core/ui/icons/glyphs/Palette';
import { Sun } from '@/client/core/ui/icons/glyphs/Sun';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import styles from './SiteAppearanceMenu.module.css';
import { withThemeFade } from './themeFade';

// A picker: its script comes when it is first opened.
const SiteAppearancePopover = lazy(async () => ({
  default: (await import('./SiteAppearancePopover')).SiteAppearancePopover,
}));

/**
 * Typed as a full Record, so a new appearance will not compile until it has an opposite here.
 * While 'light' is on this yields 'dark', which both names the quick switch and is what its press
 * dispatches.
 */
const OTHER: Readonly<Record<Appearance, Appearance>> = { light: 'dark', dark: 'light' };

/** While open, an outside press or Escape closes it; Escape hands the focus back. */
function useOpenPopover(
  open: boolean,
  close: () => void,
  control: RefObject<HTMLDivElement | null>,
  opener: RefObject<HTMLButtonElement | null>,
) {
  useEffect(() => {
    // The listeners exist only while the popover is open, so a closed menu neither reacts to
    // Escape nor pulls the focus to its button.
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      // The control wraps both buttons as well as the popover, so a press on the opener counts as
      // inside. Were it outside, mousedown would close the popover and the click after it would
      // toggle it open again.
      if (!(event.target instanceof Node && control.current?.contains(event.target))) close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      // The popover is about to unmount, and focus held inside it would be lost with it. An
      // outside press skips this step, so the focus goes wherever that press puts it.
      opener.current?.focus();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, close, control, opener]);
}

/** Light or dark at one press, and a popover with both and the free themes; every change fades in. */
export function SiteAppearanceMenu() {
  const { t } = useSiteTexts();
  const dispatch = useAppDispatch();
  const appearance = useAppSelector((s) => s.ui.appearance);
  const [open, setOpen] = useState(false);
  const control = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLButtonElement>(null);
  const popoverId = useId();
  // One identity for the component's life: `close` is a dependency of the effect in
  // useOpenPopover, which would otherwise drop and add its listeners again at each render while
  // open.
  const close = useCallback(() => setOpen(false), []);
  useOpenPopover(open, close, control, opener);

  // The label, the title and the icon all show the appearance a press leads to, not the current
  // one: in light the button reads as dark and shows the moon.
  const next = OTHER[appearance];
  return (
    <div ref={control} className={styles.control}>
      <IconButton
        round
        label={t.nav[next]}
        title={t.nav[next]}
        onClick={() => withThemeFade(() => dispatch(setAppearance(next)))}
      >
        {appearance === 'light' ? <Moon size={17} /> : <Sun size={17} />}
      </IconButton>
      <IconButton
        ref={opener}
        round
        label={t.nav.appearance}
        aria-expanded={open}
        aria-controls={popoverId}
        onClick={() => setOpen((was) => !was)}
      >
        <Palette size={17} />
      </IconButton>
      {open && (
        <Suspense>
          <SiteAppearancePopover id={popoverId} />
        </Suspense>
      )}
    </div>
  );
}
