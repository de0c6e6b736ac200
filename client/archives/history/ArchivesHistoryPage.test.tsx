/*
 * Opens the history page on prepared answers for sessions and subjects and checks the rows, the
 * filter chips, the empty state and the Arabic dates. Either answer can be made to fail on its
 * own, which shows what the page keeps when one list is lost. The last test calls the list
 * function directly, for its order and to see that its input stays untouched.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { failed, listPageHooks, ok, openListPage, SESSIONS, SUBJECTS } from '@/client/test/archivesLists';
import { toastTitles } from '@/client/test/pageHarness';
import { ArchivesHistoryPage } from './ArchivesHistoryPage';
import { historyList } from './historyList';

/**
 * Both lists answer well by default; a test overrides just the one it wants to fail.
 */
const open = ({ sessions = ok(SESSIONS), subjects = ok(SUBJECTS) } = {}) =>
  openListPage(<ArchivesHistoryPage />, { '/sessions': sessions, '/subjects': subjects });

/**
 * Pairs each row's text with the colour of its dot, which is held in the `--dot` style property
 * and so never appears in the text.
 */
const rows = () =>
  screen.queryAllByRole('listitem').map((row) => {
    const dot = row.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    return [row.textContent, dot.style.getPropertyValue('--dot')];
  });
const chip = (name: string) => screen.getByRole('button', { name });

listPageHooks();

describe('the history', () => {
  it('lists every session newest first, a deleted subject under GENERAL in the default colour', async () => {
    await open();
    // The mode occurs twice because a row holds both a wide and a narrow copy of it. The digits at
    // the end are the points earned: "Reflect50" is the mode followed by 50.
    expect(rows()).toEqual([
      ['CALCULUS IIReflect45sMar 3 · 09:05 AM · Reflect50', '#F472B6'],
      ['PhysicsFocus1h 5mMar 2 · 10:00 AM · Focus130', '#38BDF8'],
      ['GENERALRest12mFeb 27 · 06:30 PM · Rest0', '#8b6bff'],
    ]);
  });

  it('filters by a subject chip, shows the empty state for a subject without sessions, and All brings all back', async () => {
    await open();
    // Goes through the parent of "All" so that only the chips of the filter row are counted.
    const chips = within(screen.getByRole('button', { name: 'All' }).parentElement!).getAllByRole('button');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['All', 'true'],
      ['Physics', 'false'],
      ['CALCULUS II', 'false'],
      ['Chemistry', 'false'],
    ]);
    fireEvent.click(chip('Physics'));
    expect(rows().map(([text]) => text)).toEqual(['PhysicsFocus1h 5mMar 2 · 10:00 AM · Focus130']);
    // Choosing a selected chip again must not clear it: the chips set a filter, they do not toggle
    // it.
    fireEvent.click(chip('Physics'));
    expect(chip('Physics')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('Chemistry'));
    expect(rows()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'No sessions logged' })).toBeVisible();
    expect(screen.getByText('Your focus history will collect here.')).toBeVisible();
    fireEvent.click(chip('All'));
    expect(rows()).toHaveLength(3);
  });

  it('shows the empty state beside the one error toast when the list fails', async () => {
    await open({ sessions: failed });
    expect(screen.getByRole('heading', { name: 'No sessions logged' })).toBeVisible();
    expect(toastTitles()).toHaveLength(1);
  });

  it('without the subject list, loses only names and colours', async () => {
    await open({ subjects: failed });
    // Eleven characters cover "GENERAL" and the first four letters of the mode, enough to show
    // that the order of the sessions has held.
    expect(rows().map(([text, color]) => [text?.slice(0, 11), color])).toEqual([
      ['GENERALRefl', '#8b6bff'],
      ['GENERALFocu', '#8b6bff'],
      ['GENERALRest', '#8b6bff'],
    ]);
    // The subject chips come from the failed list, so "All" is the only one left.
    expect(screen.getAllByRole('button').map((c) => c.textContent)).toEqual(['All']);
  });

  it('writes dates with Arabic names and Latin digits in Arabic', async () => {
    useLocale.getState().setLocale('ar');
    await open();
    expect(rows()[0]![0]).toContain('3 مارس · 09:05 ص');
  });

  it('sorts a copy, newest end first as text', () => {
    const given = [...SESSIONS];
    expect(historyList(given, null).map((s) => s.id)).toEqual(['s2', 's1', 's3']);
    // A subject missing from the subject list can still be filtered by its id, since only the
    // session's own field is compared.
    expect(historyList(given, 's_gone').map((s) => s.id)).toEqual(['s3']);
    // Array sort works in place, so sorting the argument itself would show up here.
    expect(given).toEqual(SESSIONS);
  });
});
