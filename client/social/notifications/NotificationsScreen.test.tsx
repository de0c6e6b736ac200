import { act, fireEvent, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { failed, listPageHooks, ok, openListPage } from '@/client/test/archivesLists';
import type { navigationModule } from '@/client/test/navigation';
import { type Answer, answerWith, sent } from '@/client/test/pageHarness';
import type { Notification } from '@/contract/records/notifications';
import type { Friend, FriendRequests } from '@/contract/records/social';
import { NotificationsScreen } from './NotificationsScreen';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

let serial = 0;
const notice = (fields: Partial<Notification> & Pick<Notification, 'title' | 'body'>): Notification => {
  serial += 1;
  return { id: `n${serial}`, kind: 'system', read: false, createdAt: '2026-03-04T10:00:00.000Z', ...fields };
};
const asks = (handle: string, createdAt: string, read = false) =>
  notice({ kind: 'invite', title: 'Friend request', body: `${handle} wants to connect.`, createdAt, read });

const NO_REQUESTS: FriendRequests = { incoming: [], outgoing: [] };

interface Lists {
  notices: Notification[] | Answer;
  requests?: FriendRequests;
  friends?: Friend[];
}

function answers({ notices, requests = NO_REQUESTS, friends = [] }: Lists): Record<string, Answer> {
  return {
    '/notifications': Array.isArray(notices) ? ok(notices) : notices,
    '/friends/requests': ok(requests),
    '/friends': ok(friends),
  };
}

const open = (lists: Lists) => openListPage(<NotificationsScreen />, answers(lists));
const markAll = () => screen.getByRole('button', { name: 'Mark all read' });
const sections = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const cards = () => screen.queryAllByRole('listitem');
const cardOf = (text: string) => cards().find((card) => card.textContent?.includes(text))!;
const unreadDot = (card: HTMLElement) => card.querySelector('button > span')!.className.includes('dotOn');

listPageHooks();
beforeEach(() => {
  vi.setSystemTime(new Date('2026-03-04T12:00:00.000Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the notices by kind', () => {
  it('lists invites, mentions and system notices in that order, and nothing of a kind without a section', async () => {
    await open({
      notices: [
        notice({ title: 'Badge unlocked', body: 'Luminal' }),
        notice({ kind: 'mention', title: 'Message from SAM', body: 'hi' }),
        notice({ kind: 'promo' as Notification['kind'], title: 'Sale', body: 'Half off' }),
        notice({ kind: 'season', title: 'Season reward unlocked', body: 'Tier 2' }),
        asks('BOB', '2026-03-04T09:00:00.000Z'),
      ],
    });
    expect(sections()).toEqual(['Invites', 'Mentions', 'System']);
    expect(cards().map((card) => card.querySelector('button')!.textContent)).toEqual([
      'Friend requestBOB wants to connect.3h',
      'Message from SAMhi2h',
      'Badge unlockedLuminal2h',
    ]);
  });

  it('shows the Arabic wording on an Arabic page, English left in English reading left to right', async () => {
    useLocale.getState().setLocale('ar');
    await open({
      notices: [asks('BOB', '2026-03-04T09:00:00.000Z'), notice({ title: 'Sale', body: 'Half off' })],
    });
    expect(screen.getByText('طلب صداقة')).not.toHaveAttribute('dir');
    expect(screen.getByText('BOB يريد التواصل معك.')).toBeInTheDocument();
    expect(screen.getByText('Sale')).toHaveAttribute('dir', 'ltr');
  });
});

describe('Mark all read and the empty states', () => {
  it.each<[string, Lists, 'All' | 'Unread', { enabled: boolean; empty: boolean }]>([
    ['an empty list', { notices: [] }, 'All', { enabled: false, empty: true }],
    ['a list that never came', { notices: failed }, 'All', { enabled: false, empty: true }],
    [
      'every notice read',
      { notices: [notice({ title: 'A', body: 'a', read: true })] },
      'All',
      { enabled: false, empty: false },
    ],
    [
      'every notice read, on Unread',
      { notices: [notice({ title: 'A', body: 'a', read: true })] },
      'Unread',
      { enabled: false, empty: true },
    ],
    [
      'one unread, on Unread',
      { notices: [notice({ title: 'A', body: 'a' })] },
      'Unread',
      { enabled: true, empty: false },
    ],
  ])('%s', async (_, lists, tab, { enabled, empty }) => {
    await open(lists);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(markAll()).toHaveProperty('disabled', !enabled);
    expect(screen.queryByText('All clear') !== null).toBe(empty);
  });

  it('marks every notice read with one request', async () => {
    await open({ notices: [notice({ title: 'A', body: 'a' })] });
    await act(async () => fireEvent.click(markAll()));
    expect(sent.filter((request) => request.method === 'POST')).toEqual([
      { method: 'POST', path: '/notifications/read', body: {} },
    ]);
  });
});

describe('a click on a notice', () => {
  it('marks it read and opens its target, the card drawn unread until the list comes again', async () => {
    const router = ((await import('next/navigation')) as unknown as typeof navigationModule).useRouter();
    const bob = asks('bob', '2026-03-04T09:00:00.000Z');
    await open({ notices: [bob] });
    let listed: Notification[] = [bob];
    answerWith(({ method, path }) =>
      method === 'POST'
        ? ok({})
        : path === '/notifications'
          ? ok(listed)
          : (answers({ notices: [] })[path] ?? ok([])),
    );
    // The refetch after the mark still lists it unread: the card stays as it was.
    await act(async () => fireEvent.click(within(cardOf('bob')).getAllByRole('button')[0]!));
    expect(sent.filter((request) => request.method === 'POST')).toEqual([
      { method: 'POST', path: '/notifications/read', body: { id: bob.id } },
    ]);
    expect(router.push).toHaveBeenCalledWith('/profile/view/?handle=BOB');
    expect(unreadDot(cardOf('bob'))).toBe(true);
    listed = [{ ...bob, read: true }];
    await act(async () => fireEvent.click(within(cardOf('bob')).getAllByRole('button')[0]!));
    expect(unreadDot(cardOf('bob'))).toBe(false);
  });
});

describe('friend-request answers under the notices', () => {
  const buttonsUnder = (card: HTMLElement) =>
    within(card)
      .getAllByRole('button')
      .slice(1)
      .map((b) => b.textContent);
  const pending = (handle: string): FriendRequests => ({
    incoming: [{ id: `r_${handle}`, handle, rank: 'INITIATE', createdAt: '2026-03-04T09:00:00.000Z' }],
    outgoing: [],
  });

  it('three requests from one person: the buttons once, on the newest', async () => {
    await open({
      notices: [
        asks('MIRA', '2026-03-02T09:00:00.000Z'),
        asks('mira', '2026-03-04T09:00:00.000Z'),
        asks('MIRA', '2026-03-03T09:00:00.000Z'),
      ],
      requests: pending('MIRA'),
    });
    expect(cards().map(buttonsUnder)).toEqual([[], ['Accept', 'Decline'], []]);
  });

  it.each<[string, Friend[], string]>([
    [
      'accepted elsewhere',
      [{ id: 'f1', handle: 'MIRA', rank: 'INITIATE', lp: 0, online: false, presenceStatus: 'offline' }],
      "You're friends now",
    ],
    ['declined elsewhere', [], ''],
  ])('%s', async (_, friends, under) => {
    await open({ notices: [asks('MIRA', '2026-03-04T09:00:00.000Z')], friends });
    const card = cardOf('MIRA');
    expect(buttonsUnder(card)).toEqual([]);
    expect(card.textContent).toBe(`Friend requestMIRA wants to connect.3h${under}`);
  });

  it('accepting marks an unread notice read', async () => {
    const mira = asks('MIRA', '2026-03-04T09:00:00.000Z');
    await open({ notices: [mira], requests: pending('MIRA') });
    const lists = answers({ notices: [mira], requests: pending('MIRA') });
    answerWith(({ method, path }) => (method === 'POST' ? ok({}) : lists[path]!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(sent.filter((request) => request.method === 'POST').map(({ path, body }) => [path, body])).toEqual(
      [
        ['/friends/requests/r_MIRA/accept', undefined],
        ['/notifications/read', { id: mira.id }],
      ],
    );
    expect(cardOf('MIRA')).toHaveTextContent("You're friends now");
  });
});
