import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { seenPaths, signIn, useLiveClient } from '@/client/test/live';
import { interceptFetch, loadFocusClient } from '@/client/test/liveFocus';

const env = useLiveClient({ load: loadFocusClient });
beforeEach(() => signIn(env.live, env.client));
afterEach(async () => {
  await Promise.all(env.client.store.dispatch(env.client.tasksApi.util.getRunningQueriesThunk()));
  vi.unstubAllGlobals();
});

function show(ui: ReactElement) {
  return render(<Provider store={env.client.store}>{ui}</Provider>);
}

async function showRail(compactEmpty?: boolean) {
  const { TaskRail } = await import('./TaskRail');
  show(<TaskRail compactEmpty={compactEmpty} />);
  await screen.findAllByRole('button', { name: 'Mark complete' });
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const refuse = (method: string, path: string) =>
  interceptFetch((request) =>
    request.startsWith(`${method} `) && request.includes(path) ? json(500, { message: 'no' }) : undefined,
  );

/** Holds matching requests until released, then refuses them, so the moment before the answer can be seen. */
function refuseLater(method: string, path: string): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    const verb = init?.method ?? (input instanceof Request ? input.method : 'GET');
    if (verb !== method || !url.includes(path)) return through(input, init);
    await gate;
    return json(500, { message: 'no' });
  });
  return release;
}

const titles = () =>
  screen.getAllByRole('listitem').map((item) => within(item).getAllByRole('button')[1]!.textContent);
const count = () => screen.getByRole('heading', { name: 'Task_Manager' }).nextElementSibling?.textContent;

describe('the task rail against the service', () => {
  it('ticks a task off at once, and puts it back with its count when the service refuses', async () => {
    await showRail();
    expect(count()).toBe('4');
    expect(titles()[0]).toMatch(/^Finish the integration/);
    const release = refuseLater('PATCH', '/api/tasks/');
    const user = userEvent.setup();
    await user.click(screen.getAllByRole('button', { name: 'Mark complete' })[0]!);
    // Before any answer: into the done group, one fewer open.
    expect(count()).toBe('3');
    expect(titles()[3]).toMatch(/^Finish the integration/);
    release();
    await waitFor(() => expect(count()).toBe('4'));
    expect(titles()[0]).toMatch(/^Finish the integration/);
  });

  it('focuses a task, and shows the service’s one focus after the refetch', async () => {
    await showRail();
    const user = userEvent.setup();
    const next = screen.getAllByRole('listitem')[1]!;
    await user.click(within(next).getByTitle('Set as focus'));
    await waitFor(() => expect(titles()[0]).toBe(within(next).getByTitle('Set as focus').textContent));
    const tasks = (
      await env.client.store.dispatch(
        env.client.tasksApi.endpoints.getTasks.initiate(undefined, { forceRefetch: true, subscribe: false }),
      )
    ).data!;
    expect(tasks.filter((task) => task.focused)).toHaveLength(1);
  });

  it('removes a task at once and brings it back when the delete is refused', async () => {
    await showRail();
    const release = refuseLater('DELETE', '/api/tasks/');
    const user = userEvent.setup();
    await user.click(screen.getAllByRole('button', { name: 'Delete task' })[0]!);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    release();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
  });
});

describe('the add form', () => {
  it('adds with the chosen priority, then closes; "+" opens it again empty and normal', async () => {
    await showRail();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add task' }));
    const field = screen.getByPlaceholderText('New task…');
    expect(field).toHaveFocus();
    await user.type(field, '  Past paper 2019  ');
    const chip = screen.getByTitle('Cycle priority');
    await user.click(chip);
    expect(chip).toHaveTextContent('CRITICAL');
    await user.click(chip);
    await user.click(chip);
    expect(chip).toHaveTextContent('TASK');
    await user.click(chip);
    await user.type(field, '{Enter}');
    await waitFor(() => expect(screen.queryByPlaceholderText('New task…')).toBeNull());
    await screen.findByText('Past paper 2019');
    await user.click(screen.getByRole('button', { name: 'Add task' }));
    expect(screen.getByPlaceholderText('New task…')).toHaveValue('');
    expect(screen.getByTitle('Cycle priority')).toHaveTextContent('TASK');
    const added = screen.getByText('Past paper 2019').closest('li')!;
    expect(within(added).getByText('CRITICAL')).toBeInTheDocument();
  });

  it('keeps the text and priority after a refused add, and never sends a blank title', async () => {
    await showRail();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add task' }));
    await user.type(screen.getByPlaceholderText('New task…'), '   ');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    await user.keyboard('{Enter}');
    refuse('POST', '/api/tasks');
    await user.type(screen.getByPlaceholderText('New task…'), 'Read');
    await user.click(screen.getByTitle('Cycle priority'));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
    expect(screen.getByPlaceholderText('New task…')).toHaveValue('   Read');
    expect(screen.getByTitle('Cycle priority')).toHaveTextContent('CRITICAL');
    expect(seenPaths(env.live, '/api/tasks').filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('closes on Escape, keeping nothing', async () => {
    await showRail();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add task' }));
    await user.type(screen.getByPlaceholderText('New task…'), 'Draft');
    await user.keyboard('{Escape}');
    expect(screen.queryByPlaceholderText('New task…')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add task' }));
    expect(screen.getByPlaceholderText('New task…')).toHaveValue('');
  });
});

describe('with no tasks', () => {
  beforeEach(() =>
    interceptFetch((request) =>
      request.startsWith('GET ') && request.endsWith('/api/tasks') ? json(200, []) : undefined,
    ),
  );

  it('shows only the dashed button in the compact form, and it opens the form', async () => {
    const { TaskRail } = await import('./TaskRail');
    show(<TaskRail compactEmpty />);
    const queue = await screen.findByRole('button', { name: 'Queue a target to focus on.' });
    expect(screen.queryByRole('heading', { name: 'No tasks' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Task_Manager' }).nextElementSibling).toHaveTextContent('0');
    await userEvent.setup().click(queue);
    expect(screen.getByPlaceholderText('New task…')).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Queue a target to focus on.' })).toBeNull();
  });

  it('holds the kit’s empty state beside the button in the full form, for wide screens', async () => {
    const { TaskRail } = await import('./TaskRail');
    show(<TaskRail />);
    expect(await screen.findByRole('heading', { name: 'No tasks' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Queue a target to focus on.' })).toBeInTheDocument();
  });
});
