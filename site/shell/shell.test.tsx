import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTheme } from '@/client/core/api/uiSlice';
import { THEMES } from '@/client/core/theme';
import { makeTestStore, type TestStore } from '@/client/test/store';
import { animate } from '../anim';
import { SiteI18nProvider } from '../i18n/SiteI18nProvider';
import { SiteAppearanceMenu } from './SiteAppearanceMenu';
import { SiteNav } from './SiteNav';
import { THEME_FADE_CLASS } from './themeFade';

vi.mock('../anim', async (actual) => ({
  ...(await actual<typeof import('../anim')>()),
  animate: vi.fn(() => ({ revert: vi.fn(), finished: Promise.resolve() })),
}));

const animated = vi.mocked(animate);

/** What the narrow-screen test of the header asks: the window's width, heard on change. */
function stubWidth(initiallyWide: boolean) {
  let listener: (() => void) | null = null;
  const list = { matches: initiallyWide } as { matches: boolean };
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        get matches() {
          return query.includes('min-width: 768px') ? list.matches : false;
        },
        addEventListener: (_type: string, callback: () => void) => {
          if (query.includes('min-width: 768px')) listener = callback;
        },
        removeEventListener: () => {
          listener = null;
        },
      }) as unknown as MediaQueryList,
  );
  return {
    widen: () => {
      list.matches = true;
      act(() => listener?.());
    },
  };
}

let store: TestStore;

function show(ui: ReactNode) {
  return render(
    <Provider store={store}>
      <SiteI18nProvider>{ui}</SiteI18nProvider>
    </Provider>,
  );
}

beforeEach(() => {
  store = makeTestStore();
  // The service's answers never come: the site's own texts stay.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  animated.mockClear();
  document.documentElement.className = '';
});

describe('the appearance menu', () => {
  const FREE = THEMES.filter((theme) => theme.free).map((theme) => theme.name);

  it('names the quick switch by the appearance it leads to', () => {
    show(<SiteAppearanceMenu />);
    fireEvent.click(screen.getByRole('button', { name: 'Light' }));
    expect(store.getState().ui.appearance).toBe('light');
    expect(screen.getByRole('button', { name: 'Dark' })).toHaveAttribute('title', 'Dark');
  });

  /** Opens the popover, whose script comes on its first opening. */
  async function openPopover() {
    fireEvent.click(screen.getByRole('button', { name: 'Appearance' }));
    return screen.findByRole('dialog', { name: 'Appearance' });
  }

  it('offers one chip per free theme in catalogue order, pressed for the current one, and stays open after a choice', async () => {
    show(<SiteAppearanceMenu />);
    const popover = await openPopover();
    const chips = within(within(popover).getByRole('group', { name: 'Theme' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(FREE);
    expect(chips.filter((chip) => chip.getAttribute('aria-pressed') === 'true')).toEqual([chips[0]]);
    fireEvent.click(chips[2]!);
    expect(store.getState().ui.theme).toBe('tide');
    expect(screen.getByRole('dialog', { name: 'Appearance' })).toBeInTheDocument();
    fireEvent.click(within(popover).getByRole('button', { name: 'Light' }));
    expect(store.getState().ui.appearance).toBe('light');
    expect(within(popover).getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('presses no chip while a bought theme is current, and a chip replaces it', async () => {
    store.dispatch(setTheme('synthwave'));
    show(<SiteAppearanceMenu />);
    await openPopover();
    const chips = within(screen.getByRole('group', { name: 'Theme' })).getAllByRole('button');
    expect(chips.some((chip) => chip.getAttribute('aria-pressed') === 'true')).toBe(false);
    fireEvent.click(chips[0]!);
    expect(store.getState().ui.theme).toBe('luminal');
  });

  it.each([
    ['a press outside', () => fireEvent.mouseDown(document.body)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s', async (_case, dismiss) => {
    show(<SiteAppearanceMenu />);
    const opener = screen.getByRole('button', { name: 'Appearance' });
    fireEvent.mouseDown(await openPopover());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveAttribute('aria-expanded', 'false');
  });

  it('plays its entrances on opening and reverts them on closing', async () => {
    show(<SiteAppearanceMenu />);
    await openPopover();
    const [panel, chips] = animated.mock.results.map((result) => result.value);
    expect(animated.mock.calls[1]![0]).toHaveLength(FREE.length);
    fireEvent.click(screen.getByRole('button', { name: 'Appearance' }));
    expect(panel.revert).toHaveBeenCalledOnce();
    expect(chips.revert).toHaveBeenCalledOnce();
  });

  it('keeps the colour fade until 450 ms after the first of two quick changes', async () => {
    show(<SiteAppearanceMenu />);
    await openPopover();
    vi.useFakeTimers();
    const root = document.documentElement;
    const chips = within(screen.getByRole('group', { name: 'Theme' })).getAllByRole('button');
    fireEvent.click(chips[1]!);
    expect(root).toHaveClass(THEME_FADE_CLASS);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(chips[3]!);
    act(() => vi.advanceTimersByTime(249));
    expect(root).toHaveClass(THEME_FADE_CLASS);
    act(() => vi.advanceTimersByTime(1));
    expect(root).not.toHaveClass(THEME_FADE_CLASS);
    expect(store.getState().ui.theme).toBe('rose');
  });
});

describe('the narrow-screen menu', () => {
  const root = document.documentElement;

  function openMenu() {
    const button = screen.getByRole('button', { name: 'Menu' });
    fireEvent.click(button);
    return button;
  }

  it('opens under the bar, locking the page, and shows the close glyph', () => {
    stubWidth(false);
    show(<SiteNav />);
    const button = openMenu();
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(button.querySelector('[data-icon="X"]')).not.toBeNull();
    const menu = screen.getByRole('navigation', { name: 'Mobile' });
    expect(
      within(menu)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Features', 'How it works', 'Ranks', 'FAQ', 'Download']);
    expect(root.style.overflow).toBe('hidden');
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a wide window', (width: ReturnType<typeof stubWidth>) => width.widen()],
    [
      'following a link',
      () => fireEvent.click(within(screen.getByRole('navigation', { name: 'Mobile' })).getByText('Ranks')),
    ],
    ['the brand', () => fireEvent.click(screen.getAllByRole('link', { name: 'VEMA Korvane' })[0]!)],
  ])('closes on %s, giving the page its scrolling back and reverting its entrances', (_case, dismiss) => {
    const width = stubWidth(false);
    show(<SiteNav />);
    openMenu();
    const entrances = animated.mock.results.map((result) => result.value);
    expect(entrances).toHaveLength(2);
    dismiss(width);
    expect(screen.queryByRole('navigation', { name: 'Mobile' })).toBeNull();
    expect(root.getAttribute('style') ?? '').not.toContain('overflow');
    for (const entrance of entrances) expect(entrance.revert).toHaveBeenCalledOnce();
  });

  it('gives the page its scrolling back when the header goes while open', () => {
    stubWidth(false);
    const { unmount } = show(<SiteNav />);
    openMenu();
    unmount();
    expect(root.getAttribute('style') ?? '').not.toContain('overflow');
  });
});
