/*
 * Opens the notes page on prepared answers and compares the whole text of its cards, before and
 * after searching. The cases separate the two empty states: a search that matches nothing, and a
 * list that has nothing to search.
 */
import { fireEvent, screen } from '@testing-library/react';
import { failed, listPageHooks, NOTES, ok, openListPage, SUBJECTS } from '@/client/test/archivesLists';
import type { Answer } from '@/client/test/pageHarness';
import { toastTitles } from '@/client/test/pageHarness';
import { ArchivesNotesPage } from './ArchivesNotesPage';

/**
 * Only the notes answer varies; the subject list always loads.
 */
const open = (notes: Answer = ok(NOTES)) =>
  openListPage(<ArchivesNotesPage />, { '/notes': notes, '/subjects': ok(SUBJECTS) });

/**
 * The query form returns an empty array instead of throwing, so a page without cards can be
 * compared too.
 */
const cards = () => screen.queryAllByRole('listitem').map((card) => card.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search reflections…' }), {
    target: { value: text },
  });

listPageHooks();

describe('the notes', () => {
  it("shows each note's mood, its subject only when listed, its date and its text in its own direction", async () => {
    await open();
    // The cards of Mar 2 and Feb 27 go straight from glyph to date: they have no listed subject,
    // and no general label takes its place.
    expect(cards()).toEqual([
      '⚡CALCULUS IIMar 3Integration by parts: Calculus finally clicks.',
      '☾Mar 2Short one today. Sleep first.',
      '✦Feb 27راجعت قانون غاوس مرتين.',
    ]);
    expect(screen.getByRole('img', { name: 'Energized' })).toHaveTextContent('⚡');
    expect(screen.getByText('راجعت قانون غاوس مرتين.')).toHaveAttribute('dir', 'auto');
  });

  // A number as the last item means a count of cards, a list means their exact text. Blanks alone
  // count as no search, so all 3 notes stay.
  it.each([
    [
      'a part of a word, blanks around it, in another case',
      ' CALC ',
      ['⚡CALCULUS IIMar 3Integration by parts: Calculus finally clicks.'],
    ],
    ['Arabic text', 'غاوس', ['✦Feb 27راجعت قانون غاوس مرتين.']],
    ['blanks alone', '   ', 3],
    ['nothing', '', 3],
  ])('searching %s', async (_case, text, found) => {
    await open();
    search(text);
    if (typeof found === 'number') expect(cards()).toHaveLength(found);
    else expect(cards()).toEqual(found);
  });

  it('tells no match apart from no notes at all', async () => {
    await open();
    search('thermodynamics');
    expect(cards()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'No matches' })).toBeVisible();
    expect(screen.getByText('Try a different search.')).toBeVisible();
    search('');
    expect(cards()).toHaveLength(3);
  });

  // The last number is the count of error toasts: an empty list is a valid answer and raises none.
  it.each([
    ['no notes', ok([]), 0],
    ['a failed list', failed, 1],
  ])(
    'with %s, invites a reflection (and the failure raises the one error toast)',
    async (_case, answer, toasts) => {
      await open(answer);
      expect(screen.getByRole('heading', { name: 'No reflections yet' })).toBeVisible();
      expect(
        screen.getByText('Use Reflect mode at the end of a session to capture what you learned.'),
      ).toBeVisible();
      // Typing must not turn this into "No matches", since there are no notes to match against.
      search('calc');
      expect(screen.getByRole('heading', { name: 'No reflections yet' })).toBeVisible();
      expect(toastTitles()).toHaveLength(toasts);
    },
  );
});
