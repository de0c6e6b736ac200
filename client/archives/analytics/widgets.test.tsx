/*
 * Renders the analytics widgets one by one and checks their text, tones, widths and labels, above
 * all for edge values such as null, 0, an empty list of cells or a maximum of 0. Most widgets take
 * their data straight from props; the heatmap gets it from a builder that fills a week of hours
 * and sums the days. The subject table opens with a prepared subject list, and its rows come from
 * a second builder whose defaults a test overrides field by field.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { ar } from '@/client/core/i18n/ar';
import { english } from '@/client/core/i18n/english';
import { listPageHooks, ok, openListPage, SUBJECTS } from '@/client/test/archivesLists';
import { renderPage } from '@/client/test/pageHarness';
import type { AnalyticsPatterns, AnalyticsSubjectRow } from '@/contract/records/analytics';
import { BarList } from './BarList';
import { DeltaChip } from './DeltaChip';
import { FocusHeatmap } from './FocusHeatmap';
import { lastStudiedLabel } from './lastStudiedLabel';
import { MeterBar } from './MeterBar';
import { MomentumChip } from './MomentumChip';
import { Sparkline } from './Sparkline';
import { SubjectTable } from './SubjectTable';

listPageHooks();

describe('the change chip', () => {
  // The tone depends on the sign and on upIsGood together: -12 is a warning when up is good and a
  // success when it is not. 0 takes the neutral tone. The minus is U+2212, not a hyphen, so a text
  // match with "-" would fail.
  it.each([
    [-12, true, '\u221212%', 'warning'],
    [-12, false, '\u221212%', 'success'],
    [7, true, '+7%', 'success'],
    [7, false, '+7%', 'warning'],
    [0, true, '0%', 'low'],
  ])('%i with up good %s reads %s in %s', (pct, upIsGood, text, tone) => {
    const { container } = renderPage(<DeltaChip pct={pct} upIsGood={upIsGood} />);
    const chip = container.firstElementChild as HTMLElement;
    expect(chip).toHaveAttribute('data-tone', tone);
    expect(chip).toHaveAttribute('title', `${text} vs previous period`);
    expect(chip).toHaveTextContent(`${text} vs previous period`);
    expect(chip.querySelector('svg')).not.toBeNull();
  });

  it('shows a dash without an earlier period', () => {
    // null is not 0: it has no icon and no percentage, and the title gives the reason.
    const { container } = renderPage(<DeltaChip pct={null} />);
    const chip = container.firstElementChild as HTMLElement;
    expect(chip).toHaveTextContent(/^—$/);
    expect(chip).toHaveAttribute('title', 'No earlier period to compare');
    expect(chip.querySelector('svg')).toBeNull();
  });
});

describe('the bars', () => {
  // Only the fill is clamped to 0–100%; the spoken value is the rounded input. So 150 of 100 says
  // 150 but fills 100%, and a maximum of 0 gives 0% instead of an endless width.
  it.each([
    [42.6, 100, '43', '42.6%'],
    [150, 100, '150', '100%'],
    [-5, 100, '-5', '0%'],
    [3, 0, '3', '0%'],
  ])('a meter of %d out of %d says %s and fills %s', (value, max, now, width) => {
    renderPage(<MeterBar value={value} max={max} label="Done" />);
    const meter = screen.getByRole('meter', { name: 'Done' });
    expect(meter).toHaveAttribute('aria-valuenow', now);
    expect(meter.firstElementChild).toHaveStyle({ width });
  });

  it('scales a bar list to its largest row, with a sliver for any time and none for nothing', () => {
    const { container } = renderPage(
      <BarList
        rows={[
          { key: 'a', label: 'A', value: 3600, extra: '× 4' },
          { key: 'b', label: 'B', value: 1 },
          { key: 'c', label: 'C', value: 0 },
        ]}
      />,
    );
    // The second child of a row is the bar's track, and the track's first child is the fill being
    // measured.
    const bars = [...container.querySelectorAll('li')].map((row) => row.children[1]!.firstElementChild);
    // One second against 3600 is about 0.03%, too thin to see, so the 3px minimum keeps it
    // visible. The row of 0 must drop that minimum as well, or it would look as if it held time.
    expect(
      bars.map((bar) => [(bar as HTMLElement).style.width, (bar as HTMLElement).style.minWidth]),
    ).toEqual([
      ['100%', '3px'],
      [`${100 / 3600}%`, '3px'],
      ['0%', '0'],
    ]);
    expect(container.querySelector('li')).toHaveTextContent('A1h × 4');
  });

  it('draws all-zero rows empty rather than dividing by nothing', () => {
    const { container } = renderPage(<BarList rows={[{ key: 'a', label: 'A', value: 0 }]} />);
    // 0 divided by a largest value of 0 is NaN, which would not make a valid width.
    expect((container.querySelector('li')!.children[1]!.firstElementChild as HTMLElement).style.width).toBe(
      '0%',
    );
  });

  // A single value has no second point to join, and all zeros have no height to scale by, so both
  // fall back to a plain line.
  it.each([
    [[0, 5, 10], 'polyline'],
    [[7], 'line'],
    [[0, 0], 'line'],
  ])('a sparkline of %j draws a %s, hidden from screen readers', (values, shape) => {
    const { container } = renderPage(<Sparkline values={values} color="#F472B6" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.firstElementChild!.tagName).toBe(shape);
  });
});

describe('the subject labels', () => {
  // null must stay apart from 0, which reads "Today"; a plain falsy check would merge the two.
  it.each([
    [null, '—'],
    [0, 'Today'],
    [1, 'Yesterday'],
    [12, '12d ago'],
  ])('last studied %s days ago reads %s', (days, text) => {
    expect(lastStudiedLabel(days, english)).toBe(text);
  });

  it.each([
    ['rising', 'Rising'],
    ['dormant', 'Dormant'],
  ] as const)('momentum %s reads %s with its hint', (momentum, text) => {
    renderPage(<MomentumChip momentum={momentum} />);
    expect(screen.getByText(text)).toHaveAttribute('title', 'Last 7 days vs the 7 before');
  });

  it('shows no chip for a momentum it does not know', () => {
    // The cast gets a value past the type that the union does not hold, as data from outside
    // could.
    const { container } = renderPage(<MomentumChip momentum={'sideways' as 'steady'} />);
    expect(container).toBeEmptyDOMElement();
  });
});

/**
 * Builds a week from [day, hour, seconds] triples, day 0 being Sunday. The weekday totals are
 * summed from the cells so that both agree, while timeOfDay stays 0 even when cells are filled:
 * the parts of the day shown in the table can therefore only come from the cells.
 */
const heat = (cells: [number, number, number][], peakWindow: AnalyticsPatterns['peakWindow'] = null) => {
  // Each day gets an array of its own; filling the week with one shared array would write an hour
  // into all seven days.
  const heatmap = Array.from({ length: 7 }, () => Array<number>(24).fill(0));
  for (const [day, hour, seconds] of cells) heatmap[day]![hour] = seconds;
  return {
    heatmap,
    weekdaySeconds: heatmap.map((hours) => hours.reduce((a, b) => a + b, 0)),
    peakWindow,
    timeOfDay: { night: 0, morning: 0, afternoon: 0, evening: 0 },
    sessionLengths: [],
  } satisfies AnalyticsPatterns;
};

describe('the heatmap', () => {
  // The day rows are the direct child divs of the left-to-right box that are not hidden from
  // screen readers, and each starts with its day name.
  const dayNames = (container: HTMLElement) =>
    [...container.querySelectorAll('[dir="ltr"] > div:not([aria-hidden])')].map(
      (row) => row.firstChild?.textContent,
    );

  it('runs Monday to Sunday left to right, in Arabic too', () => {
    useLocale.getState().setLocale('ar');
    const { container } = renderPage(<FocusHeatmap patterns={heat([[0, 9, 3600]])} />);
    // The dictionary starts the week on Sunday, so its first name moves to the end to give the
    // Monday-first order on screen.
    const [sunday, ...rest] = ar.archives.weekdays;
    expect(dayNames(container)).toEqual([...rest, sunday]);
  });

  it('names the hovered cell in the status line, and the peak window once the pointer leaves', () => {
    const { container } = renderPage(
      <FocusHeatmap patterns={heat([[2, 7, 1500]], { startHour: 7, endHour: 9, sharePct: 60 })} />,
    );
    const status = screen.getByRole('status');
    // U+2066 and U+2069 isolate the times and the percentage as left-to-right text, which keeps
    // their order inside a right-to-left sentence. They are part of the string, so the expected
    // text needs them too.
    expect(status).toHaveTextContent('Peak window: \u206607:00\u201309:00\u2069 · \u206660%\u2069');
    // Tuesday is the second row; its eighth cell is 07:00.
    const tuesday = container.querySelectorAll('[dir="ltr"] > div:not([aria-hidden])')[1]!;
    // The day name is child 0, so an hour sits one place further: hour 7 is child 8.
    const cell = tuesday.children[8]!;
    fireEvent.pointerEnter(cell);
    // 1500 seconds are 25 minutes.
    expect(status).toHaveTextContent('Tue \u206607:00 · 25m\u2069');
    fireEvent.pointerLeave(cell);
    expect(status).toHaveTextContent('Peak window');
  });

  // Both cells touch a border between parts: hour 4 is the last of the night (00–05) and hour 17
  // the first of the evening (17–24), so a part includes its start hour and not its end hour. 600
  // and 1200 seconds give 10m and 20m, 30m for the day.
  it('sums the parts of the day in its table, with a dot for none and every weekly total', () => {
    renderPage(
      <FocusHeatmap
        patterns={heat([
          [1, 4, 600],
          [1, 17, 1200],
        ])}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Table' }));
    const rows = screen
      .getAllByRole('row')
      .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
    expect(rows[0]).toEqual([
      '',
      'Night · 00–05',
      'Morning · 05–12',
      'Afternoon · 12–17',
      'Evening · 17–24',
      'Weekly total',
    ]);
    expect(rows[1]).toEqual(['Mon', '10m', '·', '·', '20m', '30m']);
    // An empty day shows dots for its parts, but its weekly total is written out as 0s.
    expect(rows[2]).toEqual(['Tue', '·', '·', '·', '·', '0s']);
  });

  // The message has to replace the table and the status line in both views, not just stand beside
  // them.
  it.each(['Chart', 'Table'])('says there is no focus in the %s view when every cell is 0', (view) => {
    renderPage(<FocusHeatmap patterns={heat([])} />);
    fireEvent.click(screen.getByRole('tab', { name: view }));
    expect(screen.getByText('No focus in this period.')).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

/**
 * A complete row with usable defaults: 5400 seconds read 1h 30m and an average of 1800 reads 30m.
 * The fields are spread last, so they win over the defaults.
 */
const row = (
  subjectId: string,
  name: string,
  fields: Partial<AnalyticsSubjectRow> = {},
): AnalyticsSubjectRow => ({
  subjectId,
  name,
  color: '#F472B6',
  seconds: 5400,
  sharePct: 60,
  sessions: 3,
  avgSessionSeconds: 1800,
  deltaPct: -12,
  spark: [0, 1, 2],
  daysSince: 1,
  momentum: 'rising',
  ...fields,
});

describe('the subject table', () => {
  // The second row stands for time without a subject. Its zero sessions and its nulls lead to the
  // dashes checked below.
  const ROWS = [
    row('fx_phys', 'PHYSICS'),
    row('_none', 'No subject', { sessions: 0, avgSessionSeconds: 0, deltaPct: null, daysSince: null }),
  ];
  // Resolves to the onOpen spy once the page is open. Left out, showDelta is undefined, so the
  // table's own default applies.
  const open = (showDelta?: boolean) => {
    const onOpen = vi.fn();
    return openListPage(<SubjectTable rows={ROWS} onOpen={onOpen} showDelta={showDelta} />, {
      '/subjects': ok(SUBJECTS),
    }).then(() => onOpen);
  };
  // The text of each cell by row, with the header row cut off.
  const cells = () =>
    screen
      .getAllByRole('row')
      .slice(1)
      .map((line) => [...line.querySelectorAll('th, td')].map((cell) => cell.textContent));

  it('opens a subject by its row, and draws the time without a subject in the Other colour, not as a button', async () => {
    const onOpen = await open();
    // Two rows but one button: the row without a subject has nothing to open.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Open Physics',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Open Physics' }));
    expect(onOpen).toHaveBeenCalledWith('fx_phys');
    const [physics, none] = screen.getAllByRole('row').slice(1);
    expect(physics!.style.getPropertyValue('--row')).toBe('#F472B6');
    expect(none!.style.getPropertyValue('--row')).toBe('var(--color-text-low)');
  });

  it('writes each column, with a dash for the average of no sessions', async () => {
    await open();
    // The momentum chip shares the first cell with the name, so the texts run together as
    // "PhysicsRising". The seventh cell is empty because the sparkline is a drawing without text.
    expect(cells()).toEqual([
      ['PhysicsRising', '1h 30m', '60%', '3', '30m', '\u221212% vs previous period', '', 'Yesterday'],
      ['No subjectRising', '1h 30m', '60%', '0', '—', '—', '', '—'],
    ]);
  });

  it('shows a plain dash for the change when changes are not shown', async () => {
    await open(false);
    // Index 5 is the change column. Physics has a change of -12, so its dash comes from showDelta
    // alone.
    expect(cells().map((line) => line[5])).toEqual(['—', '—']);
  });
});
