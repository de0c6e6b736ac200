import { TOAST_DURATIONS, TOASTS_SHOWN, toast, useToasts } from './toast';

beforeEach(() => {
  useToasts.setState({ toasts: [] });
});

const toasts = () => useToasts.getState().toasts;

describe('toasts', () => {
  it('counts a repeat of a toast on screen instead of adding one, with a new bump', () => {
    toast.error("Can't reach the server.");
    const first = toasts()[0]!;
    toast.error("Can't reach the server.");
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatchObject({ id: first.id, count: 2 });
    expect(toasts()[0]!.bump).not.toBe(first.bump);
  });

  it('adds toasts that differ in tone, title or message, newest last', () => {
    toast.info('NOVA', 'hello');
    toast.info('NOVA', 'again');
    toast.success('NOVA', 'hello');
    toast.info('LYRA', 'hello');
    expect(toasts().map((t) => [t.tone, t.title, t.message])).toEqual([
      ['info', 'NOVA', 'hello'],
      ['info', 'NOVA', 'again'],
      ['success', 'NOVA', 'hello'],
      ['info', 'LYRA', 'hello'],
    ]);
  });

  it('treats an empty message as none', () => {
    toast.success('Saved');
    toast.success('Saved', '');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatchObject({ count: 2 });
    expect(toasts()[0]).not.toHaveProperty('message');
  });

  it('keeps at most four on screen, letting the oldest go', () => {
    for (const sender of ['A', 'B', 'C', 'D', 'E', 'F']) toast.info(sender, 'hello');
    expect(toasts().map((t) => t.title)).toEqual(['C', 'D', 'E', 'F']);
    expect(TOASTS_SHOWN).toBe(4);
  });

  it('lets a newer toast of the same key take its place, its time started over', () => {
    toast.info('LYRA', 'first', { key: 'dm:LYRA' });
    toast.info('KAI', 'hi', { key: 'dm:KAI' });
    const first = toasts()[0]!;
    toast.info('LYRA', 'second', { key: 'dm:LYRA' });
    expect(toasts().map((t) => [t.title, t.message, t.count])).toEqual([
      ['LYRA', 'second', 1],
      ['KAI', 'hi', 1],
    ]);
    expect(toasts()[0]).toMatchObject({ id: first.id });
    expect(toasts()[0]!.bump).not.toBe(first.bump);
    // A hundred messages from one sender stand as one toast.
    for (let n = 0; n < 100; n += 1) toast.info('LYRA', `line ${n}`, { key: 'dm:LYRA' });
    expect(toasts()).toHaveLength(2);
  });

  it('raises a fresh toast once the earlier one is dismissed', () => {
    toast.error('Request failed.');
    toast.error('Request failed.');
    useToasts.getState().dismiss(toasts()[0]!.id);
    expect(toasts()).toEqual([]);
    toast.error('Request failed.');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatchObject({ count: 1 });
  });

  it('gives each tone its duration', () => {
    toast.success('a');
    toast.info('b');
    toast.error('c');
    expect(toasts().map((t) => t.duration)).toEqual([
      TOAST_DURATIONS.success,
      TOAST_DURATIONS.info,
      TOAST_DURATIONS.error,
    ]);
  });
});
