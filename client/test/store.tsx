import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { authSlice } from '@/client/core/api/authSlice';
import { DEVELOPMENT_CHECKS } from '@/client/core/api/developmentChecks';
import { uiSlice } from '@/client/core/api/uiSlice';

/** A store with the sign-in and ui slices only, fresh for each test. */
export function makeTestStore() {
  return configureStore({
    reducer: { auth: authSlice.reducer, ui: uiSlice.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(DEVELOPMENT_CHECKS),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderWithStore(ui: ReactElement, store: TestStore = makeTestStore()) {
  // As a wrapper, so a rerender keeps the provider.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...render(ui, { wrapper }), store };
}
