/*
 * Drives the report page, and for the month buttons the view alone, over a stubbed network and
 * checks the screen, the requests and the toasts. A page test first hands `serve` its reports by
 * month, then awaits `open`, which renders and lets the first answer land; after a click, `settle`
 * does the same for the next one. The export tests also replace the link's click and the object
 * address functions, so a download leaves a record in `clicked` instead of a file. The setup
 * before a test and the undoing after it keep the time zone, language, timers and globals of one
 * test out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setCredentials } from '@/client/core/api/authSlice';
import { useLocale } from '@/client/core/i18n';
import {
  type Answer,
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  sent,
  store,
  toastTitles,
} from '@/client/test/pageHarness';
import type { MonthlyReport } from '@/contract/records/analytics';
import { MonthlyReportPage } from './MonthlyReportPage';
import { MonthlyReportView } from './MonthlyReportView';

/**
 * The figures agree with one another: days 2 and 3 hold 3600 + 1800 = 5400 seconds, all in hour 6,
 * and against February's 3600 that is +50 %. A test that overrides one field leaves the others as
 * they are.
 */
const report = (fields: Partial<MonthlyReport> = {}): MonthlyReport => ({
  month: '2026-03',
  firstMonth: '2026-01',
  currentMonth: '2026-03',
  daysInMonth: 31,
  seconds: 5400,
  sessions: 3,
  activeDays: 2,
  stars: 1234,
  longestSessionSeconds: 3000,
  longestRun: 1,
  bestDay: { day: '2026-03-02', seconds: 3600 },
  bestWeekday: 1,
  bestHour: 6,
  daily: Array.from({ length: 31 }, (_, i) => (i === 1 ? 3600 : i === 2 ? 1800 : 0)),
  byHour: Array.from({ length: 24 }, (_, h) => (h === 6 ? 5400 : 0)),
  subjects: [
    { subjectId: 'fx_phys', name: 'Physics', color: '#38BDF8', seconds: 3600 },
    { subjectId: 'gone', name: null, color: null, seconds: 1 },
  ],
  previous: { month: '2026-02', seconds: 3600 },
  ...fields,
});

/** Reports by the month asked for ("" for none); a month without one fails. */
function serve(
  reports: Record<string, MonthlyReport>,
  extra: (path: string) => Answer | undefined = () => undefined,
) {
  // `extra` is asked first, so a test can answer another path, such as the export, and leave the
  // reports to the table. A path that neither knows gets 404.
  answerWith(({ path }) => {
    const own = extra(path);
    if (own) return own;
    // The paths are relative and `URL` needs a base to parse them; the host is never looked at.
    const url = new URL(path, 'http://x');
    if (url.pathname !== '/analytics/report') return { status: 404 };
    // A request without `month` reads as null and falls to the key "", which stands for the page's
    // first request.
    const found = reports[url.searchParams.get('month') ?? ''];
    return found ? { status: 200, body: found } : { status: 503, body: { message: 'down' } };
  });
}

/**
 * The empty async `act` lets the stubbed answer resolve and React render it, so a test sees the
 * report and not the placeholder.
 */
const open = async () => {
  const view = renderPage(<MonthlyReportPage />);
  await act(async () => {});
  return view;
};
const button = (name: string) => screen.getByRole('button', { name });
const reportPaths = () => sent.filter((r) => r.path.startsWith('/analytics/report')).map((r) => r.path);
const settle = () => act(async () => {});

beforeEach(() => {
  // The page sends the local offset from UTC with its requests. In UTC that is 0, which the
  // expected `tz=0` paths rely on.
  vi.stubEnv('TZ', 'UTC');
  resetPages();
  installNetwork();
  useLocale.getState().setLocale('en');
});
// Undone after every test, even a failed one, since fake timers or a stubbed `URL` left behind
// would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the month buttons', () => {
  // The last column is whether Previous and Next are disabled, in that order. At 2026-01, the
  // first month, there is nothing earlier but 2026-03 is still ahead, hence true and false.
  it.each([
    ['at the first month', '2026-01', '2026-01', '2026-03', [true, false]],
    ['at the current month', '2026-03', '2026-01', '2026-03', [false, true]],
    ['when both are one month', '2026-03', '2026-03', '2026-03', [true, true]],
  ])('%s', async (_, month, firstMonth, currentMonth, disabled) => {
    renderPage(
      <MonthlyReportView
        report={report({ month, firstMonth, currentMonth })}
        loading={false}
        onStep={() => {}}
        exporting={false}
        onExport={() => {}}
      />,
    );
    await screen.findByRole('button', { name: 'Previous month' });
    expect(
      [button('Previous month'), button('Next month')].map((b) => (b as HTMLButtonElement).disabled),
    ).toEqual(disabled);
  });

  // The first request leaves the month to the service. The step then counts from the answer's own
  // month, 2026-03 less one, so the second request is the first to name a month.
  it('asks for the current month first without naming it, then steps from the month shown', async () => {
    serve({ '': report(), '2026-02': report({ month: '2026-02' }) });
    await open();
    expect(screen.getByRole('heading', { name: 'March 2026' })).toBeVisible();
    fireEvent.click(button('Previous month'));
    await settle();
    expect(screen.getByRole('heading', { name: 'February 2026' })).toBeVisible();
    expect(reportPaths()).toEqual(['/analytics/report?tz=0', '/analytics/report?tz=0&month=2026-02']);
  });

  // Only the first request has a report, so 2026-02 is answered with 503 and March stays on
  // screen. The second press works out 2026-02 again, which the page already holds as its month;
  // setting it once more would change nothing, so the page refetches, and two requests for that
  // month prove it.
  it('keeps the last report after a failed step, with its buttons back, and the same press asks again', async () => {
    serve({ '': report() });
    await open();
    fireEvent.click(button('Previous month'));
    await settle();
    expect(screen.getByRole('heading', { name: 'March 2026' })).toBeVisible();
    expect(button('Previous month')).toBeEnabled();
    fireEvent.click(button('Previous month'));
    await settle();
    expect(reportPaths().filter((path) => path.endsWith('month=2026-02'))).toHaveLength(2);
  });

  // With no report at all there is no month to step from, so the card stands without the buttons.
  it('shows the card "Request failed." when the first request fails', async () => {
    serve({});
    await open();
    expect(screen.getByText('Request failed.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
  });
});

describe('the report', () => {
  // Each row changes the base report, whose month before has 3600 seconds. 1800 gives -50 %, while
  // 3614.4 is 0.4 % more, rounds to 0 and so reads as the same.
  it.each([
    ['nothing in February', { previous: { month: '2026-02', seconds: 0 } }, 'No data for Feb'],
    ['equal months', { seconds: 3600 }, 'Same as Feb'],
    ['half as much again', { seconds: 5400 }, '+50% vs Feb'],
    ['half as much', { seconds: 1800 }, '-50% vs Feb'],
    ['+0.4 %', { seconds: 3614.4 }, 'Same as Feb'],
  ])('compares %s', async (_, fields, caption) => {
    serve({ '': report(fields) });
    await open();
    // Finds the caption by its place, as the last child of the element that holds the label, so a
    // change to the tile's markup can break this line.
    expect(screen.getByText('Focus time').parentElement!.lastChild).toHaveTextContent(caption);
  });

  // The second subject has no name and takes the "No subject" text, its single second written as
  // 1s. The fact texts join term and value without a space because `textContent` adds none.
  it('shows the facts, the subjects and the Stars grouped, and "1 days" for a run of one', async () => {
    serve({ '': report() });
    await open();
    const facts = [...document.querySelectorAll('dl > div')].map((fact) => fact.textContent);
    expect(facts).toEqual([
      'Peak hour6 AM',
      'Best weekdayMonday',
      'Best day2026-03-02 · 1h',
      'Longest session50m',
      'Stars earned1,234',
    ]);
    expect(screen.getByText('1 days')).toBeVisible();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Physics1h',
      'No subject1s',
    ]);
  });

  it('shows "–" for the facts of a month without them', async () => {
    serve({ '': report({ bestHour: null, bestWeekday: null, bestDay: null }) });
    await open();
    // Only the first three facts can be null; the longest session and the Stars are numbers in
    // every report.
    const facts = [...document.querySelectorAll('dl > div')]
      .slice(0, 3)
      .map((fact) => fact.lastChild!.textContent);
    expect(facts).toEqual(['–', '–', '–']);
  });

  // `sessions: 0` alone makes the view choose the empty card; the other fields are zeroed to match
  // it.
  it('shows an empty month as its four tiles and the empty card alone', async () => {
    serve({
      '': report({ sessions: 0, seconds: 0, activeDays: 0, subjects: [], daily: new Array(31).fill(0) }),
    });
    await open();
    expect(screen.getByText('Nothing studied this month yet')).toBeVisible();
    expect(screen.getByText('Finished focus sessions show up here.')).toBeVisible();
    expect(screen.getByText('Days studied')).toBeVisible();
    expect(screen.queryByText('Day by day')).toBeNull();
    expect(screen.queryByText('Top subjects')).toBeNull();
  });
});

describe('the export', () => {
  // `connected` is noted at the moment of the click, because the export takes the link out of the
  // page right afterwards.
  let clicked: { href: string; download: string; connected: boolean }[];

  beforeEach(() => {
    clicked = [];
    // A `function` and not an arrow, since the link that was clicked arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, connected: this.isConnected });
    });
    // `URL` has to stay a working constructor, as `serve` parses its paths with it; only the two
    // object address functions are replaced.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:csv'), revokeObjectURL: vi.fn() }),
    );
  });

  // Returns undefined for other paths, which sends them on to the table of reports in `serve`.
  const exportAnswer = (status: number) => (path: string) =>
    path.startsWith('/analytics/export.csv') ? { status, body: 'csv' } : undefined;

  it('downloads the file under the current month with the bearer, says so, and releases it 10 s later', async () => {
    act(() => {
      store.dispatch(setCredentials({ token: 'tok', userId: 'u1' }));
    });
    serve(
      { '': report(), '2026-02': report({ month: '2026-02' }), '2026-01': report({ month: '2026-01' }) },
      exportAnswer(200),
    );
    // Two steps back leave January on screen while `currentMonth` is still 2026-03, so the file
    // name below can only come from the current month.
    await open();
    fireEvent.click(button('Previous month'));
    await settle();
    fireEvent.click(button('Previous month'));
    await settle();
    expect(screen.getByRole('heading', { name: 'January 2026' })).toBeVisible();

    // Faked only once the page has loaded, and only `setTimeout`, so that the release timer can be
    // moved by hand while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(button('Export CSV'));
    expect(button('…')).toBeDisabled();
    // Moving on by 0 ms lets the request, the file's body and the toast finish without reaching
    // the release timer.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const [, init] = vi.mocked(fetch).mock.calls.find(([input]) => String(input).includes('export.csv'))!;
    expect(new Headers(init?.headers).get('authorization')).toBe('Bearer tok');
    expect(clicked).toEqual([{ href: 'blob:csv', download: 'vema-sessions-2026-03.csv', connected: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(toastTitles()).toEqual(['Your sessions were downloaded.']);
    expect(button('Export CSV')).toBeEnabled();

    // 9,999 ms and then 1 more meet the 10,000 of `RELEASE_AFTER_MS` exactly, so a release that
    // came too early or too late would fail.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9_999);
    });
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:csv');
  });

  it('turns a second press while it runs into a press on a disabled button', async () => {
    let finish: () => void = () => {};
    serve({ '': report() });
    await open();
    // Set after `open`, or the report's own request would use up the single replacement. The
    // answer stays pending until `finish` is called, which keeps the export running for the second
    // press.
    vi.mocked(fetch).mockImplementationOnce(
      () => new Promise<Response>((resolve) => (finish = () => resolve(new Response('csv')))),
    );
    fireEvent.click(button('Export CSV'));
    fireEvent.click(button('…'));
    expect(
      vi.mocked(fetch).mock.calls.filter(([input]) => String(input).includes('export.csv')),
    ).toHaveLength(1);
    await act(async () => finish());
    expect(clicked).toHaveLength(1);
  });

  // The export calls `fetch` directly, so a 401 is just a failed status that ends in its error
  // toast. The empty list of `/auth` paths shows that no refresh was started.
  it('on a refused token shows only its failure, clears busy and asks for no new token', async () => {
    serve({ '': report() }, exportAnswer(401));
    await open();
    fireEvent.click(button('Export CSV'));
    await settle();
    expect(toastTitles()).toEqual(["The export didn't work. Try again."]);
    expect(button('Export CSV')).toBeEnabled();
    expect(clicked).toEqual([]);
    expect(sent.map((r) => r.path).filter((path) => path.startsWith('/auth'))).toEqual([]);
  });
});
