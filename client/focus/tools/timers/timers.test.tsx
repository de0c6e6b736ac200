import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { formatHMS } from '@/client/core/format/clock';
import { TOOLS_INITIAL, useToolsStore } from '../calculator/toolsStore';
import { Countdown } from './Countdown';
import { addTimer, startingTimers } from './countdown';
import { formatStopwatch } from './formatStopwatch';
import { Pomodoro } from './Pomodoro';
import { Stopwatch } from './Stopwatch';

const T0 = Date.parse('2026-03-02T09:00:00.000Z');

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'Date',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  vi.setSystemTime(T0);
  useToolsStore.setState(TOOLS_INITIAL);
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The clock moves on with no tick at all: a sleeping machine or a frozen window. */
const sleep = (ms: number) => vi.setSystemTime(Date.now() + ms);
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const timerTexts = () => screen.getAllByRole('timer').map((timer) => timer.textContent);

describe('the pomodoro', () => {
  const ring = () => document.querySelector('[data-phase]')!;
  const face = () => ring().textContent;

  function setLengths(focus: number, rest: number) {
    const [focusDown, breakDown] = screen.getAllByRole('button', { name: 'Decrease' });
    for (let m = 50; m > focus; m--) fireEvent.click(focusDown!);
    for (let m = 10; m > rest; m--) fireEvent.click(breakDown!);
  }

  it('at 1 and 1 minutes rolls into each phase without a stop and counts finished focus phases', () => {
    render(<Pomodoro />);
    setLengths(1, 1);
    expect(face()).toBe('Focus01:000 cycles');
    click('Start');
    advance(59_000);
    expect(face()).toBe('Focus00:010 cycles');
    advance(1000);
    expect(face()).toBe('Break01:001 cycle');
    expect(ring().querySelectorAll('circle')[1]).toHaveAttribute('stroke-dashoffset', '0');
    advance(60_000);
    expect(face()).toBe('Focus01:001 cycle');
    advance(60_000);
    expect(face()).toBe('Break01:002 cycles');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it('starts the phase again at its full length after a pause, keeping the cycles', () => {
    render(<Pomodoro />);
    click('Start');
    advance(90_000);
    expect(timerTexts()).toEqual(['48:30']);
    click('Pause');
    expect(timerTexts()).toEqual(['50:00']);
    click('Start');
    expect(timerTexts()).toEqual(['50:00']);
    advance(1000);
    expect(timerTexts()).toEqual(['49:59']);
  });

  it('shows a changed length at once while stopped and locks the steppers while running', () => {
    render(<Pomodoro />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Increase' })[0]!);
    expect(timerTexts()).toEqual(['51:00']);
    click('Start');
    for (const stepper of screen.getAllByRole('button', { name: /crease/ })) expect(stepper).toBeDisabled();
    click('Reset');
    expect(face()).toBe('Focus51:000 cycles');
  });

  it('loses nothing over a 10-minute gap between ticks, moving on phase by phase', () => {
    render(<Pomodoro />);
    click('Start');
    sleep(10 * 60_000);
    advance(1000);
    expect(timerTexts()).toEqual(['39:59']);
    setLengths(50, 10);
    click('Reset');
    setLengths(1, 1);
    click('Start');
    sleep(10 * 60_000);
    advance(1000);
    expect(face()).toBe('Focus00:595 cycles');
  });
});

describe('the countdown', () => {
  const rows = () => screen.getAllByRole('listitem').map((row) => row.textContent);
  /** A row as shown: its label, then its time left (in seconds) or DONE. */
  const row = (label: string, left: number | 'DONE') => `${label}${left === 'DONE' ? left : formatHMS(left)}`;
  const STARTERS = [row('EXAM', 5400), row('TEST', 2700), row('GO AWAY', 300)];

  it('starts every mount with EXAM, TEST and GO AWAY stopped at full time', () => {
    const { unmount } = render(<Countdown />);
    expect(rows()).toEqual(STARTERS);
    fireEvent.click(screen.getAllByRole('button', { name: 'Start' })[0]!);
    advance(3000);
    unmount();
    render(<Countdown />);
    expect(rows()).toEqual(STARTERS);
    expect(screen.getAllByRole('button', { name: 'Start' })).toHaveLength(3);
  });

  it('gives ids that no mount of this page load had before', () => {
    const first = startingTimers();
    const again = startingTimers();
    const added = addTimer(again, 'quiz', 10);
    const ids = [...first, ...added].map((timer) => timer.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^c\d+$/.test(id))).toBe(true);
    expect(addTimer(again, '   ', 10)).toBe(again);
  });

  it('adds a named timer on top, upper-cased, and resets the form; a blank name adds nothing', () => {
    render(<Countdown />);
    const name = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(name, { target: { value: '  ' } });
    fireEvent.submit(name);
    expect(rows()).toHaveLength(3);
    fireEvent.change(name, { target: { value: ' quiz ' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Increase' })[0]!);
    click('Add');
    expect(rows()[0]).toBe(row('QUIZ', 26 * 60));
    expect(name).toHaveValue('');
    expect(screen.getByText('25')).toBeInTheDocument();
  });

  it('shows DONE at 0 and stops there; play starts it again from its full time', () => {
    render(<Countdown />);
    const goAway = () => screen.getAllByRole('listitem')[2]!;
    fireEvent.click(within(goAway()).getByRole('button', { name: 'Start' }));
    advance(5 * 60_000);
    expect(goAway()).toHaveTextContent('GO AWAYDONE');
    advance(5000);
    expect(within(goAway()).getByRole('button', { name: 'Start' })).toBeInTheDocument();
    fireEvent.click(within(goAway()).getByRole('button', { name: 'Start' }));
    expect(goAway()).toHaveTextContent(row('GO AWAY', 300));
    advance(1000);
    expect(goAway()).toHaveTextContent(row('GO AWAY', 299));
  });

  it('keeps the remaining time on pause, deletes at once, and loses nothing over a 10-minute gap', () => {
    render(<Countdown />);
    const [exam, test, goAway] = screen.getAllByRole('listitem');
    fireEvent.click(within(exam!).getByRole('button', { name: 'Start' }));
    fireEvent.click(within(test!).getByRole('button', { name: 'Start' }));
    fireEvent.click(within(goAway!).getByRole('button', { name: 'Start' }));
    advance(2000);
    fireEvent.click(within(exam!).getByRole('button', { name: 'Pause' }));
    sleep(10 * 60_000);
    advance(1000);
    expect(rows()).toEqual([row('EXAM', 5398), row('TEST', 2097), row('GO AWAY', 'DONE')]);
    fireEvent.click(within(test!).getByRole('button', { name: 'Delete timer' }));
    expect(rows()).toEqual([row('EXAM', 5398), row('GO AWAY', 'DONE')]);
  });
});

describe('the stopwatch', () => {
  it.each([
    [0, '00:00.00'],
    [65_300, '01:05.30'],
    [3_600_000, '01:00:00.00'],
    [360_000_000, '100:00:00.00'],
    [-5, '00:00.00'],
  ])('formats %s ms as %s', (ms, text) => {
    expect(formatStopwatch(ms)).toBe(text);
  });

  it('laps cumulatively and allows a lap only while running', () => {
    render(<Stopwatch />);
    expect(screen.getByRole('button', { name: 'Lap' })).toBeDisabled();
    click('Start');
    advance(5000);
    click('Lap');
    advance(7000);
    click('Lap');
    const laps = screen.getAllByRole('listitem').map((lap) => lap.textContent);
    expect(laps).toEqual(['Lap 100:05.00', 'Lap 200:12.00']);
    click('Stop');
    expect(screen.getByRole('button', { name: 'Lap' })).toBeDisabled();
    expect(timerTexts()).toEqual(['00:12.00']);
    click('Reset');
    expect(timerTexts()).toEqual(['00:00.00']);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('runs on while it is not shown and redraws from the clock, not from frames', () => {
    const { unmount } = render(<Stopwatch />);
    click('Start');
    unmount();
    sleep(61_230);
    render(<Stopwatch />);
    expect(timerTexts()).toEqual(['01:01.23']);
    advance(1000);
    expect(timerTexts()[0]).toMatch(/^01:02\.[12]\d$/);
  });
});
