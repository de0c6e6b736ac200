'use client';

import '@/client/core/i18n/en/chat';
import '@/client/core/i18n/en/common';
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useSearchGifsQuery, useTrendingGifsQuery } from '@/client/core/api/sets/gifs';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import { BREAKPOINTS } from '@/client/core/ui/breakpoints';
import { IconButton } from '@/client/core/ui/IconButton';
import { Search, Smile, X } from '@/client/core/ui/icons';
import { TYPING_AREA_ATTRIBUTE } from '@/client/core/ui/keyboard';
import { EASE_BLADE } from '@/client/core/ui/motion';
import styles from './ChatPickerButton.module.css';
import { CHAT_EMOJI } from './emoji';

export interface ChatPickerButtonProps {
  /**
   * The picker stays open after an emoji, so this can be called several times in one opening;
   * choosing a GIF closes it.
   */
  onSelectEmoji: (emoji: string) => void;
  /** Called with the GIF's own address. */
  onSelectGif: (url: string) => void;
}

type PickerTab = 'emoji' | 'gif';

/**
 * How long typing must rest before the text becomes the query, so that not every key starts a
 * search.
 */
export const GIF_SEARCH_DEBOUNCE_MS = 350;
/** Below this window width the picker is a bottom sheet. */
const POPOVER = { width: 320, height: 384, gap: 8, margin: 8 } as const;

/** Where the popover stands: above the button, aligned to its end edge, inside the window. */
function popoverPlace(button: HTMLElement): CSSProperties {
  const rect = button.getBoundingClientRect();
  const rtl = getComputedStyle(button).direction === 'rtl';
  // The furthest left edge that still keeps the margin: a window 1,000 px wide gives 1,000 - 320 -
  // 8 = 672.
  const maxLeft = window.innerWidth - POPOVER.width - POPOVER.margin;
  // The end edge is the button's right one, or its left one in right-to-left text. A button ending
  // at 900 puts the popover at 580.
  const left = rtl ? rect.left : rect.right - POPOVER.width;
  // The outer `max` wins in both lines, so the left and top edges stay visible even when space
  // runs short. A button at 600 gives a top of 600 - 8 - 384 = 208; one at 300 would give -92 and
  // gets 8.
  return {
    left: Math.max(POPOVER.margin, Math.min(maxLeft, left)),
    top: Math.max(POPOVER.margin, rect.top - POPOVER.gap - POPOVER.height),
  };
}

/** The smiley of a composer: a fixed set of emoji and a GIF search. */
export function ChatPickerButton({ onSelectEmoji, onSelectGif }: ChatPickerButtonProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<PickerTab>('emoji');
  // What is typed, and below it the trimmed query that follows after the pause. Both live here
  // because GifTab unmounts with its tab, so a search survives a change of tab.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [sheet, setSheet] = useState(false);
  const [place, setPlace] = useState<CSSProperties>({});
  const button = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Trimming keeps "cat" and "cat " the same query, so a trailing space asks for nothing new.
    const id = setTimeout(() => setQuery(text.trim()), GIF_SEARCH_DEBOUNCE_MS);
    // Each new key cancels the pending update, so only the last text of a burst gets through.
    return () => clearTimeout(id);
  }, [text]);

  // Keeps its identity between renders, so the listeners that depend on it aren't attached again
  // each time.
  const close = useCallback(() => setOpen(false), []);

  // A layout effect, because it runs before the browser paints: the panel is not seen at the empty
  // first `place` or in the wrong shape.
  useLayoutEffect(() => {
    if (!open) return;
    const measure = () => {
      const narrow = window.innerWidth < BREAKPOINTS.sm;
      setSheet(narrow);
      // A sheet gets no place, since its style leaves `place` out.
      if (!narrow && button.current) setPlace(popoverPlace(button.current));
    };
    measure();
    window.addEventListener('resize', measure);
    // Scroll events of inner elements don't bubble, so only capturing lets the popover follow its
    // button when a list around it scrolls.
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      // The button is left out on purpose: closing on its mousedown would make the click that
      // follows open the picker again. The panel is looked up by its own ref because it is drawn
      // into the body, outside the button's surroundings.
      if (panel.current?.contains(target) || button.current?.contains(target)) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
      // The focused element may vanish with the panel, so the focus returns to the button. A press
      // outside doesn't do this, as it chooses its own target.
      button.current?.focus();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, close]);

  const pickGif = (url: string) => {
    onSelectGif(url);
    setText('');
    // Cleared directly instead of after the pause; otherwise reopening within 350 ms would still
    // show the old search.
    setQuery('');
    close();
  };

  // Shared by both shapes; only the popover adds the measured place to it.
  const motion: CSSProperties = { animationTimingFunction: EASE_BLADE };

  return (
    <>
      <IconButton
        ref={button}
        variant="bare"
        round
        size={36}
        className={cn(styles.trigger, open && styles.triggerOpen)}
        label={t.chat.emoji}
        title={t.chat.emoji}
        aria-expanded={open}
        aria-haspopup="dialog"
        onClick={() => setOpen(!open)}
      >
        <Smile size={18} />
      </IconButton>
      {open &&
        createPortal(
          <>
            {sheet && <div className={styles.backdrop} aria-hidden="true" onClick={close} />}
            <div
              ref={panel}
              role="dialog"
              aria-label={t.chat.emoji}
              className={cn(styles.picker, sheet ? styles.sheet : styles.popover)}
              style={sheet ? motion : { ...motion, ...place }}
              // Keys pressed in the picker are its own: page shortcuts stay off inside it.
              {...{ [TYPING_AREA_ATTRIBUTE]: '' }}
            >
              {sheet && <span className={styles.grab} aria-hidden="true" />}
              <div className={styles.head}>
                <div className={styles.tabs} role="tablist">
                  {(['emoji', 'gif'] as const).map((id) => (
                    <button
                      key={id}
                      type="button"
                      role="tab"
                      aria-selected={tab === id}
                      className={cn(styles.tab, tab === id && styles.tabActive)}
                      onClick={() => setTab(id)}
                    >
                      {id === 'emoji' ? t.chat.emoji : t.chat.gif}
                    </button>
                  ))}
                </div>
                <IconButton
                  variant="bare"
                  size={28}
                  className={styles.close}
                  label={t.common.close}
                  onClick={close}
                >
                  <X size={16} />
                </IconButton>
              </div>
              {tab === 'emoji' ? (
                <div className={styles.emojiGrid}>
                  {CHAT_EMOJI.map((emoji) => (
                    <button
                      key={emoji}
                      type="button"
                      className={styles.emoji}
                      aria-label={emoji}
                      onClick={() => onSelectEmoji(emoji)}
                    >
                      {emoji}
                    </button>
                  ))}
                </div>
              ) : (
                <GifTab text={text} query={query} onText={setText} onPick={pickGif} />
              )}
            </div>
          </>,
          document.body,
        )}
    </>
  );
}

/**
 * The state belongs to ChatPickerButton. `text` fills the input at once, while `query` lags behind
 * it and decides what is requested.
 */
interface GifTabProps {
  text: string;
  query: string;
  onText: (text: string) => void;
  onPick: (url: string) => void;
}

/** Mounted only while the picker is open on this tab, so no GIF is asked for otherwise. */
function GifTab({ text, query, onText, onPick }: GifTabProps) {
  const t = useT();
  // The two skips are opposites, so just one of the requests is active: trending for an empty
  // query, the search for any other.
  const trending = useTrendingGifsQuery(undefined, { skip: query !== '' });
  const search = useSearchGifsQuery(query, { skip: query === '' });
  const shown = query === '' ? trending : search;
  // Only pictures that may be shown are offered, and so only those can be sent.
  const results = (shown.data?.results ?? []).filter(
    (gif) => isAvatarImage(gif.previewUrl) && isAvatarImage(gif.url),
  );
  // An old answer can still be there while the next query loads, so "empty" waits for fetching to
  // end. It counts the filtered results, so an answer with only pictures that can't be shown is
  // empty too. A failed request is not a success and doesn't bring up the message.
  const empty = shown.isSuccess && !shown.isFetching && results.length === 0;

  return (
    <div className={styles.gifTab}>
      <label className={styles.search}>
        <Search size={16} className={styles.searchIcon} />
        <input
          // biome-ignore lint/a11y/noAutofocus: the tab is opened to search
          autoFocus
          type="search"
          value={text}
          placeholder={t.chat.gifSearchPlaceholder}
          aria-label={t.chat.gifSearchPlaceholder}
          onChange={(event) => onText(event.currentTarget.value)}
          className={styles.searchInput}
        />
      </label>
      {empty ? (
        <div className={styles.gifEmpty}>
          <p className={styles.gifEmptyTitle}>{t.chat.gifEmpty}</p>
          <p className={styles.gifEmptyDesc}>{t.chat.gifEmptyDesc}</p>
        </div>
      ) : (
        <div className={styles.gifGrid}>
          {results.map((gif) => (
            <button
              key={gif.id}
              type="button"
              className={styles.gif}
              aria-label={t.chat.gif}
              onClick={() => onPick(gif.url)}
            >
              <img src={gif.previewUrl} alt="" loading="lazy" draggable={false} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
