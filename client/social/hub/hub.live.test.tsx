import { fireEvent, screen, within } from '@testing-library/react';
import { ROUTES } from '@/client/core/routes';
import { NOVA, signIn, until, useLiveClient } from '@/client/test/live';
import { loadRuntimeClient, type Person, personOf, renderInClient } from '@/client/test/liveRuntime';
import type { navigationModule, navigation as routerStandIn } from '@/client/test/navigation';

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));

// After the client's modules, so the hub shares its store; the conversation's code is loaded at once.
const hubModules = async () => {
  const [page] = await Promise.all([import('./MessagesPage'), import('../conversation/ConversationPane')]);
  return { MessagesPage: page.MessagesPage };
};
const env = useLiveClient({ load: (origin) => loadRuntimeClient(origin, hubModules) });

let router: typeof routerStandIn.router;
let nova: Person;

beforeEach(async () => {
  await signIn(env.live, env.client);
  nova = await personOf(env.live, NOVA);
  router = ((await import('next/navigation')) as unknown as typeof navigationModule).useRouter();
  vi.clearAllMocks();
});

function openHub(search = '') {
  history.replaceState(null, '', `${ROUTES.messages}${search}`);
  return renderInClient(env.client, <env.client.MessagesPage />);
}

const hub = () => document.querySelector<HTMLElement>('[data-column]')!;
const nav = () => screen.getByRole('navigation', { name: 'Messages' });
const activeItems = () =>
  within(nav())
    .queryAllByRole('button')
    .filter((item) => item.getAttribute('aria-current') === 'page')
    .map((item) => item.textContent);
const rowNamed = (handle: string) =>
  screen.getAllByRole('button').filter((button) => button.querySelector('bdi')?.textContent === handle);

describe('the pane the address opens', () => {
  it.each<[string, string, { heading: string; active: string[]; column: 'rail' | 'pane' }]>([
    [
      'a conversation wins over a view',
      '?with=LYRA&view=rooms',
      { heading: 'LYRA', active: [], column: 'pane' },
    ],
    ['the hidden season view', '?view=events', { heading: 'Friends', active: ['Friends1'], column: 'pane' }],
    ['an unknown view', '?view=x', { heading: 'Friends', active: ['Friends1'], column: 'pane' }],
    ['nothing chosen', '', { heading: 'Friends', active: ['Friends1'], column: 'rail' }],
  ])('%s (%s)', async (_, search, { heading, active, column }) => {
    openHub(search);
    expect(await screen.findByRole('heading', { name: heading, level: 2 })).toBeInTheDocument();
    await until(() => within(nav()).queryByText('1') !== null, 'the friend requests');
    expect(activeItems()).toEqual(active);
    // Narrow screens show the rail alone only while the address chooses nothing.
    expect(hub().dataset.column).toBe(column);
  });

  it('moves by replacing the address without scrolling: a view, a conversation, and back', async () => {
    openHub('?view=rooms');
    await screen.findByRole('heading', { name: 'Rooms', level: 2 });
    fireEvent.click(within(nav()).getByRole('button', { name: 'Leaderboard' }));
    expect(router.replace).toHaveBeenLastCalledWith('/messages/?view=leaderboard', { scroll: false });
    fireEvent.click(screen.getByRole('button', { name: 'New message' }));
    expect(router.replace).toHaveBeenLastCalledWith('/messages/?view=friends', { scroll: false });
    await until(() => rowNamed('LYRA').length > 0, 'the inbox');
    fireEvent.click(rowNamed('LYRA')[0]!);
    expect(router.replace).toHaveBeenLastCalledWith('/messages/?with=LYRA', { scroll: false });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.replace).toHaveBeenLastCalledWith('/messages/', { scroll: false });
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('the rail', () => {
  it('lists a friend with a conversation once, a friend without one to start with, and an empty preview as a clip', async () => {
    const requests = await (await nova.send('GET', '/api/friends/requests')).json();
    await nova.send('POST', `/api/friends/requests/${requests.incoming[0].id}/accept`);
    openHub();
    await until(() => rowNamed('MIRA').length > 0, 'the friends');
    expect(rowNamed('LYRA')).toHaveLength(1);
    expect(rowNamed('ORION')).toHaveLength(1);
    const starters = screen.getByRole('heading', { name: 'Start a conversation' });
    expect(starters.nextElementSibling).toBe(rowNamed('MIRA')[0]);
    expect(rowNamed('MIRA')[0]).toHaveTextContent('Say hi.');
    // No incoming request is left: the Friends item carries no badge.
    expect(within(nav()).getByRole('button', { name: 'Friends' })).toHaveTextContent(/^Friends$/);

    env.client.store.dispatch(
      env.client.messagesApi.util.updateQueryData('getInbox', undefined, (inbox) =>
        inbox.map((row) => (row.handle === 'ORION' ? { ...row, lastBody: '' } : row)),
      ),
    );
    await until(
      () => /📎\d+$/.test(rowNamed('ORION')[0]!.textContent ?? ''),
      'the clip for an empty preview',
    );
  });

  it('filters by the search text, and says so when nothing matches', async () => {
    openHub();
    await until(() => rowNamed('LYRA').length > 0, 'the inbox');
    const search = screen.getByRole('searchbox', { name: 'Find a conversation' });
    fireEvent.change(search, { target: { value: '  or ' } });
    expect(rowNamed('LYRA')).toHaveLength(0);
    expect(rowNamed('ORION')).toHaveLength(1);
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(screen.getByText('No conversations match')).toBeInTheDocument();
  });

  it('reads "Add a friend…" while the lists load', () => {
    openHub();
    expect(screen.getByText('Add a friend to start chatting and studying together.')).toBeInTheDocument();
  });
});

describe('a conversation in the hub', () => {
  it.each<[string, string, string | null]>([
    ['a friend, with their presence', 'LYRA', 'Offline'],
    ['someone not a friend, with none', 'MIRA', null],
  ])('%s', async (_, handle, presence) => {
    openHub(`?with=${handle}`);
    await until(() => screen.queryAllByRole('heading', { name: handle, level: 2 }).length > 0, 'the pane');
    await until(() => rowNamed('LYRA').length > 0, 'the friends');
    const header = screen.getAllByRole('banner').find((node) => within(node).queryByText(handle))!;
    if (presence === null) expect(within(header).queryByText(/Offline|Online|Idle/)).toBeNull();
    else expect(within(header).getByText(presence)).toBeInTheDocument();
  });

  it('closes on Escape only once nothing on top of it took the key', async () => {
    openHub('?with=LYRA');
    const field = await screen.findByRole('textbox', { name: 'Message LYRA' });
    await until(() => screen.queryAllByRole('button', { name: 'Reply' }).length > 0, 'the thread');

    // A reply banner takes the first Escape.
    fireEvent.click(screen.getAllByRole('button', { name: 'Reply' })[0]!);
    expect(screen.getByText('Replying to LYRA')).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByText('Replying to LYRA')).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();

    // So does the emoji picker.
    fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    expect(screen.getByRole('dialog', { name: 'Emoji' })).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Emoji' })).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();

    fireEvent.keyDown(field, { key: 'Escape' });
    expect(router.replace).toHaveBeenCalledWith('/messages/', { scroll: false });
  });
});
