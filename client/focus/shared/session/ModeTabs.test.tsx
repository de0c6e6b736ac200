import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { store } from '@/client/core/api/store';
import { IDLE_SESSION } from './fields';
import { ModeTabs } from './ModeTabs';
import { useSession } from './useSession';

beforeEach(() => useSession.setState(IDLE_SESSION));
afterEach(() => vi.restoreAllMocks());

describe('mode tabs', () => {
  it('show the three modes with the store’s mode selected, and choosing one changes it', async () => {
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
