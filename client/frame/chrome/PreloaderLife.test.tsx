import { act, fireEvent, render, screen } from '@testing-library/react';
import { setViewportWidth } from '@/client/test/viewport';
import { PreloaderLife } from './PreloaderLife';

function mount() {
  render(
    <PreloaderLife className="overlay" style={{}} fadeAt={1450}>
      <span data-testid="part" />
    </PreloaderLife>,
  );
  return screen.getByRole('status', { name: 'Loading VEMA' });
}

describe("the first-load overlay's layer", () => {
  afterEach(() => {
    vi.useRealTimers();
    setViewportWidth(1024);
  });

  it('starts the timeline on a wide window and goes when its own fade ends, not a part of it', () => {
    setViewportWidth(1280);
    const overlay = mount();
    expect(overlay).toHaveAttribute('data-play');
    fireEvent.animationEnd(screen.getByTestId('part'));
    expect(overlay).toBeInTheDocument();
    fireEvent.animationEnd(overlay);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('steps aside on a narrow window without starting it, 80 ms after mounting', () => {
    vi.useFakeTimers();
    setViewportWidth(767);
    const overlay = mount();
    expect(overlay).not.toHaveAttribute('data-play');
    act(() => vi.advanceTimersByTime(79));
    expect(overlay).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stops taking input when the fade begins', () => {
    vi.useFakeTimers();
    setViewportWidth(1280);
    const overlay = mount();
    act(() => vi.advanceTimersByTime(1449));
    expect(overlay.style.pointerEvents).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(overlay.style.pointerEvents).toBe('none');
  });
});
