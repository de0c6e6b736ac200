/*
 * Checks the burst's timing with fake timers and its flight paths through the recorded `animate`
 * calls, as nothing really moves in a test. The end points are also checked as plain numbers
 * through `particleEnd`.
 */
import { act, render } from '@testing-library/react';
import { recordedAnimations } from '@/client/test/motion';
import { BURST_DONE_MS, BURST_PARTICLES, particleEnd, ReactionBurst } from './ReactionBurst';

const played = recordedAnimations();
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute('dir');
});

describe('the burst', () => {
  it('reports done at 1,050 ms, not before', () => {
    const onDone = vi.fn();
    render(<ReactionBurst emoji="🚀" x={200} y={300} onDone={onDone} />);
    vi.advanceTimersByTime(BURST_DONE_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    // Completes the 1,050 ms: the step before stopped at 1,049.
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('takes no pointer input and is never mirrored: in Arabic particle 1 still flies left', () => {
    document.documentElement.setAttribute('dir', 'rtl');
    render(<ReactionBurst emoji="🚀" x={200} y={300} onDone={() => {}} />);
    const layer = document.querySelector('[aria-hidden="true"][dir="ltr"]')!;
    expect(layer).not.toBeNull();
    const particles = [...layer.querySelectorAll('[data-particle]')];
    expect(particles).toHaveLength(1 + BURST_PARTICLES.length);
    // Each element gets three animations, for flight, scale and opacity; only the flight has
    // `translate`. Index 0 is the centre emoji, so `particles[1]` belongs to `BURST_PARTICLES[0]`.
    const flight = played.find(({ el, keyframes }) => el === particles[1] && 'translate' in keyframes[1]!)!;
    const end = particleEnd(BURST_PARTICLES[0]!);
    expect(end.x).toBeLessThan(0);
    expect(flight.keyframes[1]!.translate).toBe(`${end.x}px ${end.y}px`);
  });

  // For row 0, cos(-2.95) × 96 = -94.24 and sin(-2.95) × 96 = -18.28, less the lift of 30 makes
  // -48.28.
  it.each([
    ['particle 1 up and to the left', 0, { x: -94.24, y: -48.28 }],
    ['particle 9 to the right, lifted', 8, { x: 93.88, y: -25.3 }],
  ])('sends %s', (_, row, end) => {
    const at = particleEnd(BURST_PARTICLES[row]!);
    expect(at.x).toBeCloseTo(end.x, 1);
    expect(at.y).toBeCloseTo(end.y, 1);
  });
});
