import { fireEvent, screen } from '@testing-library/react';
import { LYRA, seenPaths, signIn, until, useLiveClient } from '@/client/test/live';
import { loadRuntimeClient, personOf, renderInClient } from '@/client/test/liveRuntime';
import type { navigationModule, navigation as routerStandIn } from '@/client/test/navigation';
import type { Session } from '@/contract/records/focus';

vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  // Gives a new object on every call. The page takes the handle out as a string, so its effects do
  // not run again because of that.
  useSearchParams: () => new URLSearchParams(window.location.search),
}));

// After the client's modules, so the pages share its store.
const pages = async () => {
  const [own, other, card] = await Promise.all([
    import('./ProfilePage'),
    import('./UserProfilePage'),
    import('./ProfileCardModal'),
  ]);
  // These names become members of env.client next to the client's own, which is how the tests
  // reach the components.
  return {
    ProfilePage: own.ProfilePage,
    UserProfilePage: other.UserProfilePage,
    Card: card.ProfileCardModal,
  };
};
const env = useLiveClient({ load: (origin) => loadRuntimeClient(origin, pages) });

let router: typeof routerStandIn.router;
beforeEach(async () => {
  await signIn(env.live, env.client);
  // Imported here to get the mocked module, whose router records the calls the tests look at.
  router = ((await import('next/navigation')) as unknown as typeof navigationModule).useRouter();
  // Call records outlive a test, so they are emptied before each one; otherwise checks such as
  // "called once" would count earlier calls.
  vi.clearAllMocks();
});

/**
 * Reads the list at the moment of the call, so it must run after the page has had its chance to
 * ask.
 */
const userRequests = () => env.live.seen.filter((request) => request.url.startsWith('/api/users/'));
const meArrived = () => until(() => seenPaths(env.live, '/api/me').length > 0, 'GET /me');

function openOther(search: string) {
  // Has to come before rendering, because the page reads the query while it renders.
  history.replaceState(null, '', `/profile/view/${search}`);
  return renderInClient(env.client, <env.client.UserProfilePage />);
}

describe('another user’s profile, by the address', () => {
  it.each([
    ['no handle', ''],
    ['an empty handle', '?handle='],
  ])('%s: "User not found" without asking', async (_, search) => {
    openOther(search);
    expect(await screen.findByText('User not found')).toBeInTheDocument();
    // An empty list proves something only after GET /me, since the profile request is held back
    // for any handle until the user is known.
    await meArrived();
    expect(userRequests()).toEqual([]);
  });

  it.each([
    ['a handle climbing out of its segment', '?handle=../gems', '/api/users/..%2Fgems'],
    ['an unknown handle', '?handle=NOBODY_HERE', '/api/users/NOBODY_HERE'],
  ])('%s: one request, refused, "User not found"', async (_, search, url) => {
    openOther(search);
    expect(await screen.findByText('User not found')).toBeInTheDocument();
    // The slash is encoded, so "../gems" stays a single path segment under /api/users/. The exact
    // list also shows that a refusal is not followed by a second request.
    expect(userRequests().map((request) => request.url)).toEqual([url]);
  });

  it('one’s own handle in any case: on to /profile by replace, asking for no profile', async () => {
    // The page compares in upper case: "nOvA" becomes "NOVA", the signed-in user's handle.
    openOther('?handle=nOvA');
    await until(() => router.replace.mock.calls.length > 0, 'the forwarding');
    expect(router.replace).toHaveBeenCalledWith('/profile/');
    // A push would keep this address in the history, and going back would land on it and forward
    // again.
    expect(router.push).not.toHaveBeenCalled();
    expect(userRequests()).toEqual([]);
  });

  it('a friend’s profile: their figures, no links on, the relationship button beside them', async () => {
    openOther('?handle=lyra');
    expect(await screen.findByRole('heading', { name: 'LYRA', level: 1 })).toBeInTheDocument();
    // The button arrives after the heading. Waiting for it makes the following check for missing
    // links speak about the finished page.
    await until(() => screen.queryByRole('link', { name: /Message/ }) !== null, 'the relationship button');
    expect(screen.queryByRole('link', { name: /Level|Achievements|See all levels/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledOnce();
  });
});

describe('one’s own profile', () => {
  it('counts lifetime focus and sessions from the session list, the panel without its totals', async () => {
    renderInClient(env.client, <env.client.ProfilePage />);
    // Takes the whole text of the tile and removes the label, leaving the figure.
    const figure = (label: string) => screen.getByText(label).parentElement!.textContent!.replace(label, '');
    await until(() => screen.queryByText('All-time insights') !== null, 'the insights');
    // The count reads 0 until the session list arrives, so the figures are compared only after it
    // has changed.
    await until(() => figure('Sessions') !== '0', 'the sessions');
    const answer = await fetch(`${env.live.origin}/api/sessions`, {
      headers: { authorization: `Bearer ${env.client.token.loadToken()}` },
    });
    const sessions = (await answer.json()) as Session[];
    const seconds = sessions.reduce((sum, session) => sum + session.durationSeconds, 0);
    // A total of 5,400 seconds is expected as "1h 30m". The user's sessions must not add up to
    // whole hours, since those are written without minutes.
    expect(figure('Lifetime focus')).toBe(
      `${Math.floor(seconds / 3600)}h ${Math.floor((seconds % 3600) / 60)}m`,
    );
    expect(figure('Sessions')).toBe(String(sessions.length));
    expect(screen.queryByText('Total sessions')).toBeNull();
    expect(screen.getByRole('link', { name: /Level \d+ ·/ })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/levels/),
    );
  });
});

describe('the hub’s profile card', () => {
  it('another’s: the bio as typed, the full profile and the relationship button, which closes the card', async () => {
    const lyra = await personOf(env.live, LYRA);
    // The write is asserted first, so a refused bio fails here and not later as a missing text.
    expect((await lyra.send('PATCH', '/api/me/profile', { bio: '<b>hi</b>\nthere' })).ok).toBe(true);
    const onClose = vi.fn();
    renderInClient(env.client, <env.client.Card handle="LYRA" onClose={onClose} />);
    // The matcher collapses white space, so the line break in the bio counts as a space. Finding
    // the tags as text shows they were not turned into markup.
    expect(await screen.findByText(/<b>hi<\/b>/)).toHaveTextContent('<b>hi</b> there');
    expect(screen.getByRole('link', { name: 'View full profile' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/profile\/view\/?\?handle=LYRA$/),
    );
    const message = await screen.findByRole('link', { name: 'Message' });
    fireEvent.click(message);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('one’s own: the full profile is /profile and there is no relationship button', async () => {
    renderInClient(env.client, <env.client.Card handle="nova" onClose={() => {}} />);
    // Waits for text that comes with the profile, so the checks for a single link and no button do
    // not pass on a card still loading.
    await until(() => screen.queryByText(/^Level$/) !== null, 'the profile');
    expect(screen.getByRole('link', { name: 'View full profile' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/profile\/?$/),
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // "Loading" is in the pattern so that a relationship button still waiting for its state would
    // count as present too.
    expect(screen.queryByRole('button', { name: /Add friend|Loading|Message|Pending/ })).toBeNull();
  });
});
