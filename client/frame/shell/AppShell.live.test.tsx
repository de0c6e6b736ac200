import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ROUTES } from '@/client/core/routes';
import { signIn, useLiveClient } from '@/client/test/live';
import { loadMessagesClient } from '@/client/test/liveMessages';
import { setViewportWidth } from '@/client/test/viewport';

// Taken once, so the stand-in stays the same object while each test loads the client's modules afresh.
const { navigation, navigationModule } = await vi.hoisted(() => import('@/client/test/navigation'));
vi.mock('next/navigation', () => navigationModule);

const env = useLiveClient({ load: loadMessagesClient });
// Before the service stops: nothing of the frame is left asking it.
afterEach(async () => {
  cleanup();
  await Promise.all(env.client.store.dispatch(env.client.messagesApi.util.getRunningQueriesThunk()));
});

/** The layout's width: the bottom bar is drawn on phones alone, the top bar's mode tabs on the widest screens. */
function screenOf(width: number) {
  const holds = (query: string) => {
    const [, side, px] = /\((min|max)-width: (\d+)px\)/.exec(query) ?? [];
    return side === 'min' ? width >= Number(px) : side === 'max' && width <= Number(px);
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: holds(query),
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => vi.restoreAllMocks());

async function showShell(path: string, width = 1280) {
  screenOf(width);
  navigation.path = path;
  const { AppShell } = await import('./AppShell');
  render(
    <Provider store={env.client.store}>
      <AppShell>
        <p>the page</p>
      </AppShell>
    </Provider>,
  );
}

const rail = () => within(screen.getByRole('complementary'));
const bottomBar = async () => within(await screen.findByRole('navigation', { name: 'Focus Space' }));
const currentOn = (bar: ReturnType<typeof rail>) =>
  bar.queryAllByRole('link', { current: 'page' }).map((link) => link.getAttribute('data-tour'));
const title = () => screen.getByRole('banner').querySelector('[class*="title"]')?.textContent;

/** Marks NOVA's oldest unread messages read, so the given number stay unread. */
function leaveUnread(novaId: string, count: number) {
  env.live.db
    .prepare(
      `UPDATE messages SET read_at = ? WHERE id IN (
         SELECT id FROM messages WHERE recipient_id = ? AND read_at IS NULL
         ORDER BY created_at LIMIT max(0, (SELECT count(*) FROM messages WHERE recipient_id = ? AND read_at IS NULL) - ?))`,
    )
    .run(new Date().toISOString(), novaId, novaId, count);
}

describe('the frame against the service', () => {
  it.each([
    [ROUTES.session, 'VEMA Focus Space', ['nav-sanctum'], ['nav-sanctum']],
    ['/shop/', 'Shop', ['nav-market'], ['nav-market']],
    ['/shopping', 'Shop', [], []],
    ['/profile/view/', 'Profile', [], []],
    ['/nexus/rooms/', 'Study Together', [], []],
    ['/levels/', 'Levels', [], []],
    ['/gems/', 'Gems', ['nav-gems'], []],
  ])(
    'on %s: titled "%s", marking %j on the rail and %j on the bottom bar',
    async (path, name, onRail, onBar) => {
      // Wide enough for the bar to hold the mode tabs beside the title.
      setViewportWidth(1440);
      onTestFinished(() => setViewportWidth(1024));
      await signIn(env.live, env.client);
      await showShell(path, 390);
      expect(title()).toBe(name);
      expect(currentOn(rail())).toEqual(onRail);
      expect(currentOn(await bottomBar())).toEqual(onBar);
    },
  );

  it.each([
    [ROUTES.session, 1],
    ['/shop/', 0],
  ])('on a wide screen at %s, draws %i set of mode tabs in the top bar', async (path, tabs) => {
    await signIn(env.live, env.client);
    await showShell(path, 1440);
    expect(title()).toBeTruthy();
    // The mode tabs belong to the session screen alone; their code comes as they first show.
    await waitFor(() => expect(screen.queryAllByRole('tablist')).toHaveLength(tabs));
  });

  it.each([
    [12, '12', '9+'],
    [10, '10', '9+'],
    [9, '9', '9'],
    [0, null, null],
  ])(
    'counts %i unread messages as %s on the rail and %s on the bottom bar',
    async (unread, onRail, onBar) => {
      const { user } = await signIn(env.live, env.client);
      leaveUnread(user.id, unread);
      const { store } = env.client;
      const inboxRequests = () => env.live.seen.filter((request) => request.url === '/api/messages').length;
      // Counted as the first answer lands: the connection, once up, may refetch the inbox after it.
      let askedByFirstAnswer: number | null = null;
      const stopCounting = store.subscribe(() => {
        if (
          askedByFirstAnswer === null &&
          store.getState().api.queries['getInbox(undefined)']?.status === 'fulfilled'
        )
          askedByFirstAnswer = inboxRequests();
      });
      await showShell('/messages/', 390);
      await waitFor(() =>
        expect(env.live.seen.some((request) => request.url === '/api/messages')).toBe(true),
      );
      const railLink = rail().getByRole('link', { name: /^Messages/ });
      const barLink = (await bottomBar()).getByRole('link', { name: /^Messages/ });
      if (onRail === null) {
        await waitFor(() =>
          expect(env.client.store.getState().api.queries['getInbox(undefined)']?.status).toBe('fulfilled'),
        );
        expect(railLink).toHaveAccessibleName('Messages');
        expect(barLink).toHaveAccessibleName('Messages');
      } else {
        await waitFor(() => expect(railLink).toHaveAccessibleName(`Messages ${onRail}`));
        expect(barLink).toHaveAccessibleName(`Messages ${onBar}`);
      }
      expect(railLink).toHaveAttribute('aria-current', 'page');
      expect(barLink).toHaveAttribute('aria-current', 'page');
      stopCounting();
      // One request serves both.
      expect(askedByFirstAnswer).toBe(1);
    },
  );

  it('draws no bottom bar on a wide screen, where the rail alone leads', async () => {
    await signIn(env.live, env.client);
    await showShell('/messages/');
    await waitFor(() =>
      expect(env.client.store.getState().api.queries['getInbox(undefined)']?.status).toBe('fulfilled'),
    );
    expect(rail().getByRole('link', { name: /^Messages/ })).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByRole('navigation', { name: 'Focus Space' })).not.toBeInTheDocument();
  });

  it('shows the placeholders of a signed-in user before the account loads, then the account', async () => {
    await signIn(env.live, env.client);
    await showShell(ROUTES.sanctum);
    expect(screen.getByRole('img', { name: '0 Stars' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /^Gems:/ })).not.toBeInTheDocument();
    const profile = rail().getByRole('link', { name: /Your space/ });
    expect(profile).toHaveTextContent('Personal space');

    expect(await screen.findByRole('img', { name: '2400 Stars' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Gems: 120' })).toBeInTheDocument();
    expect(rail().getByRole('link', { name: /NOVA/ })).toHaveTextContent('Luminal');
  });
});
