import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { ROUTES } from '@/client/core/routes';
import { seenPaths, signIn, useLiveClient } from '@/client/test/live';
import { interceptFetch, loadFocusClient } from '@/client/test/liveFocus';
import type { navigationModule, navigation as routerStandIn } from '@/client/test/navigation';
import type { CurrentUser } from '@/contract/records/account';
import type { Subject } from '@/contract/records/focus';

// The parts these tests open come on demand: their code is made ready before any test waits on it.
beforeAll(async () => {
  await Promise.all([
    import('./ModeChooserModal'),
    import('../subjects/SubjectPickerModal'),
    import('../subjects/SubjectEditorModal'),
  ]);
});

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

const env = useLiveClient({ load: loadFocusClient });
// The router the page's modules get, whichever copy of the stand-in the mock holds.
let router: typeof routerStandIn.router;
beforeEach(async () => {
  vi.clearAllMocks();
  router = ((await import('next/navigation')) as unknown as typeof navigationModule).useRouter();
  await signIn(env.live, env.client);
});
afterEach(async () => {
  act(() => env.client.engine.useSession.getState().end());
  await Promise.all(env.client.store.dispatch(env.client.sessionsApi.util.getRunningQueriesThunk()));
  await Promise.all(env.client.store.dispatch(env.client.subjectsApi.util.getRunningQueriesThunk()));
  vi.unstubAllGlobals();
});

const session = () => env.client.engine.useSession.getState();
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

async function settings(patch: Record<string, unknown>) {
  await env.client.store.dispatch(env.client.accountApi.endpoints.updateSettings.initiate(patch));
}

/** Answers GET requests to the path from the service, changed on the way. */
function rewrite<T>(path: string, change: (body: T) => unknown) {
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const response = await through(input, init);
    if (method !== 'GET' || new URL(url).pathname !== `/api${path}`) return response;
    return json(change((await response.json()) as T));
  });
}

/** The account's subjects narrowed to its own ones named here, in the service's order. */
async function ownSubjectsOnly(...names: string[]) {
  for (const name of names) {
    await env.client.store.dispatch(
      env.client.subjectsApi.endpoints.addSubject.initiate({ name, color: '#38BDF8', icon: 'book' }),
    );
  }
  rewrite<Subject[]>('/subjects', (list) => list.filter((subject) => names.includes(subject.name)));
}

async function showHome() {
  const { SanctumPage } = await import('./SanctumPage');
  render(
    <Provider store={env.client.store}>
      <SanctumPage />
    </Provider>,
  );
  await screen.findByRole('button', { name: /^Subject: (?!Choose a subject)/ });
  // The page's keys listen from the moment the task list comes, at the latest.
  await screen.findByRole('button', { name: 'Add task' });
  return userEvent.setup();
}

const trigger = () => screen.getByRole('button', { name: /^Subject: / });
const chooser = () => screen.queryByRole('dialog', { name: 'How will you study?' });
// A dialog's code comes with its first opening: the first look waits for it.
const opened = (name?: string) => screen.findByRole('dialog', name === undefined ? undefined : { name });
function press(key: string, options: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options });
  act(() => {
    document.body.dispatchEvent(event);
  });
  return event;
}

describe('the subjects on the home screen', () => {
  it('starts on the first, takes a digit, and falls back to the first when the chosen one goes', async () => {
    await ownSubjectsOnly('A', 'B', 'C');
    const user = await showHome();
    expect(trigger()).toHaveAccessibleName('Subject: A');

    expect(press('3').defaultPrevented).toBe(true);
    expect(trigger()).toHaveAccessibleName('Subject: C');
    // Nothing at place 4: the key is left alone, the choice too.
    expect(press('4').defaultPrevented).toBe(false);
    expect(press('3', { ctrlKey: true }).defaultPrevented).toBe(false);
    expect(trigger()).toHaveAccessibleName('Subject: C');
    expect(chooser()).toBeNull();

    await user.click(trigger());
    const picker = await opened('Your subjects');
    expect(within(picker).getByRole('button', { name: 'C' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(picker).getByRole('button', { name: 'EDIT SUBJECT: C' }));
    const editor = await opened('EDIT SUBJECT');
    expect(screen.queryByRole('dialog', { name: 'Your subjects' })).toBeNull();
    await user.click(within(editor).getByRole('button', { name: 'Delete' }));
    await user.click(within(editor).getByRole('button', { name: 'Confirm delete?' }));
    await waitFor(() => expect(trigger()).toHaveAccessibleName('Subject: A'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('selects a subject the editor saves, and one chosen from the picker', async () => {
    await ownSubjectsOnly('A', 'B');
    const user = await showHome();
    await user.click(trigger());
    await user.click(within(await opened()).getByRole('button', { name: 'B' }));
    expect(trigger()).toHaveAccessibleName('Subject: B');
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getAllByRole('button', { name: /ADD$/ }).at(-1)!);
    const editor = await opened('ADD SUBJECT');
    await user.type(within(editor).getByLabelText('Subject'), 'optics');
    await user.click(within(editor).getByRole('button', { name: 'ADD' }));
    // The list shown here holds only A and B, so the new one is not in it: the first stands.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trigger()).toHaveAccessibleName('Subject: A');
  });

  it('with no subjects: "Choose a subject", digits do nothing, and solo cannot start', async () => {
    interceptFetch((request) =>
      request.startsWith('GET ') && request.endsWith('/api/subjects') ? json([]) : undefined,
    );
    const { SanctumPage } = await import('./SanctumPage');
    render(
      <Provider store={env.client.store}>
        <SanctumPage />
      </Provider>,
    );
    await waitFor(() => expect(seenPaths(env.live, '/api/tasks')).not.toEqual([]));
    const user = userEvent.setup();
    expect(trigger()).toHaveAccessibleName('Subject: Choose a subject');
    expect(press('1').defaultPrevented).toBe(false);

    expect(press('Enter').defaultPrevented).toBe(true);
    const dialog = await opened('How will you study?');
    await user.click(within(dialog).getByRole('radio', { name: /On my own/ }));
    expect(within(dialog).getByRole('button', { name: /Start solo focus/ })).toBeDisabled();
    expect(within(dialog).getByText('Add a subject to start a solo session.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'ADD' }));
    expect(chooser()).toBeNull();
    expect(await opened('ADD SUBJECT')).toBeInTheDocument();
  });
});

describe('a return to the home screen', () => {
  it('starts on the subject chosen last time, or the first once that one is gone', async () => {
    await ownSubjectsOnly('A', 'B', 'C');
    const first = await showHome();
    await first.click(trigger());
    await first.click(within(await opened()).getByRole('button', { name: 'B' }));
    cleanup();

    await showHome();
    expect(trigger()).toHaveAccessibleName('Subject: B');
    cleanup();

    rewrite<Subject[]>('/subjects', (list) => list.filter((subject) => subject.name !== 'B'));
    await env.client.store.dispatch(env.client.subjectsApi.util.invalidateTags(['Subject']));
    await showHome();
    await waitFor(() => expect(trigger()).toHaveAccessibleName('Subject: A'));
  });

  it.each([
    ['an account that has not focused yet', 0, /^Welcome(?! back)/],
    ['an account that has', 0.5, /^Welcome back/],
  ])('greets %s', async (_who, focusHours, greeting) => {
    rewrite<CurrentUser>('/me', (me) => ({ ...me, focusHours }));
    await showHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(greeting);
  });
});

describe('the keys and the chooser', () => {
  it('opens the chooser on Enter, but Enter on a focused button only presses that button', async () => {
    const user = await showHome();
    trigger().focus();
    await user.keyboard('{Enter}');
    expect(await opened('Your subjects')).toBeInTheDocument();
    expect(chooser()).toBeNull();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Typing in the task form keeps the page's keys away as well.
    await user.click(screen.getByRole('button', { name: 'Add task' }));
    await user.type(screen.getByPlaceholderText('New task…'), '2{Enter}');
    expect(trigger()).toHaveAccessibleName('Subject: Mathematics');
    expect(chooser()).toBeNull();

    (document.activeElement as HTMLElement | null)?.blur();
    await user.keyboard('{Enter}');
    expect(await opened('How will you study?')).toBeInTheDocument();
  });

  it('stays quiet while the frame’s palette or shortcut list is open', async () => {
    const { useUi } = await import('@/client/core/hooks/useUi');
    await showHome();
    act(() => useUi.getState().setCommandOpen(true));
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(press('2').defaultPrevented).toBe(false);
    act(() => useUi.setState({ commandOpen: false, shortcutsOpen: true }));
    expect(press('Enter').defaultPrevented).toBe(false);
    act(() => useUi.getState().setShortcutsOpen(false));
    expect(press('2').defaultPrevented).toBe(true);
    expect(trigger()).toHaveAccessibleName('Subject: Physics');
  });

  it('opens on "team" every time, and "team" goes to the room browser', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: 'Begin your journey' }));
    expect(
      within(await opened('How will you study?')).getByRole('radio', { name: /With a team/ }),
    ).toBeChecked();
    await user.click(within(chooser()!).getByRole('radio', { name: /On my own/ }));
    await user.click(within(chooser()!).getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Begin your journey' }));
    expect(within(chooser()!).getByRole('radio', { name: /With a team/ })).toBeChecked();
    await user.click(within(chooser()!).getByRole('button', { name: /Find a team room/ }));
    expect(router.push).toHaveBeenCalledWith('/messages/?view=rooms');
    expect(chooser()).toBeNull();
    expect(seenPaths(env.live, '/api/sessions').filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the solo start', () => {
  async function startSolo(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'Begin your journey' }));
    await user.click(within(await opened('How will you study?')).getByRole('radio', { name: /On my own/ }));
    await user.click(within(chooser()!).getByRole('button', { name: /Start solo focus/ }));
  }

  it.each([
    ['a break of 5 minutes', 5, 300],
    ['no break length', undefined, 600],
  ])(
    'with %s starts on the service, then here, and goes to the session',
    async (_case, breakMinutes, rest) => {
      if (breakMinutes === undefined) {
        rewrite<CurrentUser>('/me', ({ breakMinutes: _dropped, ...me }) => me);
      } else await settings({ breakMinutes });
      const user = await showHome();
      await startSolo(user);
      await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
      const id = session().sessionId!;
      expect(router.push).toHaveBeenCalledWith(`/sanctum/session/?id=${encodeURIComponent(id)}`);
      expect(router.replace).not.toHaveBeenCalled();
      expect(session()).toMatchObject({
        running: true,
        paused: false,
        mode: 'focus',
        kind: 'solo',
        subjectId: 'fx_math',
        subjectName: 'Mathematics',
        restDuration: rest,
      });
      const checkpoint = JSON.parse(localStorage.getItem(env.client.engine.CHECKPOINT_KEY)!);
      expect(checkpoint).toMatchObject({ sessionId: id, restDuration: rest });
      const started = seenPaths(env.live, '/api/sessions').filter((r) => r.method === 'POST');
      expect(started).toHaveLength(1);
    },
  );

  it('names a fixed subject’s session in the language of the moment', async () => {
    const { useLocale } = await import('@/client/core/i18n');
    act(() => useLocale.getState().setLocale('ar'));
    await waitFor(() => expect(useLocale.getState().locale).toBe('ar'));
    const { SanctumPage } = await import('./SanctumPage');
    render(
      <Provider store={env.client.store}>
        <SanctumPage />
      </Provider>,
    );
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'المادة: الرياضيات' });
    await user.click(screen.getByRole('button', { name: 'ابدأ رحلتك' }));
    await user.click(await screen.findByRole('radio', { name: /بمفردي/ }));
    await user.click(screen.getByRole('button', { name: /ابدأ التركيز منفردًا/ }));
    await waitFor(() => expect(session().running).toBe(true));
    expect(session().subjectName).toBe('الرياضيات');
  });

  it('keeps the chooser open, its button enabled again, when the start is refused', async () => {
    interceptFetch((request) =>
      request.startsWith('POST ') && request.endsWith('/api/sessions')
        ? json({ message: 'no' }, 500)
        : undefined,
    );
    const user = await showHome();
    await startSolo(user);
    const button = within(chooser()!).getByRole('button', { name: /Start solo focus/ });
    await waitFor(() => expect(button).toBeEnabled());
    expect(session().running).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows "Loading…" and sends one start while the first is on its way', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: 'Begin your journey' }));
    await user.click(within(await opened('How will you study?')).getByRole('radio', { name: /On my own/ }));
    const button = within(chooser()!).getByRole('button', { name: /Start solo focus/ });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toHaveTextContent('Loading…');
    expect(button).toBeDisabled();
    await waitFor(() => expect(session().running).toBe(true));
    expect(seenPaths(env.live, '/api/sessions').filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('a running session', () => {
  it('sends the page on to its session screen, drawing nothing', async () => {
    session().start({ id: 'fx_math', name: 'Mathematics' }, { sessionId: 'S/1' });
    const { SanctumPage } = await import('./SanctumPage');
    const { container } = render(
      <Provider store={env.client.store}>
        <SanctumPage />
      </Provider>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(router.replace).toHaveBeenCalledWith(`${ROUTES.session}?id=S%2F1`);
  });
});

describe('the daily goal panel', () => {
  it('is busy until the account is here, then shows today against the goal', async () => {
    await settings({ dailyGoalMinutes: 25 });
    const { DailyGoalPanel } = await import('./DailyGoalPanel');
    env.client.store.dispatch(env.client.accountApi.util.resetApiState());
    session().seedToday(1499);
    render(
      <Provider store={env.client.store}>
        <DailyGoalPanel />
      </Provider>,
    );
    expect(screen.getByText('Preparing your space…').closest('[aria-busy="true"]')).not.toBeNull();
    const ring = await screen.findByRole('progressbar', { name: "Today's goal · 25 min" });
    expect(ring).toHaveAttribute('aria-valuemin', '0');
    expect(ring).toHaveAttribute('aria-valuemax', '25');
    expect(ring).toHaveAttribute('aria-valuenow', '24');
    expect(ring).toHaveTextContent('100%');
    expect(screen.getByText('of 25 min today')).toBeInTheDocument();
    expect(screen.getByText('24').parentElement).toHaveTextContent('24 min');
    expect(screen.getByText('Today')).toBeInTheDocument();
    expect(screen.queryByText('Goal reached today')).toBeNull();
    act(() => session().seedToday(1500));
    expect(screen.getByText('Goal reached today')).toBeInTheDocument();
  });
});
