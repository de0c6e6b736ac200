/*
 * Exercises FriendsPanel through the rendered page, with server answers given per path and
 * requests read back from the sent log. Each test opens the panel on a chosen tab, then checks
 * roles, text and toasts instead of component state. The tabs' code is loaded beforehand, so a
 * test can look at a tab's content without waiting for its import. The groups cover the lists with
 * their empty states, the pending requests, sending a request and copying one's own username.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { failed, listPageHooks, ok, openListPage } from '@/client/test/archivesLists';
import { type Answer, answerWith, sent, toastTitles } from '@/client/test/pageHarness';
import type { Friend, FriendRequest } from '@/contract/records/social';
import { COPIED_MS } from './AddFriend';
import { FriendsPanel, type FriendsTab, preloadFriendsTabs } from './FriendsPanel';

/**
 * Sets online and presenceStatus together so they can't disagree: the Online tab filters by the
 * first, while the row's dot takes its colour from the second.
 */
const friend = (handle: string, online: boolean, activity = ''): Friend => ({
  id: `f_${handle}`,
  handle,
  rank: 'LUMINAL',
  lp: 2400,
  online,
  presenceStatus: online ? 'online' : 'offline',
  activity,
});
const request = (id: string, handle: string): FriendRequest => ({
  id,
  handle,
  rank: 'INITIATE',
  createdAt: '2026-03-04T10:00:00.000Z',
});
/**
 * AddFriend shows the student's own username only once this answer has arrived.
 */
const ME = ok({ handle: 'NOVA' });

/**
 * The test's answers are spread last, so they replace a default for the same path. There is no
 * default for /friends; each test names its own.
 */
function open(initialTab: FriendsTab, answers: Record<string, Answer>) {
  return openListPage(<FriendsPanel initialTab={initialTab} />, {
    '/friends/requests': ok({ incoming: [], outgoing: [] }),
    '/me': ME,
    ...answers,
  });
}

/**
 * Matches only the start of the name, because the Pending tab's count becomes part of it, as in
 * "Pending3".
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
/**
 * Reads the single level 3 heading on the page. Section headings have that level too, so with two
 * sections showing the query would throw.
 */
const emptyTitle = () => screen.queryByRole('heading', { level: 3 })?.textContent;

listPageHooks();

// The tabs beside the lists come once the page is idle; here they are in before any test opens one.
beforeAll(() => preloadFriendsTabs());

describe('the friend lists', () => {
  // In the expected values, a string under "all" is the title of the empty state, and an array is
  // the handles to be listed. A failed list looks the same as an empty one, because the panel
  // falls back to no friends.
  it.each<[string, Answer, { online: string; all: string | string[] }]>([
    [
      'all offline',
      ok([friend('LYRA', false), friend('ORION', false)]),
      { online: 'No one is online right now', all: ['LYRA', 'ORION'] },
    ],
    ['no friends', ok([]), { online: 'No friends yet', all: 'No friends yet' }],
    ['a list that never came', failed, { online: 'No friends yet', all: 'No friends yet' }],
  ])('%s', async (_, list, expected) => {
    await open('online', { '/friends': list });
    expect(emptyTitle()).toBe(expected.online);
    fireEvent.click(tab('All'));
    if (typeof expected.all === 'string') {
      expect(emptyTitle()).toBe(expected.all);
    } else {
      expect(screen.getByRole('heading', { name: `All · ${expected.all.length}` })).toBeInTheDocument();
      // A row's text runs together as initial, handle, rank and Stars. For "LLYRALuminal2400" the
      // rank starts at 5, so the slice from 1 to 5 leaves "LYRA".
      expect(rows().map((row) => row?.slice(1, 1 + (row.indexOf('Luminal') - 1)))).toEqual(expected.all);
    }
  });

  it('lists who is online with their activity and Stars, linked to their profile and conversation', async () => {
    await open('online', {
      '/friends': ok([friend('LYRA', true, 'Focusing on <b>PHYSICS</b>'), friend('ORION', false)]),
    });
    expect(screen.getByRole('heading', { name: 'Online · 1' })).toBeInTheDocument();
    const [row] = screen.getAllByRole('listitem');
    // The tags must show up as literal text, which proves that the activity isn't parsed as
    // markup.
    expect(row).toHaveTextContent('Focusing on <b>PHYSICS</b>');
    expect(row).toHaveTextContent('2400');
    const links = within(row!).getAllByRole('link');
    // Drops a slash standing right before the query, so the check holds whether or not the links
    // carry a trailing slash.
    expect(links.map((link) => link.getAttribute('href')?.replace(/\/\?/, '?'))).toEqual([
      '/profile/view?handle=LYRA',
      '/messages?with=LYRA',
    ]);
    expect(links[1]).toHaveAccessibleName('Message…');
  });

  it('the empty state’s button opens Add friend', async () => {
    await open('all', { '/friends': ok([]) });
    // Found by way of the heading's parent, since the tab bar has a button named "Add friend" too.
    fireEvent.click(
      within(screen.getByRole('heading', { name: 'No friends yet' }).parentElement!).getByRole('button'),
    );
    expect(tab('Add friend')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox')).toBeInTheDocument();
  });
});

describe('the pending requests', () => {
  it('counts incoming and outgoing on the tab, offers Accept only on incoming, and Cancel declines', async () => {
    await open('pending', {
      '/friends': ok([]),
      '/friends/requests': ok({
        incoming: [request('r1', 'MIRA'), request('r2', 'SAM')],
        outgoing: [request('r3', 'KAI')],
      }),
    });
    // Two incoming and one outgoing make 3, and the label and count have no space between them.
    expect(tab('Pending')).toHaveTextContent('Pending3');
    expect(screen.getByRole('heading', { name: 'Requests · 2' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pending · 1' })).toBeInTheDocument();
    // Incoming requests are rendered first, so the only outgoing one is the third item.
    const kai = screen.getAllByRole('listitem')[2]!;
    expect(
      within(kai)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel']);
    // Either order passes because the date follows the device's locale. Ten in the morning UTC is
    // still 4 March in time zones from UTC-10 up to, but not including, UTC+14.
    expect(within(kai).getByText(/^Sent /)).toHaveTextContent(/Mar 4|4 Mar/);
    expect(
      within(screen.getAllByRole('listitem')[0]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Accept', 'Decline']);
    await act(async () => fireEvent.click(within(kai).getByRole('button', { name: 'Cancel' })));
    // Cancelling has no endpoint of its own here: it goes to decline with the outgoing request's
    // id.
    expect(sent.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
      '/friends/requests/r3/decline',
    ]);
  });

  it('without requests: no count and "No pending requests"', async () => {
    await open('pending', { '/friends': ok([]) });
    // Anchored at both ends, so a count of 0 after the label would fail.
    expect(tab('Pending')).toHaveTextContent(/^Pending$/);
    expect(emptyTitle()).toBe('No pending requests');
  });
});

describe('adding a friend', () => {
  const field = () => screen.getByRole('textbox', { name: "Enter a friend's username…" });
  const add = () => screen.getByRole('button', { name: 'Add' });
  const posts = () => sent.filter((request) => request.method === 'POST');

  it.each<[string, Answer, string[]]>([
    ['sent', ok({}), ['Request sent']],
    ['refused', { status: 409, body: { message: 'Already friends.' } }, ['Already friends.']],
  ])('%s: the trimmed text goes as typed, the field is emptied either way', async (_, answer, toasts) => {
    await open('add', { '/friends': ok([]) });
    const lists: Record<string, Answer> = {
      '/me': ME,
      '/friends/requests': ok({ incoming: [], outgoing: [] }),
    };
    // Reading the list and sending a request share the path /friends, so the answer has to be
    // chosen by method. Paths not named in lists get an empty array.
    answerWith(({ method, path }) => (method === 'POST' ? answer : (lists[path] ?? ok([]))));
    fireEvent.change(field(), { target: { value: '  lyra ' } });
    await act(async () => fireEvent.submit(field().closest('form')!));
    expect(posts()).toEqual([{ method: 'POST', path: '/friends', body: { handle: 'lyra' } }]);
    expect(field()).toHaveValue('');
    expect(toastTitles()).toEqual(toasts);
  });

  it('spaces alone cannot be sent', async () => {
    await open('add', { '/friends': ok([]) });
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(add()).toBeDisabled();
    // Submits the form directly, past the disabled button, to reach the guard inside submit.
    await act(async () => fireEvent.submit(field().closest('form')!));
    expect(posts()).toEqual([]);
  });
});

describe('copying one’s own username', () => {
  // Accepts both names, as the same button is renamed while "Copied" shows.
  const copyButton = () => screen.getByRole('button', { name: /^(Copy|Copied)$/ });

  it.each<[string, () => Promise<void>, string[]]>([
    ['a write that went through', async () => {}, ['Copied', 'Copy']],
    [
      'a refused write',
      async () => {
        throw new DOMException('denied', 'NotAllowedError');
      },
      ['Copy', 'Copy'],
    ],
  ])('%s', async (_, write, [shown, after]) => {
    const writeText = vi.fn(write);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await open('add', { '/friends': ok([]) });
    expect(screen.getByText('@NOVA')).toBeInTheDocument();
    // Switched on after the page has opened, so opening runs on real time, but before the click,
    // because that is when the copy schedules its timeout.
    vi.useFakeTimers();
    try {
      await act(async () => fireEvent.click(copyButton()));
      expect(writeText).toHaveBeenCalledWith('NOVA');
      expect(copyButton()).toHaveTextContent(shown!);
      // Stops at 1499 ms, where the label must still stand; the one millisecond that follows
      // completes the 1500 and brings Copy back. After a refused write the label is Copy
      // throughout.
      act(() => vi.advanceTimersByTime(COPIED_MS - 1));
      expect(copyButton()).toHaveTextContent(shown!);
      act(() => vi.advanceTimersByTime(1));
      expect(copyButton()).toHaveTextContent(after!);
    } finally {
      // In a finally block so that a failed expectation doesn't leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
