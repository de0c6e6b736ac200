import { act, fireEvent, render, screen } from '@testing-library/react';
import { TOAST_DURATIONS, toast, useToasts } from '@/client/core/ui/toast';
import { loadToastList, ToastViewport } from './ToastViewport';

const reduced = { matches: false };
// The cards' script is here, as it is once the page has been idle.
beforeAll(loadToastList);
beforeEach(() => {
  vi.useFakeTimers();
  useToasts.setState({ toasts: [] });
  reduced.matches = false;
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) =>
      ({
        matches: query.includes('reduce') && reduced.matches,
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const shown = () => useToasts.getState().toasts.map((t) => t.title);

function drag(card: HTMLElement, dy: number) {
  fireEvent.pointerDown(card, { pointerId: 1, clientY: 200, button: 0 });
  vi.advanceTimersByTime(300);
  fireEvent.pointerMove(card, { pointerId: 1, clientY: 200 + dy });
  vi.advanceTimersByTime(300);
  fireEvent.pointerUp(card, { pointerId: 1, clientY: 200 + dy });
}

describe('toast region', () => {
  it('gives errors the alert role and the others the status role', () => {
    render(<ToastViewport />);
    act(() => {
      toast.error('Could not save');
      toast.success('Saved', 'All set');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save');
    expect(screen.getByRole('status')).toHaveTextContent('SavedAll set');
  });

  it('restarts the full time when the same toast is raised again, and counts it', () => {
    render(<ToastViewport />);
    const duration = TOAST_DURATIONS.info;
    act(() => toast.info('Picked up'));
    act(() => vi.advanceTimersByTime(duration - 100));
    act(() => toast.info('Picked up'));
    expect(screen.getByText('×2')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(duration - 100));
    expect(shown()).toEqual(['Picked up']);
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toEqual([]);
  });

  it('stops the clock while the pointer is over the toast', () => {
    render(<ToastViewport />);
    act(() => toast.success('Saved'));
    const card = screen.getByRole('status');
    act(() => vi.advanceTimersByTime(TOAST_DURATIONS.success - 100));
    fireEvent.pointerEnter(card);
    act(() => vi.advanceTimersByTime(60_000));
    expect(shown()).toEqual(['Saved']);
    fireEvent.pointerLeave(card);
    act(() => vi.advanceTimersByTime(399));
    expect(shown()).toEqual(['Saved']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it.each([
    [-20, ['Saved']],
    [-30, []],
    [60, ['Saved']],
  ])('a slow drag of %i px leaves %j', (dy, left) => {
    render(<ToastViewport />);
    act(() => toast.success('Saved'));
    act(() => drag(screen.getByRole('status'), dy));
    expect(shown()).toEqual(left);
  });

  it('is dismissed by a click, but not by the click that ends a drag', () => {
    render(<ToastViewport />);
    act(() => toast.info('Hello'));
    const card = screen.getByRole('status');
    act(() => drag(card, -20));
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toEqual(['Hello']);
    fireEvent.pointerDown(card, { pointerId: 2, clientY: 10, button: 0 });
    fireEvent.pointerUp(card, { pointerId: 2, clientY: 10 });
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toEqual([]);
  });

  it('cannot be dragged away with reduced motion', () => {
    reduced.matches = true;
    render(<ToastViewport />);
    act(() => toast.info('Hello'));
    act(() => drag(screen.getByRole('status'), -60));
    expect(shown()).toEqual(['Hello']);
  });
});

describe('toast region before its cards arrive', () => {
  it('stands from the first paint, and shows a toast raised meanwhile once they are here', async () => {
    vi.resetModules();
    const region = await import('./ToastViewport');
    const notices = await import('@/client/core/ui/toast');
    render(<region.ToastViewport />);
    expect(screen.getByRole('list')).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByRole('list')).toBeEmptyDOMElement();

    act(() => notices.toast.error('Could not save'));
    await act(() => region.loadToastList());
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save');
  });
});
