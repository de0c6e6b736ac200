/*
 * Renders the session's mode tabs against the real stores and checks what is selected, what a
 * click changes and at which page widths the on-demand version draws anything. The session store
 * is shared by all tests here, so it goes back to idle before each one, and the width cases
 * restore the page width afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { store } from '@/client/core/api/store';
import { setViewportWidth } from '@/client/test/viewport';
import { IDLE_SESSION } from './fields';
import { ModeTabs } from './ModeTabs';
import { ModeTabsOnDemand } from './ModeTabsOnDemand';
import { useSession } from './useSession';

// setState merges, so the store's actions survive the reset.
beforeEach(() => useSession.setState(IDLE_SESSION));
afterEach(() => vi.restoreAllMocks());

describe('mode tabs', () => {
  it('show the three modes with the store’s mode selected, and choosing one changes it', async () => {
    // Set before the session starts, so that a request made at the start would be seen too.
    const fetch = vi.spyOn(globalThis, 'fetch');
    useSession.getState().start({ id: 'fx_math', name: 'Mathematics' });
    render(
      <Provider store={store}>
        <ModeTabs variant="pill" />
      </Provider>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Focus', 'true'],
      ['Rest', 'false'],
      ['Reflect', 'false'],
    ]);
    expect(screen.getByRole('tablist')).toHaveAttribute('data-variant', 'pill');
    await userEvent.click(screen.getByRole('tab', { name: 'Rest' }));
    expect(useSession.getState().mode).toBe('rest');
    expect(screen.getByRole('tab', { name: 'Rest' })).toHaveAttribute('aria-selected', 'true');
    // A session the service does not know gets no request.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the top bar’s mode tabs', () => {
  // Wrapped in act because a component still mounted may render again on the width change.
  afterEach(() => act(() => setViewportWidth(1024)));

  // The widest first: once its code is in, a narrower page that drew the tabs would draw them at once.
  it.each([
    [1440, 1],
    [1400, 1],
    [1399, 0],
    [390, 0],
  ])(
    'at %s px, %s tab list: the bar has room from 1400 px, and below the screen draws its own',
    async (width, lists) => {
      useSession.getState().start({ id: 'fx_math', name: 'Mathematics' });
      // Set before rendering, so the first render already sees this width.
      setViewportWidth(width);
      render(
        <Provider store={store}>
          <ModeTabsOnDemand variant="underline" />
        </Provider>,
      );
      // Waits for the tab list, since its code arrives only after the first render.
      if (lists) expect(await screen.findByRole('tablist')).toHaveAttribute('data-variant', 'underline');
      else {
        // Absence gives nothing to wait for, so an empty async act lets pending effects and
        // promises settle before the check.
        await act(async () => {});
        expect(screen.queryByRole('tablist')).toBeNull();
      }
    },
  );
});
