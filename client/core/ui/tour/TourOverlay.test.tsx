import { act, fireEvent, render, screen } from '@testing-library/react';
import { placeTourCard } from './placement';
import { TOUR_POSES, TourOverlay, type TourStep } from './TourOverlay';

const box = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});

describe('placing the card', () => {
  const wide = { width: 1280, height: 800 };
  it.each([
    [
      'beside a small target near the left, to its right',
      box(16, 300, 200, 40),
      wide,
      { left: 236, top: 225 },
    ],
    [
      'beside a small target near the right, to its left',
      box(1100, 300, 160, 40),
      wide,
      { left: 750, top: 225 },
    ],
    ['below a large target, centred on it', box(400, 100, 480, 200), wide, { left: 475, top: 320 }],
    ['above a target with no room below', box(400, 560, 480, 200), wide, { left: 475, top: 350 }],
    [
      'below a small side target on a narrow window',
      box(16, 300, 200, 40),
      { width: 390, height: 800 },
      { left: 12, top: 360 },
    ],
    ['clamped into the window', box(-500, 0, 600, 780), wide, { left: 12, top: 12 }],
  ])('%s', (_case, target, viewport, expected) => {
    expect(placeTourCard(target, 190, viewport)).toEqual(expected);
  });
});

const steps: TourStep[] = [
  { id: 'one', selector: '[data-t="one"]', title: 'First', desc: 'a', pose: TOUR_POSES.main },
  { id: 'gone', selector: '[data-t="gone"]', title: 'Hidden', desc: 'b', pose: TOUR_POSES.happy },
  { id: 'two', selector: '[data-t="two"]', title: 'Second', desc: 'c', pose: TOUR_POSES.explore },
];

function Page({ onFinish }: { onFinish: () => void }) {
  return (
    <>
      <button type="button" data-t="one">
        one
      </button>
      <div data-t="gone" hidden />
      <div data-t="two">two</div>
      <TourOverlay steps={steps} onFinish={onFinish} delay={350} />
    </>
  );
}

describe('running a tour', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // No layout here: an element is 100 × 40 unless it is hidden.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const size = this.closest('[hidden]') ? [0, 0] : [100, 40];
      return DOMRect.fromRect({ x: 20, y: 20, width: size[0], height: size[1] });
    });
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      return (this.closest('[hidden]') ? [] : [this.getBoundingClientRect()]) as unknown as DOMRectList;
    });
    Element.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  /** The delay, then the frame on which the target is measured. */
  const begin = () => {
    advance(350);
    advance(20);
  };

  it('shows nothing before its delay, then only the steps with a visible target', () => {
    render(<Page onFinish={() => {}} />);
    advance(349);
    expect(screen.queryByRole('dialog')).toBeNull();
    advance(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    advance(20);
    expect(screen.getByRole('dialog', { name: 'First' })).toHaveTextContent('Step 1 of 2');
    expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus();
  });

  it('moves by Next, Back and the arrows, and finishes on the last step or on Escape', () => {
    const onFinish = vi.fn();
    render(<Page onFinish={onFinish} />);
    begin();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    advance(20);
    expect(screen.getByRole('dialog', { name: 'Second' })).toHaveTextContent('Step 2 of 2');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    advance(20);
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Enter' });
    advance(20);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('leaves Enter on a focused button to that button', () => {
    render(<Page onFinish={() => {}} />);
    begin();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Next' }), { key: 'Enter' });
    advance(20);
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
  });

  it('goes forward with ArrowLeft on a right-to-left page', () => {
    document.documentElement.dir = 'rtl';
    render(<Page onFinish={() => {}} />);
    begin();
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    advance(20);
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    document.documentElement.dir = 'ltr';
  });

  it('shows nothing and does not finish when no target is visible', () => {
    const onFinish = vi.fn();
    render(<TourOverlay steps={[steps[1]!]} onFinish={onFinish} />);
    advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });
});
