/*
 * Runs the relationship button against the live service, checking which state each handle gets and
 * how accepting, adding and retrying move it on. The button is mounted in the signed-in client's
 * store, and the tests wait for Loading to go before they read it. Where timing or failure
 * matters, fetch is wrapped to hold back or fail a single list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { type Client, LYRA, signIn, toastTitles, until, useLiveClient } from '@/client/test/live';
import { interceptFetch } from '@/client/test/liveFocus';

const env = useLiveClient({ page: '/profile/view/' });

let Action: typeof import('./ProfileRelationshipAction').ProfileRelationshipAction;
beforeEach(async () => {
  // After the client's modules, so the button shares their store.
  ({ ProfileRelationshipAction: Action } = await import('./ProfileRelationshipAction'));
});
// Unmounted while the service still runs, so no request of the button outlives it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function show(client: Client, handle: string, onNavigate?: () => void) {
  return render(
    <Provider store={client.store}>
      <Action handle={handle} onNavigate={onNavigate} />
    </Provider>,
  );
}

/**
 * A friend gives a link and every other state a button, so the role is settled first. getByRole
 * throws when several match, so this also demands that there is just one.
 */
const action = () => screen.getByRole(screen.queryByRole('link') ? 'link' : 'button');
const settled = () => until(() => !action().textContent?.includes('Loading'), 'the lists');

describe('the relationship button, against the service', () => {
  it('as LYRA, " nova " is her friend NOVA: a Message link carrying the handle as passed in', async () => {
    await signIn(env.live, env.client, LYRA);
    const onNavigate = vi.fn();
    show(env.client, ' nova ', onNavigate);
    expect(action()).toHaveTextContent('Loading…');
    expect(action()).toBeDisabled();
    await settled();
    // Matched although passed as " nova ", because the button compares a trimmed, upper-cased
    // copy. The link below gets the handle untouched, so both spaces turn into %20.
    expect(action()).toHaveTextContent('Message');
    // The export adds the folder's slash; the test's router leaves it off.
    expect(action().getAttribute('href')).toMatch(/^\/messages\/?\?with=%20nova%20$/);
    fireEvent.click(action());
    expect(onNavigate).toHaveBeenCalledOnce();
  });

  // Case doesn't matter in any row: both the passed handle and those in the lists are upper-cased
  // before they are compared.
  it.each([
    ['mira', 'Accept'],
    ['kai', 'Pending'],
    ['Orion', 'Message'],
    ['LYRA', 'Message'],
  ])('as NOVA, %s reads %s', async (handle, text) => {
    await signIn(env.live, env.client);
    show(env.client, handle);
    await settled();
    expect(action()).toHaveTextContent(text);
  });

  it('asks for both lists afresh on mount, even when they are cached', async () => {
    await signIn(env.live, env.client);
    const first = show(env.client, 'kai');
    await settled();
    first.unmount();
    // Emptied in place, so only the requests of the second mount are counted.
    env.live.seen.length = 0;
    show(env.client, 'kai');
    // Read from the cache with no Loading in between: data that is present counts as loaded even
    // while it is being fetched again.
    expect(action()).toHaveTextContent('Pending');
    await until(() => env.live.seen.length === 2, 'the second asking');
    // Sorted, since the two requests may reach the service in either order.
    expect(env.live.seen.map((request) => request.url).sort()).toEqual([
      '/api/friends',
      '/api/friends/requests',
    ]);
  });

  it('accepting an incoming request turns the button into Message', async () => {
    await signIn(env.live, env.client);
    show(env.client, 'MIRA');
    await settled();
    await act(async () => fireEvent.click(action()));
    // The button keeps no memory of an acceptance, so Message can only come from a friends list
    // that now holds MIRA.
    await until(() => action().textContent === 'Message', 'the friendship');
  });

  it('shows Pending at once after Add friend, before the lists come back, and says the request went', async () => {
    const { service } = env.live;
    // Signs up a new handle directly at the service, so NOVA has neither friendship nor request
    // with it and the button starts at Add friend.
    await service.http.inject({
      method: 'POST',
      url: '/api/auth/signup',
      payload: { handle: 'VEGA', email: 'vega@example.test', password: 'Vega-Pass-4242' },
    });
    await signIn(env.live, env.client);
    show(env.client, ' vega');
    await settled();
    expect(action()).toHaveTextContent('Add friend');
    // Hold the refetched request lists back, so only the button's own memory can say Pending.
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the stub below
    // starts to wait.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the stub goes in; looked up inside the stub, fetch would be the stub itself and
    // call itself without end.
    const through = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      const method = input instanceof Request ? input.method : (init?.method ?? 'GET');
      // Only the reading of the list is held. Sending the request passes, and so does the friends
      // list, whose address ends differently.
      if (method === 'GET' && url.endsWith('/friends/requests')) await held;
      return through(input, init);
    });
    await act(async () => fireEvent.click(action()));
    await until(() => action().textContent === 'Pending', 'Pending');
    expect(action()).toBeDisabled();
    expect(toastTitles(env.client)).toContain('Request sent');
    // Looks past the interface at the newest stored request: the button was given " vega" but
    // sends its trimmed, upper-cased target.
    const sent = env.live.db
      .prepare<[], { handle: string }>(
        'SELECT u.handle FROM friend_requests r JOIN users u ON u.id = r.to_id ORDER BY r.created_at DESC LIMIT 1',
      )
      .get();
    expect(sent?.handle).toBe('VEGA');
    // Must come before the wait below: a held request has not reached the service, so the count
    // could not get to two.
    release();
    // The refetched lists say the same once they come.
    await until(
      () => env.live.seen.filter((request) => request.url === '/api/friends/requests').length >= 2,
      'the refetched requests',
    );
    expect(action()).toHaveTextContent('Pending');
  });

  it('shows Retry when a list fails, and asks for both again when pressed', async () => {
    await signIn(env.live, env.client);
    let failing = true;
    // Returning undefined lets a request through. The match on the end of the address fails the
    // friends list alone; /api/friends/requests still gets its real answer.
    interceptFetch((request) =>
      failing && request.startsWith('GET ') && request.endsWith('/api/friends')
        ? new Response(JSON.stringify({ message: 'down' }), { status: 503 })
        : undefined,
    );
    show(env.client, 'kai');
    await until(() => action().textContent === 'Retry', 'Retry');
    // Lifted before the press, so that the retry itself succeeds.
    failing = false;
    fireEvent.click(action());
    await until(() => action().textContent === 'Pending', 'the lists again');
  });
});
