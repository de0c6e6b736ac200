/*
 * Renders the subject view from a full answer and checks its texts, with each test changing only
 * the fields it is about. A change edits the answer in place, and the view is then queried by role
 * and name as a reader would find it. Several expected strings join neighbouring elements without
 * spaces, since they compare textContent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { listPageHooks } from '@/client/test/archivesLists';
import { type AnswerChange, renderSubject } from '@/client/test/subjectAnalytics';
import { SubjectAnalyticsView } from './SubjectAnalyticsView';

/**
 * Passes the change on to renderSubject and hands back the onBack spy, so a test can check the way
 * back. The second argument is only needed for the fetching state.
 */
async function open(change?: AnswerChange, { fetching = false } = {}) {
  const onBack = vi.fn();
  await renderSubject(
    (data) => <SubjectAnalyticsView data={data} fetching={fetching} onBack={onBack} />,
    change,
  );
  return { onBack };
}

/**
 * Finds a card by its accessible name, so a query inside it cannot match the same text elsewhere
 * in the view.
 */
const card = (title: string) => screen.getByRole('group', { name: title });

listPageHooks();

describe('the board', () => {
  it('ranks the top students, a row without Stars at 0 and without a rank as INITIATE', async () => {
    await open((data) => {
      // TypeScript allows delete only on optional properties, so the row is viewed as a Partial to
      // take out its Stars and tier.
      const orion = data.competition.leaderboard[2]! as Partial<
        (typeof data.competition.leaderboard)[number]
      >;
      delete orion.stars;
      delete orion.tier;
    });
    const rows = within(card('Top students')).getAllByRole('link');
    // Each string is the rank, name, tier, time and Stars in one run, and the time occurs twice in
    // it. The third row ends in 0 because its Stars were deleted.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1LYRALuminal21h 35m21h 35m2909',
      '2NOVALuminal16h 58m16h 58m2187',
      '3ORIONInitiate4h 32m4h 32m0',
    ]);
    expect(rows[1]).toHaveAttribute('aria-current', 'true');
  });

  it('leaves the board out when nobody is on it', async () => {
    await open((data) => {
      data.competition.leaderboard = [];
    });
    expect(screen.queryByRole('heading', { name: 'Top students' })).toBeNull();
  });
});

describe('the figures and the layout', () => {
  // The selector accepts only a div with this label, and its parent is the whole tile, with the
  // figure, label and any change chip.
  const tile = (label: string) => screen.getByText(label, { selector: 'div' }).parentElement!;

  it('heads the view with the subject, its momentum and when it was last studied, and goes back', async () => {
    const { onBack } = await open();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Physics');
    expect(screen.getByText('Rising')).toBeVisible();
    expect(screen.getByText('Last studied: Yesterday')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'All subjects' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('says "Not studied yet" for a subject never studied', async () => {
    await open((data) => {
      data.daysSince = null;
    });
    expect(screen.getByText('Last studied: Not studied yet')).toBeVisible();
  });

  it('shows six tiles with their changes against the previous period', async () => {
    await open();
    const figures = screen.getByRole('region', { name: 'Physics' });
    expect(within(figures).getByText('vs previous period', { selector: 'p' })).toBeVisible();
    // The changes in these tiles cover a fall, no change and no comparison; a missing comparison
    // shows a dash and not 0%.
    expect(tile('Focus time')).toHaveTextContent('16h 58mFocus time−12%');
    expect(tile('Share of your study')).toHaveTextContent('42%Share of your study');
    expect(tile('Sessions')).toHaveTextContent('12Sessions0%');
    expect(tile('Avg. session')).toHaveTextContent('1h 24mAvg. session—');
    expect(tile('Longest session')).toHaveTextContent('2h 10mLongest session');
    expect(tile('Subject streak')).toHaveTextContent('2 daysSubject streakbest 5');
  });

  it('over all time, shows no comparison line and no change chips, the rest unchanged', async () => {
    await open((data) => {
      // Only the range key is altered, so the change figures are still in the answer and have to
      // be hidden because of the range.
      data.range.key = 'all';
    });
    expect(screen.queryByText('vs previous period', { selector: 'p' })).toBeNull();
    // A string would match any part of the text and let a leftover chip pass, so the pattern is
    // anchored at both ends.
    expect(tile('Focus time')).toHaveTextContent(/^16h 58mFocus time$/);
    expect(tile('Sessions')).toHaveTextContent(/^12Sessions$/);
  });

  it('without focus in the period, says so in place of the trend and leaves the patterns out', async () => {
    await open((data) => {
      // The rest of the answer keeps its figures, so this flag alone must switch the trend and the
      // patterns off.
      data.hasData = false;
    });
    expect(screen.getByText('No focus in this period.')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'When you focus' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Time of day' })).toBeNull();
    // These cards do not depend on focus in the period and have to stay.
    for (const title of [
      'How you rank',
      'You vs friends',
      'Top students',
      'Personal bests',
      'Tasks',
      'How it feels',
    ]) {
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
    }
  });

  it('with focus, draws the heatmap and the time of day', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'When you focus' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Time of day' })).toBeVisible();
  });

  it('while a newer answer is fetched, keeps the view marked busy', async () => {
    // The empty change leaves the answer as it is; it only fills the first argument's place.
    await open(() => {}, { fetching: true });
    // Finding the button shows that the old view is still drawn, and closest accepts the busy mark
    // on any element around it.
    expect(screen.getByRole('button', { name: 'All subjects' }).closest('[aria-busy="true"]')).not.toBeNull();
  });
});
