/*
 * Tests the two stages that paint a theme: the inline boot script, which sets a few early values
 * before the client runs, and ThemeSync, which later moves the stored choice into the store and
 * applies the full paint. Both act on the one document root and the same storage keys, so the root
 * is reset before each test. Most sync tests fill storage, render, check or skip the state before
 * the timer, then settle and look at the root's attributes.
 */
import { act } from '@testing-library/react';
import { setAppearance, setRoomTheme, setTheme } from '@/client/core/api/uiSlice';
import {
  BOOT_THEME_TABLE,
  findTheme,
  THEME_VAR_NAMES,
  type ThemeVarName,
  themeVars,
} from '@/client/core/theme';
import { renderWithStore } from '@/client/test/store';
import { bootScriptSource } from './bootScript';
import { ThemeSync } from './ThemeSync';

/**
 * The variables the boot script is expected to set for a stored theme; the full set is
 * THEME_VAR_NAMES.
 */
const EARLY: ThemeVarName[] = [
  '--color-primary',
  '--color-secondary',
  '--color-text-on-primary',
  '--color-bg-base',
  '--theme-character-hue',
  '--theme-character-saturation',
];

const root = document.documentElement;

function resetRoot() {
  // getAttributeNames returns a separate array, so removing attributes inside the loop skips none.
  // Dropping the style attribute also drops the inline custom properties.
  for (const name of root.getAttributeNames()) root.removeAttribute(name);
  root.className = '';
}

function runBootScript() {
  // Compiled from its text, the script sees globals but none of this module's imports, much as it
  // would inline in a page.
  new Function(bootScriptSource(BOOT_THEME_TABLE))();
}

function early(): Record<string, string> {
  return Object.fromEntries(EARLY.map((name) => [name, root.style.getPropertyValue(name)]));
}

function expected(key: string, appearance: 'dark' | 'light'): Record<string, string> {
  const theme = findTheme(key);
  // An unknown key stops the test here with a clear message, before themeVars is given an
  // undefined theme.
  if (!theme) throw new Error(`no theme ${key}`);
  const vars = themeVars(theme, appearance);
  return Object.fromEntries(EARLY.map((name) => [name, vars[name]]));
}

beforeEach(() => {
  resetRoot();
  // Recreates the dark page as exported, which is what remains when the boot script can't finish.
  root.setAttribute('data-mode', 'dark');
  document.head.innerHTML = '<meta name="theme-color" content="#0f0b1f">';
});

describe('boot script', () => {
  it('paints a stored light appearance and theme with exactly that theme’s six early values', () => {
    localStorage.setItem('krv-appearance', 'light');
    localStorage.setItem('krv-theme', 'ember');
    runBootScript();
    expect(root.getAttribute('data-mode')).toBe('light');
    expect(root.style.colorScheme).toBe('light');
    expect(root.getAttribute('data-theme')).toBe('ember');
    expect(early()).toEqual(expected('ember', 'light'));
    expect(root).toHaveClass('anim-ready');
    // The tab style is not part of the early paint; ThemeSync adds it later.
    expect(root.hasAttribute('data-theme-tabs')).toBe(false);
  });

  // Only the exact text "light" counts, so "LIGHT" paints dark while its theme still applies.
  // "constructor" is found on every plain object through its prototype, so the script must test
  // for an own key.
  it.each([
    ['LIGHT', 'ember', 'dark', 'ember'],
    ['light', 'no-such-theme', 'light', null],
    ['light', 'constructor', 'light', null],
    [null, null, 'dark', null],
  ])('appearance %j and theme %j paint %s with theme %j', (appearance, theme, mode, painted) => {
    if (appearance !== null) localStorage.setItem('krv-appearance', appearance);
    if (theme !== null) localStorage.setItem('krv-theme', theme);
    runBootScript();
    expect(root.getAttribute('data-mode')).toBe(mode);
    expect(root.getAttribute('data-theme')).toBe(painted);
    if (painted === null) expect(root.style.getPropertyValue('--color-primary')).toBe('');
  });

  it('leaves the dark export when storage cannot be read', () => {
    // The first read already throws, before the script has set anything, so the root keeps its
    // dark mode and gets no theme.
    const denied = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(runBootScript).not.toThrow();
    denied.mockRestore();
    expect(root.getAttribute('data-mode')).toBe('dark');
    expect(root.hasAttribute('data-theme')).toBe(false);
  });
});

describe('theme sync', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A theme other than the default brings its tables first.
  const settle = () =>
    act(async () => {
      // Loading the module here first lets the component's own dynamic import of it resolve during
      // the timer step below.
      await import('@/client/core/theme/themePaint');
      // Fires ThemeSync's zero-delay timer; the async variant also lets pending promise callbacks
      // run.
      await vi.advanceTimersByTimeAsync(0);
    });

  it('leaves the boot paint alone until the stored choice is read, then applies and keeps it', async () => {
    localStorage.setItem('krv-appearance', 'light');
    localStorage.setItem('krv-theme', 'ember');
    runBootScript();
    const { store } = renderWithStore(<ThemeSync />);
    // The timer hasn't fired yet and the store doesn't hold the stored choice, so painting from
    // the store now would replace the boot script's look.
    expect(root.getAttribute('data-theme')).toBe('ember');
    expect(root.getAttribute('data-mode')).toBe('light');

    await settle();
    expect(store.getState().ui).toMatchObject({ theme: 'ember', appearance: 'light' });
    expect(root.getAttribute('data-theme-tabs')).toBe(findTheme('ember')?.tabStyle);
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#f8f7fc');

    act(() => {
      store.dispatch(setAppearance('dark'));
    });
    await settle();
    expect(root.getAttribute('data-mode')).toBe('dark');
    expect(root.style.colorScheme).toBe('dark');
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#0f0b1f');
    expect(localStorage.getItem('krv-appearance')).toBe('dark');
  });

  it('shows a known room theme but keeps the user’s own theme stored; an unknown room theme is ignored', async () => {
    const { store } = renderWithStore(<ThemeSync />);
    await settle();
    act(() => {
      // The room theme wins on the page, but only the user's own theme is written to storage.
      store.dispatch(setTheme('luminal'));
      store.dispatch(setRoomTheme('ember'));
    });
    await settle();
    expect(root.getAttribute('data-theme')).toBe('ember');
    expect(localStorage.getItem('krv-theme')).toBe('luminal');

    act(() => {
      // An unknown name isn't null, so it still goes through the loaded tables, which fall back to
      // the user's theme.
      store.dispatch(setRoomTheme('no-such-theme'));
    });
    await settle();
    expect(root.getAttribute('data-theme')).toBe('luminal');
    expect(localStorage.getItem('krv-theme')).toBe('luminal');
  });

  it('maps a stored theme it does not know to the default', async () => {
    localStorage.setItem('krv-theme', 'no-such-theme');
    const { store } = renderWithStore(<ThemeSync />);
    await settle();
    // The name is normalized before it is dispatched, so the store never holds the unknown one.
    expect(store.getState().ui.theme).toBe('luminal');
    expect(root.getAttribute('data-theme')).toBe('luminal');
  });

  it('hands the page back to the style sheets’ default look when the default theme follows another', async () => {
    localStorage.setItem('krv-theme', 'ember');
    runBootScript();
    const { store } = renderWithStore(<ThemeSync />);
    await settle();
    // Confirms that the full paint has set inline variables, so finding them empty later means
    // they were removed.
    expect(root.style.getPropertyValue('--theme-pattern')).not.toBe('');
    // A slow table arriving after the switch paints nothing over it.
    act(() => {
      store.dispatch(setTheme('verdant'));
      store.dispatch(setTheme('luminal'));
    });
    await settle();
    expect(root.getAttribute('data-theme')).toBe('luminal');
    expect(root.hasAttribute('data-theme-tabs')).toBe(false);
    // The second argument names the variable in the failure message. The whole list is checked,
    // since a single leftover would override the style sheets.
    for (const name of THEME_VAR_NAMES) expect(root.style.getPropertyValue(name), name).toBe('');
    expect(localStorage.getItem('krv-theme')).toBe('luminal');
  });
});
