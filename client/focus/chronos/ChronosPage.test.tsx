import { act, fireEvent, screen } from '@testing-library/react';
import { answerWith, installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import { TOOLS_INITIAL, useToolsStore } from '../tools/calculator/toolsStore';
import { ChronosPage, preloadChronosTools } from './ChronosPage';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

function prefersReducedMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

// Here, as once the page has been idle, every tool's code is in.
beforeAll(() => preloadChronosTools());
beforeEach(() => {
  resetPages();
  installNetwork();
  answerWith(() => ({ status: 404 }));
  useToolsStore.setState(TOOLS_INITIAL);
  localStorage.setItem('krv-calc-tour-seen:anon', '1');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const panels = () => screen.getAllByRole('tabpanel');

describe('the study-tools page', () => {
  it('lists five tools as tabs tied to their panel, the pomodoro chosen on every opening', () => {
    prefersReducedMotion(false);
    const { unmount } = renderPage(<ChronosPage />);
    const list = screen.getByRole('tablist', { name: 'Study Tools' });
    const tabs = screen.getAllByRole('tab');
    expect(list).toContainElement(tabs[0]!);
    expect(
      tabs.map((tab) => [tab.id, tab.getAttribute('aria-controls'), tab.getAttribute('aria-selected')]),
    ).toEqual([
      ['planner-tab-pomodoro', 'planner-panel-pomodoro', 'true'],
      ['planner-tab-countdown', 'planner-panel-countdown', 'false'],
      ['planner-tab-stopwatch', 'planner-panel-stopwatch', 'false'],
      ['planner-tab-calculator', 'planner-panel-calculator', 'false'],
      ['planner-tab-themes', 'planner-panel-themes', 'false'],
    ]);
    expect(tabs[2]).toHaveTextContent('Start · lap · reset');
    expect(panels()).toHaveLength(1);
    expect(screen.getByRole('tabpanel', { name: /^Pomodoro/ })).toHaveAttribute(
      'id',
      'planner-panel-pomodoro',
    );
    fireEvent.click(tabs[2]!);
    act(() => vi.advanceTimersByTime(90));
    unmount();
    renderPage(<ChronosPage />);
    expect(screen.getByRole('tab', { selected: true })).toHaveAttribute('id', 'planner-tab-pomodoro');
  });

  it('fades the old panel out for 90 ms, then mounts only the new one', () => {
    prefersReducedMotion(false);
    renderPage(<ChronosPage />);
    fireEvent.click(screen.getByRole('tab', { name: /Calculator/ }));
    expect(screen.getByRole('tab', { name: /Calculator/ })).toHaveAttribute('aria-selected', 'true');
    expect(panels()[0]).toHaveAttribute('data-fade', 'out');
    expect(screen.getByRole('tabpanel', { name: /^Pomodoro/ })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(89));
    expect(screen.queryByRole('group', { name: 'Calculator' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(panels()).toHaveLength(1);
    expect(screen.getByRole('tabpanel', { name: /^Calculator/ })).toHaveAttribute('data-fade', 'in');
    expect(screen.getByRole('group', { name: 'Calculator' })).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('changes panels at once when reduced motion is asked for', () => {
    prefersReducedMotion(true);
    renderPage(<ChronosPage />);
    fireEvent.click(screen.getByRole('tab', { name: /Countdown/ }));
    const panel = screen.getByRole('tabpanel', { name: /^Countdown/ });
    expect(panel).not.toHaveAttribute('data-fade');
    expect(screen.getAllByRole('timer')).toHaveLength(3);
  });
});
