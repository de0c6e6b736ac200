/*
 * Renders the five cards of the subject view from one sample answer and checks the text, roles and
 * order a user meets. A test may pass a change that edits the answer in place before the cards are
 * drawn, and then looks up one card by its title. Expected strings often run together without
 * spaces, because an element's text content joins neighbouring elements with nothing between them.
 * The sample's own figures, such as rank 2 of 3 and tasks 1 done of 3, are what the unchanged
 * cases rely on.
 */
import { screen, within } from '@testing-library/react';
import { listPageHooks } from '@/client/test/archivesLists';
import { type AnswerChange, renderSubject } from '@/client/test/subjectAnalytics';
import { SubjectBestsCard } from './SubjectBestsCard';
import { SubjectCompeteCard } from './SubjectCompeteCard';
import { SubjectFriendsCard } from './SubjectFriendsCard';
import { SubjectNotesCard } from './SubjectNotesCard';
import { SubjectTasksCard } from './SubjectTasksCard';

/**
 * Picks each card's props out of the answer the same way the view does. Rendering is asynchronous,
 * so a test must await this before it queries the screen.
 */
const open = (change?: AnswerChange) =>
  renderSubject(
    (data) => (
      <>
        <SubjectCompeteCard data={data} />
        <SubjectFriendsCard friends={data.competition.friends} color={data.subject.color} />
        <SubjectBestsCard bests={data.bests} />
        <SubjectTasksCard tasks={data.tasks} />
        <SubjectNotesCard notes={data.notes} />
      </>
    ),
    change,
  );

/**
 * Works because SubjectPanel gives its card the group role and its title as the accessible name.
 * The name must match in full, so a changed title breaks the lookup before any body text is
 * compared.
 */
const card = (title: string) => screen.getByRole('group', { name: title });
const rankCard = () => card('How you rank');

// Called outside the describe blocks, so the hooks it registers cover the whole file.
listPageHooks();

// The cases follow the order in which competeBody decides. Several leave later conditions true on
// purpose, to prove that the earlier one wins.
describe('the ranking card', () => {
  const OWN_NOTE = 'Your own subject — private, and not counted in any ranking.';
  const HIDDEN = "You're hidden from leaderboards. Turn it on in Settings → Privacy to compete.";
  it.each<[string, AnswerChange, string]>([
    [
      'an own subject with participants while hidden',
      (data) => {
        data.subject = { id: 's_calc', name: 'CALCULUS II', color: '#F472B6' };
        // The participants and the standing of the sample stay in place, so the own-subject note
        // has to win over hidden and over a valid place.
        Object.assign(data.competition, { ranked: false, hidden: true });
      },
      OWN_NOTE,
    ],
    [
      'hidden on a fixed subject, a standing sent',
      (data) => Object.assign(data.competition, { hidden: true }),
      HIDDEN,
    ],
    [
      'nobody yet',
      (data) => Object.assign(data.competition, { participants: 0, standing: null }),
      'Nobody has studied this subject in this period yet.',
    ],
    [
      'participants without a standing, the subject by its label',
      (data) => Object.assign(data.competition, { standing: null }),
      'Study Physics this period to enter the ranking.',
    ],
  ])('%s', async (_case, change, text) => {
    await open(change);
    // The string starts at the title, so the body must follow the header's description directly.
    expect(rankCard()).toHaveTextContent(
      `How you rankCompared with other students who study this subject.${text}`,
    );
  });

  it('draws the hidden text in the warning colour', async () => {
    await open((data) => Object.assign(data.competition, { hidden: true }));
    // The CSS module's class name may carry a generated part, so the test looks for the word
    // within it.
    expect(within(rankCard()).getByText(HIDDEN).className).toMatch(/warning/);
  });

  it('shows the place, the top share, how many are behind and the gap to the rival', async () => {
    await open();
    const body = within(rankCard());
    expect(body.getByText('#2')).toBeVisible();
    expect(body.getByText('of 3 students')).toBeVisible();
    expect(body.getByText('Top 67%')).toBeVisible();
    // The meter is found by its label, which is the same sentence the card prints below it.
    const meter = body.getByRole('meter', { name: 'Ahead of 33% of students' });
    expect(meter).toHaveAttribute('aria-valuenow', '33');
    // The isolate characters around the time are part of the text and are not trimmed as
    // whitespace, so the expected string must hold them too.
    expect(body.getByText('LYRA is \u20664h 37m\u2069 ahead of you')).toBeVisible();
  });

  it('cheers a leader without a rival', async () => {
    // The leading text hangs on the rival being null; the card does not look at the rank to choose
    // it.
    await open((data) => {
      data.competition.standing = {
        rank: 1,
        participants: 3,
        topPercent: 34,
        aheadOfPercent: 67,
        rival: null,
      };
    });
    expect(within(rankCard()).getByText("You're leading this subject — keep it up!")).toBeVisible();
  });
});

describe('the friends card', () => {
  it("labels the user's own bar and keeps the service's order", async () => {
    await open();
    const friends = card('You vs friends');
    expect(within(friends).getByText('NOVA · You')).toBeVisible();
    // Comparing positions in the joined text shows that the user's bar is not moved to the front.
    expect(friends.textContent!.indexOf('LYRA')).toBeLessThan(friends.textContent!.indexOf('NOVA · You'));
  });

  it('asks for friends when the user is alone on the list', async () => {
    await open((data) => {
      // The list holds the user as well, so one entry means no friends, and even 61,103 seconds of
      // own time draws no bar.
      data.competition.friends = [{ handle: 'NOVA', focusSeconds: 61_103, isSelf: true }];
    });
    expect(card('You vs friends')).toHaveTextContent('None of your friends have studied this yet.');
  });
});

describe('bests, tasks and reflections', () => {
  it('lists each best with its date, the tasks with their completion and the moods in order', async () => {
    await open();
    // Each row reads as label, duration and date in one run: 'Best day', '2h 55m', 'Feb 10'.
    expect(card('Personal bests')).toHaveTextContent(
      'Personal bestsBest day2h 55mFeb 10Best week7h 47mFeb 9Longest session2h 10mFeb 8',
    );
    const tasks = within(card('Tasks'));
    // Reads as 'Open 2' followed by '33% complete', not as 233%.
    expect(card('Tasks')).toHaveTextContent('Done 1 · Open 233% complete');
    // The meter runs on task counts, 1 of 3, while the percentage appears in its label.
    expect(tasks.getByRole('meter', { name: '33% complete' })).toHaveAttribute('aria-valuemax', '3');
    expect(tasks.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '• Review chapter 4: electric fields',
      '• مراجعة الفصل الخامس',
    ]);
    // 'Energized' comes twice: first as the average mood's value, then as the label of the row
    // counting 1. The three counts 1, 2 and 1 add up to the 4 reflections.
    expect(card('How it feels')).toHaveTextContent(
      'How it feelsReflections4Average moodEnergizedEnergized1Focused2Stressed1',
    );
  });

  it('shows the empty texts: no best day whatever else, no tasks, no reflections', async () => {
    await open((data) => {
      // The best week and the longest session stay filled, which proves that a missing best day
      // alone empties the card.
      data.bests.bestDay = null;
      data.tasks = { total: 0, done: 0, open: 0, completionPct: null, openList: [] };
      data.notes = { count: 0, moodScore: null, moods: {} };
    });
    expect(card('Personal bests')).toHaveTextContent('Personal bestsNo sessions in this period.');
    expect(card('Tasks')).toHaveTextContent('TasksNo tasks for this subject yet.');
    expect(card('How it feels')).toHaveTextContent(
      'How it feelsNo reflections yet — add one at the end of a session.',
    );
  });

  it('reads a missing completion as 0% and hides an unknown average mood, keeping the counts', async () => {
    await open((data) => {
      // The counts are left as they were, so the card must keep its figures and meter rather than
      // fall back to the empty text.
      data.tasks.completionPct = null;
      data.tasks.openList = [];
      data.notes.moodScore = null;
    });
    // This is 'Open 2' followed by '0% complete'. The open count stays 2 although the list of
    // titles is empty.
    expect(card('Tasks')).toHaveTextContent('Done 1 · Open 20% complete');
    expect(within(card('Tasks')).queryByRole('list')).toBeNull();
    expect(card('How it feels')).toHaveTextContent('How it feelsReflections4Energized1Focused2Stressed1');
  });
});
