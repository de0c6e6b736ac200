import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { DEVELOPMENT_CHECKS } from '@/client/core/api/developmentChecks';
import { uiSlice } from '@/client/core/api/uiSlice';
import { useRoomTheme } from './useRoomTheme';

function setUp(initial: string | undefined) {
  const store = configureStore({
    reducer: { ui: uiSlice.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(DEVELOPMENT_CHECKS),
  });
  const seen: (string | null)[] = [];
  store.subscribe(() => seen.push(store.getState().ui.roomTheme));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(({ theme }: { theme: string | undefined }) => useRoomTheme(theme), {
    wrapper,
    initialProps: { theme: initial },
  });
  return { store, seen, view };
}

describe('useRoomTheme', () => {
  it.each([
    ['a key', 'dusk', ['dusk']],
    ['no key', undefined, [null]],
  ])('sets the room theme on mount to %s', (_case, key, seen) => {
    expect(setUp(key).seen).toEqual(seen);
  });

  it('clears the theme before showing a new key, and on unmount', () => {
    const { store, seen, view } = setUp('dusk');
    view.rerender({ theme: 'tide' });
    expect(seen).toEqual(['dusk', null, 'tide']);
    view.rerender({ theme: 'tide' });
    expect(seen).toHaveLength(3);
    view.unmount();
    expect(seen).toEqual(['dusk', null, 'tide', null]);
    expect(store.getState().ui.roomTheme).toBeNull();
  });
});
