/*
 * Runs the chat panel against a running service, with NOVA as the client under test and LYRA
 * listening on a second socket. The setup gives both a session in one room, joins LYRA first, then
 * wires NOVA's socket to join and to fill the chat store before the panel is drawn. The test
 * counts a line in three places: the events the service heard, the payloads LYRA received and the
 * client's own store.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ROUTES } from '@/client/core/routes';
import { LYRA, NOVA, signIn, tick, toastTitles, until, useLiveClient } from '@/client/test/live';
import {
  loadRuntimeClient,
  type PeerSocket,
  type Person,
  peerSocket,
  personOf,
  renderInClient,
} from '@/client/test/liveRuntime';

// After the client's modules, so the panel shares its store and connection.
const chatModules = async () => ({ RoomChatPanel: (await import('./RoomChatPanel')).RoomChatPanel });
const env = useLiveClient({
  load: (origin) => loadRuntimeClient(origin, chatModules),
  page: ROUTES.session,
});

let lyraSocket: PeerSocket;
let library: string;
/** Every event the service heard from NOVA's connections. */
let fromNova: string[];

async function roomNamed(person: Person, name: string): Promise<string> {
  const rooms: { id: string; name: string }[] = await (await person.send('GET', '/api/rooms')).json();
  return rooms.find((room) => room.name === name)!.id;
}

/**
 * Both people start their session in the room before their sockets send `join`.
 */
async function studyIn(person: Person, roomId: string): Promise<string> {
  const answer = await person.send('POST', '/api/sessions', {
    subjectId: 'fx_phys',
    mode: 'focus',
    roomId,
    utcOffsetMinutes: 0,
  });
  return (await answer.json()).id;
}

beforeEach(async () => {
  fromNova = [];
  const { user } = await signIn(env.live, env.client);
  // Only connections made after this line are heard, and the user id keeps LYRA's socket out of
  // the list.
  env.live.service.io.on('connection', (socket) => {
    if (socket.data.userId === user.id) socket.onAny((event: string) => fromNova.push(event));
  });
  const nova = await personOf(env.live, NOVA);
  const lyra = await personOf(env.live, LYRA);
  library = await roomNamed(nova, 'Late_Night__Library');
  await studyIn(lyra, library);
  lyraSocket = await peerSocket(env.live, lyra);
  // Without an acknowledgement within 3 s this rejects, so the setup fails instead of hanging.
  await lyraSocket.socket.timeout(3000).emitWithAck('join', { roomId: library, elapsed: 0, status: 'focus' });
  await studyIn(nova, library);
  // What the frame's room presence does: join on every connect, and keep the room's lines.
  const socket = env.client.socket.getSocket()!;
  const join = () => socket.emit('join', { roomId: library, elapsed: 0, status: 'focus' }, () => undefined);
  socket.on('connect', join);
  socket.on('room:chat', (line) => env.client.focus.useRoomChatStore.getState().addMessage(line));
  // A socket that is already up fires no `connect` until it reconnects, so the first join is sent
  // by hand.
  if (socket.connected) join();
  await env.client.store.dispatch(env.client.accountApi.endpoints.getMe.initiate());
  renderInClient(env.client, <env.client.RoomChatPanel roomId={library} selfHandle="NOVA" />);
  await until(() => fromNova.includes('join'), 'NOVA in the room');
  await tick(100);
});

const field = () => screen.getByRole('textbox', { name: 'Message…' });
const say = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};
const heardByLyra = () => lyraSocket.payloads('room:chat') as { handle: string; body: string }[];

it('sends a line to the room, whose echo shows it, and while down keeps the next one, sending it never', async () => {
  say('hello room');
  expect(field()).toHaveValue('');
  await until(() => heardByLyra().length === 1, 'LYRA hearing the line');
  expect(heardByLyra()[0]).toMatchObject({ handle: 'NOVA', body: 'hello room' });
  expect(await screen.findByText('hello room')).toBeInTheDocument();

  const socket = env.client.socket.getSocket()!;
  // After a manual disconnect socket.io does not reconnect by itself: the link stays down until
  // `connect()` below.
  socket.disconnect();
  say('still there?');
  expect(field()).toHaveValue('still there?');
  expect(screen.getByRole('alert')).toHaveTextContent('Message not sent');
  expect(toastTitles(env.client)).toEqual([]);

  // Counted first, so that the join after reconnecting is told apart from the one in the setup.
  const joins = fromNova.filter((event) => event === 'join').length;
  socket.connect();
  await until(
    () => fromNova.filter((event) => event === 'join').length === joins + 1,
    'the join on reconnecting',
  );
  // An event that must not come cannot be waited for, so a stray line gets some time to show up.
  // The counts of one below are all 'hello room'.
  await tick(300);
  expect(fromNova.filter((event) => event === 'room:chat')).toHaveLength(1);
  expect(heardByLyra()).toHaveLength(1);
  expect(env.client.focus.useRoomChatStore.getState().messages).toHaveLength(1);
});
