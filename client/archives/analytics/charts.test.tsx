/*
 * Renders the trend card, its hover card and the time of day cards, and checks what a reader sees:
 * table cells, tab names and joined text. The hover card is rendered directly with a row from
 * buildTrendRows, so no pointer has to move over a chart. Most expected texts are a label and a
 * figure run together, because textContent puts no space between elements.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { listPageHooks } from '@/client/test/archivesLists';
import { renderPage } from '@/client/test/pageHarness';
import type { AnalyticsPatterns, TrendPoint } from '@/contract/records/analytics';
import { FocusTrendChart } from './FocusTrendChart';
import { TimeOfDayCards } from './TimeOfDayCards';
import { TrendTooltip } from './TrendTooltip';
import { buildTrendRows } from './trend';

listPageHooks();

/**
 * In each bucket the subjects add up to its seconds, as 1200 + 600 = 1800 on the first day. No
 * test passes a subject for "gone", so its time can only show under Other.
 */
const SERIES: TrendPoint[] = [
  { date: '2026-03-01', seconds: 1800, bySubject: { fx_phys: 1200, gone: 600 } },
  { date: '2026-03-02', seconds: 0, bySubject: {} },
  { date: '2026-03-03', seconds: 3600, bySubject: { fx_phys: 1800, s_calc: 1800 } },
];
const PHYSICS = { id: 'fx_phys', name: 'Physics', color: '#38BDF8' };
const CALCULUS = { id: 's_calc', name: 'CALCULUS II', color: '#F472B6' };

/**
 * Takes th and td cells alike, so the column heads come out as the first row.
 */
const tableRows = () =>
  screen
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the focus over time card', () => {
  it('lists the buckets newest first in its table, with Other for subjects it was not given', () => {
    renderPage(<FocusTrendChart series={SERIES} granularity="day" subjects={[PHYSICS]} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Table' }));
    // With only Physics given, the 1800 seconds of s_calc on 3 March count as Other. An empty
    // series cell shows a dot, while an empty total is written as 0s.
    expect(tableRows()).toEqual([
      ['Date', 'Total', 'Physics', 'Other'],
      ['Mar 3', '1h', '30m', '30m'],
      ['Mar 2', '0s', '·', '·'],
      ['Mar 1', '30m', '20m', '10m'],
    ]);
  });

  // The title shows the case's index, since the subjects are objects and would print badly.
  it.each([
    [[], ['Chart', 'Table']],
    [[PHYSICS], ['Chart', 'Table']],
    [
      [PHYSICS, CALCULUS],
      ['Total', 'By subject', 'Chart', 'Table'],
    ],
  ])('offers the mode tabs only with more than one subject (%#)', (subjects, tabs) => {
    renderPage(<FocusTrendChart series={SERIES} granularity="week" subjects={subjects} />);
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByText('per week')).toBeVisible();
  });

  it('hides the mode tabs in the table view and keeps the chosen mode for the chart', () => {
    renderPage(<FocusTrendChart series={SERIES} granularity="month" subjects={[PHYSICS, CALCULUS]} />);
    fireEvent.click(screen.getByRole('tab', { name: 'By subject' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Table' }));
    // The mode has no effect on the table, so only the view tabs remain while it is open.
    expect(tabNames()).toEqual(['Chart', 'Table']);
    fireEvent.click(screen.getByRole('tab', { name: 'Chart' }));
    // The mode tabs were removed and drawn again in between, so the choice has to be kept outside
    // them.
    expect(screen.getByRole('tab', { name: 'By subject' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('per month')).toBeVisible();
  });

  it('says there is no focus in either view when every bucket is empty', () => {
    renderPage(
      <FocusTrendChart series={[{ date: '2026-03-01', seconds: 0, bySubject: {} }]} granularity="day" />,
    );
    expect(screen.getByText('No focus in this period.')).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'Table' }));
    // The Table tab can still be chosen, but the message replaces the table element itself.
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('the trend hover card', () => {
  // Subject d has no time in this bucket, so it must not appear in the card. 600 + 1800 + 600
  // gives the total of 3000 seconds, written 50m.
  const { rows, legend } = buildTrendRows(
    [{ date: '2025-12-01', seconds: 3000, bySubject: { a: 600, b: 1800, c: 600 } }],
    ['a', 'b', 'c', 'd'].map((id) => ({ id, name: id.toUpperCase(), color: '#000' })),
    'Other',
  );

  it('lists the series with time largest first, ties in series order, in the subjects mode', () => {
    const { container } = renderPage(
      <TrendTooltip row={rows[0]!} legend={legend} mode="subjects" granularity="month" singleColor="red" />,
    );
    // A and C tie at 10 minutes and keep their order. The anchors at both ends make the pattern
    // fail on any extra entry, such as D or Other.
    expect(container).toHaveTextContent(/^Dec 25Total50mB30mA10mC10m$/);
  });

  it('shows only the total, in Arabic month names with Latin digits, in the total mode', () => {
    // The locale is set in the store before rendering, because the card reads it from there and
    // not from a prop.
    useLocale.getState().setLocale('ar');
    const { container } = renderPage(
      <TrendTooltip row={rows[0]!} legend={legend} mode="total" granularity="day" singleColor="red" />,
    );
    expect(container).toHaveTextContent(/^1 ديسمبر.*50m$/);
    expect(within(container).queryByText('B')).toBeNull();
  });
});

describe('the time of day cards', () => {
  it('lists the parts of the day from the night, and the session lengths with their counts', () => {
    // The cards read only timeOfDay and sessionLengths; the other fields are empty to satisfy the
    // type.
    const patterns: AnalyticsPatterns = {
      heatmap: [],
      weekdaySeconds: [],
      peakWindow: null,
      timeOfDay: { night: 0, morning: 3600, afternoon: 600, evening: 60 },
      sessionLengths: [
        { key: 'lt15', seconds: 600, count: 2 },
        { key: 'gte120', seconds: 7200, count: 1 },
      ],
    };
    const { container } = renderPage(<TimeOfDayCards patterns={patterns} />);
    // Label and figure run together here: "Night · 00–05" followed by "0s" reads as 050s, and
    // "05–12" followed by "1h" as 121h.
    expect([...container.querySelectorAll('li')].map((row) => row.textContent)).toEqual([
      'Night · 00–050s',
      'Morning · 05–121h',
      'Afternoon · 12–1710m',
      'Evening · 17–241m',
      '< 15 min10m ×2',
      '2 h +2h ×1',
    ]);
  });
});
