/*
 * Renders the insights card from figures that the real computeSessionInsights works out, so a case
 * follows the path from a session list to the text on the page. The open helper does both steps
 * against one fixed moment, and the tiles helper turns the drawn tiles back into plain rows to
 * compare. The time zone is pinned for the whole run and the language is set again before each
 * case, because both are shared state that the figures or the dates depend on.
 */
import { render, screen, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocale } from '@/client/core/i18n';
import { en } from '@/client/core/i18n/en';
import type { Session } from '@/contract/records/focus';
import { SessionInsightsPanel } from './SessionInsightsPanel';
import { computeSessionInsights } from './sessionInsights';

// Hours, weekdays and months are read in local time, so the expected texts hold in one zone: here
// 10:00Z less 5,400 s starts in hour 8.
vi.stubEnv('TZ', 'UTC');
afterAll(() => {
  vi.unstubAllEnvs();
});

const NOW = new Date('2026-03-12T15:00:00Z');

const session = (endedAt: string, durationSeconds: number, fields: Partial<Session> = {}): Session => ({
  id: endedAt,
  subjectId: 'fx_phys',
  mode: 'focus',
  durationSeconds,
  startedAt: new Date(Date.parse(endedAt) - durationSeconds * 1000).toISOString(),
  endedAt,
  ...fields,
});

/**
 * Hour 8 holds 5,400 s and hour 9 holds 1,800 + 2,400 = 4,200 s, so 08:00–09:00 wins with one
 * session against two. Tuesday has 7,200 s against Monday's 2,400 s. The sum of 9,600 s over three
 * sessions averages 3,200 s, shown as 53m.
 */
const SOLO: Session[] = [
  session('2025-03-04T10:00:00Z', 5400),
  session('2026-02-10T09:40:00Z', 1800),
  session('2026-03-09T09:40:00Z', 2400),
];

/**
 * The figures are built with the English dictionary whatever the locale, so switching the language
 * changes what the panel writes itself, not a weekday name already inside the figures.
 */
function open(sessions: Session[], hideTotals?: boolean) {
  const agg = computeSessionInsights(sessions, [], en, NOW);
  return render(<SessionInsightsPanel agg={agg} sessionsCount={sessions.length} hideTotals={hideTotals} />);
}

/** Each tile's label and value, in order. */
const tiles = () =>
  [...document.querySelector('[class*="tiles"]')!.children].map((tile) => {
    // The tile's first child is skipped and the next parts are read as value, label and caption; a
    // tile without a caption gives a pair.
    const [value, label, caption] = [...tile.children].slice(1).map((part) => part.textContent);
    return caption === undefined ? [label, value] : [label, value, caption];
  });

beforeEach(() => {
  useLocale.getState().setLocale('en');
});

describe('the insights card', () => {
  it('shows every tile with the lifetime totals, since the month of the first start', () => {
    open(SOLO);
    expect(screen.getByRole('heading', { name: 'All-time insights' })).toBeVisible();
    expect(screen.getByText('Tracking your focus since March 2025')).toBeVisible();
    expect(tiles()).toEqual([
      ['Lifetime focus', '2h 40m'],
      ['Total sessions', '3'],
      ['Days studied', '3'],
      ['Avg. session', '53m'],
      ['Longest session', '1h 30m', 'Mar 4'],
      ['Longest streak', '1 day'],
      ['Best day', 'Tue'],
      ['Best focus window', '08:00–09:00'],
    ]);
    expect(screen.getByText('08:00–09:00').closest('bdi')).toHaveAttribute('dir', 'ltr');
  });

  it('with hideTotals, leaves the two totals out and lays the rest in three columns', () => {
    const { container } = open(SOLO, true);
    expect(tiles().map(([label]) => label)).toEqual([
      'Days studied',
      'Avg. session',
      'Longest session',
      'Longest streak',
      'Best day',
      'Best focus window',
    ]);
    expect(container.querySelector('[class*="tiles"]')!.className).toMatch(/threeTiles/);
  });

  it('without group time, has no solo-versus-group card and the month card spans the row', () => {
    open(SOLO);
    expect(screen.queryByText('Solo vs. group')).toBeNull();
    const month = screen.getByText('This month').closest('[class*="box"]')!;
    expect(month.className).toMatch(/wide/);
    // 2,400 s this month against 1,800 s.
    expect(month.textContent).toContain('+33% vs. last month');
    expect(within(month as HTMLElement).getByText('40m')).toBeVisible();
    expect(within(month as HTMLElement).getByText('30m')).toBeVisible();
  });

  it('splits solo and group time when there is some of both', () => {
    // A roomId makes the session group time: 9,600 s solo of 12,800 s in all is 75%.
    open([...SOLO, session('2026-03-10T20:00:00Z', 3200, { roomId: 'r1' })]);
    const card = screen.getByText('Solo vs. group').closest('[class*="box"]')!;
    expect(card.textContent).toBe('Solo vs. group75%Solo · 2h 40mGroup · 53m');
    expect(screen.getByText('This month').closest('[class*="box"]')!.className).not.toMatch(/wide/);
  });

  it.each([
    ['a first month', [session('2026-03-09T09:40:00Z', 2400)], 'First month tracked'],
    [
      'a falling month',
      [session('2026-02-09T09:40:00Z', 3000), session('2026-03-09T09:40:00Z', 2000)],
      '-33% vs. last month',
    ],
    [
      'an equal month',
      [session('2026-02-09T09:40:00Z', 60), session('2026-03-09T09:40:00Z', 60)],
      '0% vs. last month',
    ],
  ])('reads %s', (_, sessions, line) => {
    // The box's first child is the comparison line. 2,000 s against 3,000 s is −33.3, written −33,
    // and an equal month has no plus sign.
    open(sessions);
    expect(screen.getByText('This month').closest('[class*="box"]')!.firstElementChild!.textContent).toBe(
      line,
    );
  });

  it('without sessions, shows no start date, dashes and 0 days', () => {
    open([]);
    expect(screen.queryByText(/Tracking your focus/)).toBeNull();
    expect(tiles()).toEqual([
      ['Lifetime focus', '0s'],
      ['Total sessions', '0'],
      ['Days studied', '0'],
      ['Avg. session', '0s'],
      ['Longest session', '—'],
      ['Longest streak', '0 days'],
      ['Best day', '—'],
      ['Best focus window', '—'],
    ]);
  });

  it('writes dates with Arabic names and Latin digits in Arabic', () => {
    useLocale.getState().setLocale('ar');
    open(SOLO);
    expect(screen.getByText('نتابع تركيزك منذ مارس 2025')).toBeVisible();
    expect(tiles()[4]).toEqual(['أطول جلسة', '1h 30m', '4 مارس']);
  });
});
