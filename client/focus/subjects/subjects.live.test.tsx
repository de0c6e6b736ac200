import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { signIn, useLiveClient } from '@/client/test/live';
import { interceptFetch, loadFocusClient } from '@/client/test/liveFocus';
import type { Subject } from '@/contract/records/focus';

const env = useLiveClient({ load: loadFocusClient });
beforeEach(() => signIn(env.live, env.client));
afterEach(async () => {
  await Promise.all(env.client.store.dispatch(env.client.subjectsApi.util.getRunningQueriesThunk()));
  vi.unstubAllGlobals();
});

const fresh = { subscribe: false, forceRefetch: true } as const;
async function subjects(): Promise<Subject[]> {
  return (
    await env.client.store.dispatch(env.client.subjectsApi.endpoints.getSubjects.initiate(undefined, fresh))
  ).data!;
}
async function ownSubject(name: string): Promise<Subject> {
  return (await subjects()).find((subject) => subject.name === name && !subject.official)!;
}
async function addOnService(name: string, color: string): Promise<Subject> {
  return (
    await env.client.store.dispatch(
      env.client.subjectsApi.endpoints.addSubject.initiate({ name, color, icon: 'book' }),
    )
  ).data!;
}

const sent = () =>
  env.live.seen.filter((request) => request.url.startsWith('/api/subjects') && request.method !== 'GET');

async function openEditor(subject?: Subject) {
  const { SubjectEditorModal } = await import('./SubjectEditorModal');
  const onSaved = vi.fn();
  const onClose = vi.fn();
  const ui: ReactElement = (
    <Provider store={env.client.store}>
      <SubjectEditorModal open subject={subject} onSaved={onSaved} onClose={onClose} />
    </Provider>
  );
  render(ui);
  const dialog = await screen.findByRole('dialog');
  return {
    dialog,
    onSaved,
    onClose,
    user: userEvent.setup(),
    field: within(dialog).getByLabelText('Subject'),
  };
}

describe('the subject editor against the service', () => {
  it('adds " history " as HISTORY in the new subject colour, focused on its name', async () => {
    const { dialog, field, onSaved, onClose, user } = await openEditor();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('ADD SUBJECT');
    await waitFor(() => expect(field).toHaveFocus());
    await user.type(field, ' history ');
    await user.click(within(dialog).getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(onSaved.mock.calls[0]![0]).toMatchObject({ name: 'HISTORY', color: '#8b6bff' });
    expect(onClose).toHaveBeenCalled();
    expect(await ownSubject('HISTORY')).toMatchObject({ color: '#8b6bff', icon: 'book' });
  });

  it('says a 409 is a duplicate and keeps the name and colour; typing clears the line', async () => {
    const { dialog, field, onSaved, user } = await openEditor();
    await user.type(field, 'calculus ii');
    await user.click(within(dialog).getByRole('button', { name: '#2BD98A' }));
    await user.click(within(dialog).getByRole('button', { name: 'ADD' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'You already have a subject with that name.',
    );
    expect(field).toHaveValue('calculus ii');
    expect(within(dialog).getByRole('button', { name: '#2BD98A' })).toHaveAttribute('aria-pressed', 'true');
    expect(onSaved).not.toHaveBeenCalled();
    await user.type(field, 'i');
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });

  it('names any other refusal a failed save', async () => {
    interceptFetch((request) =>
      request.startsWith('PATCH ') ? new Response('{"message":"down"}', { status: 503 }) : undefined,
    );
    const { dialog, user } = await openEditor(await ownSubject('CALCULUS II'));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent("Couldn't save that subject.");
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('offers the fixed subject for a fixed name, and choosing it leaves the own subject alone', async () => {
    const own = await ownSubject('CALCULUS II');
    const { dialog, field, onSaved, onClose, user } = await openEditor(own);
    expect(within(dialog).getByRole('heading')).toHaveTextContent('EDIT SUBJECT');
    await user.clear(field);
    await user.type(field, ' mathematics ');
    expect(within(dialog).getByText(/matches the fixed subject/)).toHaveTextContent(
      'mathematics matches the fixed subject Mathematics. Use Mathematics so your time counts toward the rankings.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Use Mathematics instead' }));
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 'fx_math' }));
    expect(onClose).toHaveBeenCalled();
    expect(sent()).toEqual([]);
    expect(await ownSubject('CALCULUS II')).toEqual(own);
  });

  it('opens the custom panel for a colour that is no preset, and sends the colour it picks', async () => {
    const own = await addOnService('OPTICS', '#123456');
    const { dialog, user } = await openEditor(own);
    expect(within(dialog).getByRole('button', { name: 'Custom color' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    const hex = within(dialog).getByLabelText('Hex');
    await user.clear(hex);
    await user.type(hex, '#38bdf8');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect((await ownSubject('OPTICS')).color).toBe('#38BDF8'));
  });

  it('deletes in two presses, the second in the danger tone, and closes even when refused', async () => {
    const own = await addOnService('OPTICS', '#123456');
    interceptFetch((request) =>
      request.startsWith('DELETE ') ? new Response('{"message":"no"}', { status: 500 }) : undefined,
    );
    const { dialog, onClose, onSaved, user } = await openEditor(own);
    expect(dialog.className).not.toMatch(/danger/);
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(dialog.className).toMatch(/danger/);
    await user.click(within(dialog).getByRole('button', { name: 'Confirm delete?' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSaved).not.toHaveBeenCalled();
    expect(await ownSubject('OPTICS')).toBeDefined();
  });
});
