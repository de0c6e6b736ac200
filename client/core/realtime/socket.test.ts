// The connection's script arrives when the test lets it; a stand-in takes its place.
const net = vi.hoisted(() => {
  const state = {
    token: null as string | null,
    loads: 0,
    failNext: false,
    release: (): void => undefined,
    arrival: Promise.resolve(),
    idle: false,
    sent: [] as unknown[][],
    built: 0,
    socket: null as null | { connected: boolean; emit: (...args: unknown[]) => void },
    recovery: null as null | (() => Promise<unknown>),
  };
  const holdScript = () => {
    state.arrival = new Promise<void>((resolve) => {
      state.release = resolve;
    });
  };
  const connection = {
    getSocket: () => {
      if (!state.socket && state.token) {
        state.built += 1;
        state.socket = { connected: true, emit: (...args: unknown[]) => state.sent.push(args) };
      }
      return state.socket;
    },
    currentSocket: () => state.socket,
    resetSocket: () => {
      state.socket = null;
    },
    refreshSocketIdentity: () => state.sent.push(['refresh']),
    reconnectIfIdle: () => state.sent.push(['reconnect']),
    setHandshakeRecovery: (recover: () => Promise<unknown>) => {
      state.recovery = recover;
    },
  };
  return { state, holdScript, connection };
});

vi.mock('../api/token', () => ({ loadToken: () => net.state.token }));
// The page is idle at once unless a test says otherwise.
vi.mock('../env/idle', () => ({
  pageIdle: async () => {
    while (!net.state.idle) await new Promise((resolve) => setTimeout(resolve, 5));
  },
}));

type Facade = typeof import('./socket') &
  typeof import('./emitters') &
  typeof import('./presenceStatus') &
  typeof import('./signedIn');

async function freshPage(): Promise<Facade> {
  vi.resetModules();
  Object.assign(net.state, {
    token: null,
    loads: 0,
    failNext: false,
    sent: [],
    built: 0,
    socket: null,
    idle: true,
  });
  net.state.recovery = null;
  net.holdScript();
  vi.doMock('./connection', async () => {
    net.state.loads += 1;
    await net.state.arrival;
    if (net.state.failNext) {
      net.state.failNext = false;
      throw new Error('script failed');
    }
    return net.connection;
  });
  const [socket, emitters, presenceStatus, signedIn] = await Promise.all([
    import('./socket'),
    import('./emitters'),
    import('./presenceStatus'),
    import('./signedIn'),
  ]);
  return { ...socket, ...emitters, ...presenceStatus, ...signedIn };
}

async function scriptArrives() {
  net.state.release();
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('a signed-out page', () => {
  it('never fetches the connection, and every call touching it does nothing', async () => {
    const page = await freshPage();
    const recover = vi.fn(() => Promise.resolve());
    page.setHandshakeRecovery(recover);
    expect(page.getSocket()).toBeNull();
    page.setPresenceStatus('dnd');
    page.setPresenceActivity('focus', 'Physics');
    page.sendDmTimeout('lyra');
    page.sendRoomChat('r1', 'hi');
    page.emitTyping('lyra');
    page.refreshSocketIdentity();
    page.reconnectIfIdle();
    page.resetSocket();
    expect(page.currentSocket()).toBeNull();
    await scriptArrives();
    expect(net.state.loads).toBe(0);
    expect(net.state.sent).toEqual([]);
  });
});

describe('the first ask with a token', () => {
  it('fetches the script once, then builds the connection and hands it what was sent meanwhile, in order', async () => {
    const page = await freshPage();
    const recover = vi.fn(() => Promise.resolve());
    page.setHandshakeRecovery(recover);
    net.state.token = 't1';
    localStorage.setItem('krv.presence.status', 'idle');

    net.state.idle = false;
    page.connectSignedIn();
    page.sendRoomChat('r1', 'hello', null);
    page.emitTyping('lyra');
    expect(page.getSocket()).toBeNull();
    expect(page.currentSocket()).toBeNull();

    // Not before the page has drawn itself and is idle.
    await scriptArrives();
    expect(net.state.loads).toBe(0);
    net.state.idle = true;
    await scriptArrives();
    expect(net.state.loads).toBe(1);
    expect(net.state.built).toBe(1);
    expect(net.state.recovery).toBe(recover);
    expect(net.state.sent.map(([event, payload]) => [event, payload])).toEqual([
      ['presence:status', { status: 'idle' }],
      ['room:chat', { roomId: 'r1', body: 'hello' }],
    ]);

    // From now on everything is at once, on the same connection.
    const socket = page.getSocket();
    expect(socket).toBe(net.state.socket);
    page.emitTyping('lyra');
    page.setPresenceStatus('dnd');
    expect(net.state.sent.slice(2).map(([event]) => event)).toEqual(['dm:typing', 'presence:status']);
    expect(net.state.built).toBe(1);
  });

  it('dropped by a sign-out before the script is here, builds nothing and sends nothing', async () => {
    const page = await freshPage();
    net.state.token = 't1';
    page.connectSignedIn();
    page.sendDmTimeout('lyra');
    page.resetSocket();
    net.state.token = null;
    await scriptArrives();
    expect(net.state.built).toBe(0);
    expect(net.state.sent).toEqual([]);
  });

  it('whose script fails, is fetched again by the next ask, which keeps what waits', async () => {
    const page = await freshPage();
    net.state.token = 't1';
    net.state.failNext = true;
    page.setPresenceStatus('dnd');
    await scriptArrives();
    expect(page.currentSocket()).toBeNull();
    expect(net.state.sent).toEqual([]);

    page.sendDmTimeout('lyra');
    await vi.waitFor(() => expect(net.state.built).toBe(1));
    expect(net.state.sent.map(([event]) => event)).toEqual(['presence:status', 'dm:timeout']);
  });
});
