/*
 * Runs the try-on hook against a test store and follows two things together: the theme in the
 * store, which is what the client shows, and the state the hook reports. Each test starts from
 * "tide" as the user's own theme, so seeing it again means it was restored. The ways out are
 * compared: stopping and leaving put it back, while keeping leaves the applied theme in place.
 */
import { act, renderHook } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { Provider } from 'react-redux';
import { setTheme } from '@/client/core/api/uiSlice';
import { makeTestStore } from '@/client/test/store';
import { useThemeTryOn } from './useThemeTryOn';

/**
 * The strict option wraps the provider in StrictMode, which in development runs effects, cleans
 * them up and runs them again on mount.
 */
function tryOn({ strict = false } = {}) {
  const store = makeTestStore();
  // Must come before the hook is used, since the first start remembers whatever theme the store
  // holds then.
  store.dispatch(setTheme('tide'));
  const wrapper = ({ children }: { children: ReactNode }) => {
    const inStore = <Provider store={store}>{children}</Provider>;
    return strict ? <StrictMode>{inStore}</StrictMode> : inStore;
  };
  const view = renderHook(() => useThemeTryOn(), { wrapper });
  // The theme is read through a function so each check sees the store's current value, also after
  // unmounting.
  return { ...view, theme: () => store.getState().ui.theme, store };
}

describe('trying a theme on', () => {
  it('A, then B, then stop: the theme from before A', () => {
    const { result, theme } = tryOn();
    act(() => result.current.start('ember'));
    expect([theme(), result.current.trying, result.current.own]).toEqual(['ember', 'ember', 'tide']);
    act(() => result.current.start('noir'));
    // The second try leaves "own" at "tide"; remembering "ember" here would make stop restore a
    // theme that was only tried.
    expect([theme(), result.current.trying, result.current.own]).toEqual(['noir', 'noir', 'tide']);
    act(() => result.current.stop());
    expect([theme(), result.current.trying, result.current.own]).toEqual(['tide', null, null]);
  });

  it('A, then leaving the page: restored', () => {
    const { result, theme, unmount } = tryOn();
    act(() => result.current.start('ember'));
    unmount();
    expect(theme()).toBe('tide');
  });

  it('an applied theme is kept: nothing restored on stop or on leaving', () => {
    const { result, theme, unmount, store } = tryOn();
    act(() => result.current.start('ember'));
    // What the page does on Apply: the theme applied, then kept.
    act(() => {
      store.dispatch(setTheme('verdant'));
      // Forgets "tide", so neither the stop nor the unmount below has anything to put back over
      // "verdant".
      result.current.keep();
    });
    act(() => result.current.stop());
    unmount();
    expect(theme()).toBe('verdant');
  });

  it('restores nothing on a development double mount', () => {
    const { theme, store, unmount } = tryOn({ strict: true });
    // Nothing was tried, so the cleanup has no remembered theme and "amethyst" survives both the
    // double mount and the real unmount.
    store.dispatch(setTheme('amethyst'));
    unmount();
    expect(theme()).toBe('amethyst');
  });

  it('keeps its functions from render to render', () => {
    const { result, rerender } = tryOn();
    const first = result.current;
    rerender();
    // Stable identities let callers list these functions as effect or memo dependencies without
    // triggering them on each render.
    expect(result.current.start).toBe(first.start);
    expect(result.current.stop).toBe(first.stop);
    expect(result.current.keep).toBe(first.keep);
  });
});
