import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  sent,
  toastTitles,
} from '@/client/test/pageHarness';
import type { RoomChatAck } from '@/contract/realtime';
import type { RoomChatMessage } from '@/contract/records/social';
import { useRoomChatStore } from '../../shared/rooms/roomStores';
import { ROOM_CHAT_ACK_TIMEOUT_MS, RoomChatPanel } from './RoomChatPanel';

const link = vi.hoisted(() => ({ connected: true }));
vi.mock('@/client/core/realtime/socket', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/socket')>()),
  currentSocket: () => (link.connected ? { connected: true } : null),
}));
const sendRoomChat = vi.hoisted(() =>
  vi.fn<
    (roomId: string, body: string, attachment?: string | null, onAck?: (a: RoomChatAck) => void) => void
  >(),
);
vi.mock('@/client/core/realtime/emitters', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/emitters')>()),
  sendRoomChat,
}));

const SLOW_DOWN = 'Slow down — too many requests.';
let sequence = 0;
const message = (handle: string, fields: Partial<RoomChatMessage> = {}): RoomChatMessage => {
  sequence += 1;
  return { id: `m${sequence}`, handle, body: `line ${sequence}`, at: '2026-03-02T10:00:00.000Z', ...fields };
};

beforeEach(() => {
  resetPages();
  installNetwork();
  answerWith(({ path }) =>
    path === '/me'
      ? { status: 200, body: { id: 'u-nova', handle: 'NOVA' } }
      : path === '/gifs/trending'
        ? {
            status: 200,
            body: {
              results: [
                {
                  id: 'g',
                  url: 'https://media.example/wave.gif',
                  previewUrl: 'https://media.example/wave-s.gif',
                },
              ],
            },
          }
        : { status: 404, body: { message: 'nothing here' } },
  );
  link.connected = true;
  sendRoomChat.mockReset();
  useRoomChatStore.setState({ messages: [] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByRole('textbox', { name: 'Message…' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const enter = () => fireEvent.keyDown(field(), { key: 'Enter' });
const lastAck = () => sendRoomChat.mock.lastCall![3]!;

function mount() {
  return renderPage(<RoomChatPanel roomId="r1" selfHandle="NOVA" />);
}

describe('the lines', () => {
  it('says hi when empty, then groups lines by sender, as text, with only pictures that may be shown', async () => {
    mount();
    expect(screen.getByText('No messages yet — say hi to the room.')).toBeInTheDocument();
    act(() => {
      const { addMessage } = useRoomChatStore.getState();
      addMessage(message('LYRA', { body: '<b>hi</b>', nameStyle: 'ember' }));
      addMessage(message('LYRA', { body: '', attachment: 'https://media.example/wave.gif' }));
      addMessage(message('NOVA', { body: 'yo', attachment: 'javascript:alert(1)' }));
    });
    const groups = screen.getAllByRole('article');
    expect(groups).toHaveLength(2);
    expect(within(groups[0]!).getByText('<b>hi</b>')).toBeInTheDocument();
    expect(groups[0]!.querySelector('b')).toBeNull();
    expect(within(groups[0]!).getAllByRole('button', { name: 'View image or GIF' })).toHaveLength(1);
    expect(within(groups[1]!).queryByRole('button', { name: 'View image or GIF' })).toBeNull();
    fireEvent.click(within(groups[0]!).getByRole('button', { name: 'View image or GIF' }));
    expect(screen.getByRole('dialog', { name: 'View image or GIF' })).toBeInTheDocument();
  });

  it("leaves a reader who scrolled up in place for another's line, and brings them down for their own", () => {
    mount();
    const list = screen.getByRole('region', { name: 'Room chat' }).firstElementChild as HTMLElement;
    let height = 1000;
    Object.defineProperty(list, 'scrollHeight', { get: () => height });
    Object.defineProperty(list, 'clientHeight', { value: 300 });
    let top = 0;
    Object.defineProperty(list, 'scrollTop', {
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    act(() => useRoomChatStore.getState().addMessage(message('LYRA')));
    expect(top).toBe(1000);
    top = 200;
    fireEvent.scroll(list);
    height = 1100;
    act(() => useRoomChatStore.getState().addMessage(message('LYRA')));
    expect(top).toBe(200);
    height = 1200;
    act(() => useRoomChatStore.getState().addMessage(message('NOVA')));
    expect(top).toBe(1200);
    // Within 80 px of the end counts as at the end.
    top = 1200 - 300 - 80;
    fireEvent.scroll(list);
    height = 1300;
    act(() => useRoomChatStore.getState().addMessage(message('LYRA')));
    expect(top).toBe(1300);
  });
});

describe('sending', () => {
  it('sends the trimmed text and empties the field; spaces alone send nothing', () => {
    mount();
    type('   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    enter();
    expect(sendRoomChat).not.toHaveBeenCalled();
    type('  hello room  ');
    enter();
    expect(sendRoomChat).toHaveBeenCalledWith('r1', 'hello room', null, expect.any(Function));
    expect(field()).toHaveValue('');
    act(() => lastAck()({ ok: true }));
    expect(toastTitles()).toEqual([]);
  });

  it('sends a GIF alone, with empty text', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    fireEvent.click(screen.getByRole('tab', { name: 'GIF' }));
    fireEvent.click(await screen.findByRole('button', { name: 'GIF' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sendRoomChat).toHaveBeenCalledWith(
      'r1',
      '',
      'https://media.example/wave.gif',
      expect.any(Function),
    );
  });

  it('attaches a pasted picture instead of pasting it, and leaves pasted text to the field', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pasted');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    mount();
    const picture = new File([new Uint8Array(8)], 'shot.png', { type: 'image/png' });
    const pasted = fireEvent.paste(field(), { clipboardData: { files: [picture] } });
    expect(pasted).toBe(false);
    // The upload's code comes with the first picture: the request follows it.
    await waitFor(() => expect(sent.some((request) => request.path === '/uploads/presign')).toBe(true));
    expect(fireEvent.paste(field(), { clipboardData: { files: [] } })).toBe(true);
  });

  it('while the connection is down keeps the line in the field, marked, and hands nothing over', () => {
    link.connected = false;
    mount();
    type('are you there?');
    enter();
    expect(field()).toHaveValue('are you there?');
    expect(screen.getByRole('alert')).toHaveTextContent('Message not sent');
    expect(sendRoomChat).not.toHaveBeenCalled();
    expect(toastTitles()).toEqual([]);
    link.connected = true;
    enter();
    expect(sendRoomChat).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['with its reason', { ok: false, error: 'Join the room to chat in it.' }, 'Join the room to chat in it.'],
    ['without one', { ok: false }, SLOW_DOWN],
  ])('puts a refused line back with a toast %s, after what was typed since', (_, answer, shown) => {
    mount();
    type('first');
    enter();
    type('second');
    act(() => lastAck()(answer));
    expect(field()).toHaveValue('first second');
    expect(toastTitles()).toEqual([shown]);
  });

  it('puts a line back, marked, when no answer comes within 10 s, and ignores a late one', () => {
    vi.useFakeTimers();
    mount();
    type('anyone?');
    enter();
    act(() => vi.advanceTimersByTime(ROOM_CHAT_ACK_TIMEOUT_MS - 1));
    expect(field()).toHaveValue('');
    act(() => vi.advanceTimersByTime(1));
    expect(field()).toHaveValue('anyone?');
    expect(screen.getByRole('alert')).toHaveTextContent('Message not sent');
    act(() => lastAck()({ ok: false }));
    expect(field()).toHaveValue('anyone?');
    expect(toastTitles()).toEqual([]);
  });
});
