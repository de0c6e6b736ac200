import { expect, type Page, test } from '@playwright/test';
import type { SubjectAnalytics } from '../../contract/records/analytics';
import type { Subject } from '../../contract/records/focus';
import { asNova, demoToken } from '../accounts';
import { seriousAxeIssues } from '../axe';
import { hydrated } from '../timing';

// One subject in depth as NOVA sees it (only read): her own subject, a fixed
// one she shares with LYRA and ORION, and the way in from the subjects table
// and back.

test.use({ timezoneId: 'UTC' });

const subjectView = (page: Page) => page.getByRole('main').getByRole('heading', { level: 2 });
const card = (page: Page, title: string) => page.getByRole('main').getByRole('group', { name: title });
const backButton = (page: Page) => page.getByRole('main').getByRole('button', { name: 'All subjects' });
const query = (page: Page) => new URL(page.url()).searchParams;

async function novaGets<T>(request: Parameters<typeof demoToken>[0], path: string): Promise<T> {
  const token = await demoToken(request);
  const answer = await request.get(`/api${path}`, { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

test('her own subject says it is private and counted in no ranking', async ({ page, request }) => {
  const subjects = await novaGets<Subject[]>(request, '/subjects');
  const own = subjects.find((subject) => subject.name === 'CALCULUS II')!;
  await asNova(page, request);
  await page.goto(`/archives/analytics/?subject=${own.id}`);
  await expect(subjectView(page)).toHaveText('CALCULUS II');
  await expect(card(page, 'How you rank')).toContainText(
    'Your own subject — private, and not counted in any ranking.',
  );
});

test('a fixed subject shows her place among LYRA and ORION, as the service ranks them', async ({
  page,
  request,
}) => {
  const data = await novaGets<SubjectAnalytics>(request, '/analytics/subjects/fx_phys?range=30d&tz=0');
  const standing = data.competition.standing!;
  const board = data.competition.leaderboard.map((row) => row.handle);
  expect(board).toEqual(expect.arrayContaining(['NOVA', 'LYRA', 'ORION']));

  await asNova(page, request);
  await page.goto('/archives/analytics/?subject=fx_phys&range=30d');
  await expect(subjectView(page)).toHaveText('Physics');
  const rank = card(page, 'How you rank');
  await expect(rank.getByText(`#${standing.rank}`, { exact: true })).toBeVisible();
  await expect(rank.getByText(`of ${standing.participants} students`)).toBeVisible();
  await expect(
    rank.getByRole('meter', { name: `Ahead of ${standing.aheadOfPercent}% of students` }),
  ).toBeVisible();
  const rows = card(page, 'Top students').getByRole('link');
  await expect(rows).toHaveCount(board.length);
  for (const [index, handle] of board.entries()) await expect(rows.nth(index)).toContainText(handle);
  await expect(rows.nth(board.indexOf('NOVA'))).toHaveAttribute('aria-current', 'true');
});

test('a subject opened from the table goes back to the overview of the same range', async ({
  page,
  request,
}) => {
  await asNova(page, request);
  await page.goto('/archives/analytics/?range=90d');
  const open = await hydrated(page.getByRole('button', { name: 'Open Physics' }));
  const steps = await page.evaluate(() => history.length);
  await open.click();
  await expect(subjectView(page)).toHaveText('Physics');
  expect(Object.fromEntries(query(page))).toEqual({ range: '90d', subject: 'fx_phys' });
  expect(await page.evaluate(() => history.length)).toBe(steps + 1);

  await (await hydrated(backButton(page))).click();
  await expect(page.getByRole('button', { name: 'Open Physics' })).toBeVisible();
  expect(Object.fromEntries(query(page))).toEqual({ range: '90d' });

  await page.goBack();
  await expect(subjectView(page)).toHaveText('Physics');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open Physics' })).toBeVisible();
  expect(Object.fromEntries(query(page))).toEqual({ range: '90d' });
});

for (const locale of ['en', 'ar'] as const) {
  test(`the subject view has no serious accessibility issue (${locale})`, async ({ page, request }) => {
    await asNova(page, request, locale);
    await page.goto('/archives/analytics/?subject=fx_phys');
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByRole('main').locator('a[aria-current="true"]')).toBeVisible();
    expect(await seriousAxeIssues(page)).toEqual([]);
  });
}
