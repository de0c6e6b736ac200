/*
 * Drives the dial through its slider role by keys, pointer and presets, and checks the text it
 * announces and the times it commits. A small host holds the value, since the dial shows only what
 * its parent passes back. Fake timers and a fixed clock make the commit delay and the progress
 * line exact to the millisecond. The mock and the language are shared by the tests, so both are
 * put back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useLocale } from '@/client/core/i18n';
import { DayResetDial } from './DayResetDial';

const onCommit = vi.fn();

/**
 * Feeds onChange straight back as the value; with a fixed value the dial would return to 04:00 on
 * the next render.
 */
function Host({ initial = '04:00' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <DayResetDial value={value} onChange={setValue} onCommit={onCommit} status="idle" />;
}

const dial = () => screen.getByRole('slider', { name: 'Daily reset time' });
const shown = () => dial().getAttribute('aria-valuetext');
const press = (key: string) => fireEvent.keyDown(dial(), { key });
/**
 * Advancing inside act lets the renders caused by a timer finish before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  onCommit.mockClear();
  // The fake clock must be in place before the system time is set on it.
  vi.useFakeTimers();
  // 09:00 local, far from the times the tests choose.
  vi.setSystemTime(new Date(2026, 5, 1, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // The locale store outlives a test, so the Arabic case would otherwise leak into the next one.
  act(() => useLocale.getState().setLocale('en'));
});

describe('the day-reset dial', () => {
  // End gives minute 1435, the last multiple of 5 in the day; 5 more make 1440, which wraps to 0.
  it('wraps around the day: End is 11:55 PM, one step on is 12:00 AM', () => {
    render(<Host />);
    press('End');
    expect(shown()).toBe('11:55 PM — Night');
    press('ArrowRight');
    expect(shown()).toBe('12:00 AM — Night');
    expect(dial()).toHaveAttribute('aria-valuenow', '0');
  });

  it('saves a run of keys once, 700 ms after the last, with the last value', () => {
    render(<Host />);
    for (let i = 0; i < 4; i += 1) {
      press('ArrowRight');
      wait(300);
    }
    expect(shown()).toBe('4:20 AM — Fajr · first light');
    // The loop already waited 300 ms after the fourth key, so 399 more make 699 and the next one
    // reaches 700.
    wait(399);
    expect(onCommit).not.toHaveBeenCalled();
    wait(1);
    expect(onCommit.mock.calls).toEqual([['04:20']]);
    wait(2000);
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  it('commits a preset at once and drops the key commit still waiting', () => {
    render(<Host />);
    // Leaves 05:00 waiting. The wait of 1000 ms below outlasts the 700 ms delay, so a timer not
    // cancelled would show up as a second commit.
    press('PageUp');
    fireEvent.click(screen.getByRole('button', { name: /Fajr/ }));
    expect(shown()).toBe('4:30 AM — Fajr · first light');
    expect(screen.getByRole('button', { name: /Fajr/ })).toHaveAttribute('aria-pressed', 'true');
    expect(onCommit.mock.calls).toEqual([['04:30']]);
    wait(1000);
    expect(onCommit.mock.calls).toEqual([['04:30']]);
  });

  it('sends a waiting key commit when it goes', () => {
    const view = render(<Host />);
    // No time passes before the unmount, so this commit can only come from the dial's cleanup.
    press('ArrowLeft');
    view.unmount();
    expect(onCommit.mock.calls).toEqual([['03:55']]);
  });

  describe('by pointer', () => {
    // A ring of 200 × 200 px at the page's corner: its centre is (100, 100).
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 200));
    });
    const pointer = (
      type: 'pointerDown' | 'pointerMove' | 'pointerUp',
      x: number,
      y: number,
      shiftKey = false,
    ) => fireEvent[type](dial(), { clientX: x, clientY: y, pointerId: 1, shiftKey });

    it('follows a drag and, released in the sky, commits the minute shown before', () => {
      render(<Host />);
      // The offset from the centre is (0, 90), straight down, which is midnight; the next point is
      // (-90, 0), straight left, which is 06:00.
      pointer('pointerDown', 100, 190);
      expect(shown()).toBe('12:00 AM — Night');
      pointer('pointerMove', 10, 100);
      expect(shown()).toBe('6:00 AM — Sunrise');
      // Moves inside the centre are ignored.
      pointer('pointerMove', 100, 120);
      expect(shown()).toBe('6:00 AM — Sunrise');
      // Only 10 px from the centre, within the 56 px that name no minute, so the release falls
      // back to 06:00.
      pointer('pointerUp', 100, 110);
      expect(onCommit.mock.calls).toEqual([['06:00']]);
    });

    it('gives single minutes while Shift is held and multiples of 5 without', () => {
      render(<Host />);
      // Two minutes past 06:00.
      const y = 100 - Math.tan((2 / 4) * (Math.PI / 180)) * 90;
      pointer('pointerDown', 10, y, true);
      expect(shown()).toBe('6:02 AM — Sunrise');
      pointer('pointerMove', 10, y);
      expect(shown()).toBe('6:00 AM — Sunrise');
      // Shift is read afresh from each event, so the release returns to 06:02 although the move
      // had shown 06:00.
      pointer('pointerUp', 10, y, true);
      expect(onCommit.mock.calls).toEqual([['06:02']]);
    });

    it('does nothing for a press in the centre', () => {
      render(<Host />);
      // About 7 px from the centre: no drag starts, and the release that follows is ignored.
      pointer('pointerDown', 105, 95);
      pointer('pointerUp', 105, 95);
      expect(shown()).toBe('4:00 AM — Fajr · first light');
      expect(onCommit).not.toHaveBeenCalled();
    });
  });

  it('shows the whole ring ahead when now is the chosen minute: one minute gone, a day to go', () => {
    // Now and the choice are both minute 240. The elapsed 0 is raised to 1 minute, while the time
    // ahead counts as the full 1440.
    vi.setSystemTime(new Date(2026, 5, 1, 4, 0));
    const view = render(<Host />);
    expect(view.container.querySelector('circle[data-full]')).toBeInTheDocument();
    expect(screen.getByText('Your day started 1m ago · it starts over in 24h')).toBeInTheDocument();
  });

  it('reads the clock again every 30 s', () => {
    vi.setSystemTime(new Date(2026, 5, 1, 9, 0, 40));
    render(<Host />);
    expect(screen.getByText('Your day started 5h ago · it starts over in 19h')).toBeInTheDocument();
    // The minute has turned at 09:01:00, but the dial looks again only at 09:01:10.
    wait(29_999);
    expect(screen.getByText('Your day started 5h ago · it starts over in 19h')).toBeInTheDocument();
    wait(1);
    expect(screen.getByText('Your day started 5h 1m ago · it starts over in 18h 59m')).toBeInTheDocument();
  });

  it('keeps the ring left to right in Arabic, with its marks', () => {
    act(() => useLocale.getState().setLocale('ar'));
    render(<Host initial="13:05" />);
    // The ring's direction is fixed because its positions are physical: 06:00 stays at the left in
    // any language.
    expect(screen.getByRole('slider').closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('1:05 م — العصر');
  });
});
