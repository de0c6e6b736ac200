/*
 * Browser tests of the monthly report: stepping between months, the CSV export, accessibility and
 * the scripts it loads. The expected months come from the service's own report answer, so the
 * stepping test does not depend on when it runs. The formula test builds a subject and one
 * finished session over the API before signing in, then reads the downloaded file back from disk.
 */
import { readFile } from 'node:fs/promises';
import { type Download, expect, type Page, test } from '@playwright/test';
import type { MonthlyReport } from '../../contract/records/analytics';
import { asNova, demoToken } from '../accounts';
import { seriousAxeIssues } from '../axe';
import { signInOn, student } from '../session-support';
import { scriptTexts } from '../site/support';

// The monthly report as NOVA sees it (only read), stepped through every month
// she has, the export of her sessions, and the export of an account of the
// test's own whose subject's name would be a formula.

test.use({ timezoneId: 'UTC' });

/**
 * Takes a month such as "2024-03". UTC is used for reading and for writing, as midnight UTC on the
 * first would fall in February in a zone west of Greenwich.
 */
const monthTitle = (month: string) =>
  new Date(`${month}-01T00:00:00Z`).toLocaleString('en', { month: 'long', year: 'numeric', timeZone: 'UTC' });
const heading = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });
const previous = (page: Page) => page.getByRole('button', { name: 'Previous month' });
const next = (page: Page) => page.getByRole('button', { name: 'Next month' });

/**
 * Waiting for the download starts together with the click, because a wait begun afterwards could
 * miss the event. The text is split at CRLF, so a file with bare line feeds would come back as one
 * line and fail the header check.
 */
async function exported(page: Page): Promise<{ name: string; lines: string[] }> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export CSV' }).click(),
  ]);
  return {
    name: (download as Download).suggestedFilename(),
    lines: (await readFile(await download.path(), 'utf8')).split('\r\n'),
  };
}

test('steps back to the first month and on to the current one, and exports under the current month', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  const answer = await request.get('/api/analytics/report?tz=0', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { firstMonth, currentMonth } = (await answer.json()) as MonthlyReport;
  // Months written year first sort by time as plain strings. At least two are needed, or the
  // stepping below would have nothing to step through.
  expect(firstMonth < currentMonth).toBe(true);

  await asNova(page, request);
  await page.goto('/report/');
  await expect(heading(page)).toHaveText(monthTitle(currentMonth));
  await expect(next(page)).toBeDisabled();
  const months = [currentMonth];
  // Each pass waits for the new title before the condition reads the heading again. textContent
  // does not wait for a change, so without that it could read the old month and step too far.
  while ((await heading(page).textContent()) !== monthTitle(firstMonth)) {
    await previous(page).click();
    const [year, month] = months.at(-1)!.split('-').map(Number);
    // The split month counts from 1 and Date.UTC from 0, so month - 2 is the month before. For
    // "2024-01" that is -1, which Date.UTC carries into the previous year, giving "2023-12".
    months.push(new Date(Date.UTC(year!, month! - 2, 1)).toISOString().slice(0, 7));
    await expect(heading(page)).toHaveText(monthTitle(months.at(-1)!));
  }
  await expect(previous(page)).toBeDisabled();

  // The page stands on the first month here, yet the file is named after the current one.
  const file = await exported(page);
  expect(file.name).toBe(`vema-sessions-${currentMonth}.csv`);
  expect(file.lines[0]).toBe('started_at,ended_at,subject,mode,room,focus_seconds,stars');
  await expect(page.getByText('Your sessions were downloaded.')).toBeVisible();

  // The last entry is the month already on screen, so it is dropped, and the rest is walked oldest
  // first: from [C, B, A], standing on A, the steps are B and C.
  for (const month of months.slice(0, -1).reverse()) {
    await next(page).click();
    await expect(heading(page)).toHaveText(monthTitle(month));
  }
  await expect(next(page)).toBeDisabled();
  await expect(previous(page)).toBeEnabled();
});

test('a subject named as a formula arrives as plain text in the export', async ({ page, request }) => {
  const who = await student(request, 'REPORT');
  const added = await request.post('/api/subjects', {
    headers: who.headers,
    data: { name: 'Plain', color: '#38BDF8' },
  });
  const { id: subjectId } = (await added.json()) as { id: string };
  const renamed = await request.patch(`/api/subjects/${subjectId}`, {
    headers: who.headers,
    data: { name: '=HYPERLINK("x")' },
  });
  // If the service refused the name, the test would stop here and not at a puzzling line of the
  // file.
  expect(renamed.ok()).toBe(true);
  const started = await request.post('/api/sessions', {
    headers: who.headers,
    data: { subjectId, mode: 'focus', utcOffsetMinutes: 0 },
  });
  const { id } = (await started.json()) as { id: string };
  await request.post(`/api/sessions/${id}/end`, {
    headers: who.headers,
    data: { durationSeconds: 0, tasksCompleted: 0 },
  });

  await signInOn(page, who);
  await page.goto('/report/');
  await expect(heading(page)).toBeVisible();
  const file = await exported(page);
  // The service keeps subject names in capitals.
  expect(file.lines[1]).toContain(`,"'=HYPERLINK(""X"")",focus,`);
});

for (const locale of ['en', 'ar'] as const) {
  test(`has no serious accessibility issue in ${locale}`, async ({ page, request }) => {
    await asNova(page, request, locale);
    await page.goto('/report/');
    await expect(heading(page)).toBeVisible();
    expect(await seriousAxeIssues(page)).toEqual([]);
  });
}

test('brings no chart code', async ({ page, request }) => {
  const scripts = scriptTexts(page);
  await asNova(page, request);
  await page.goto('/report/');
  await expect(heading(page)).toBeVisible();
  expect((await scripts()).filter((text) => text.includes('recharts-surface'))).toEqual([]);
});
