import { makeNonce, type OutboxItem, useOutbox } from './outbox';
import { hydratePresenceStatus, PRESENCE_STATUS_KEY, usePresenceStatusStore } from './presenceStatus';

function item(nonce: string): OutboxItem {
  return {
    nonce,
    handle: 'LYRA',
    body: 'hello',
    attachment: null,
    createdAt: '2026-03-02T09:00:00.000Z',
    status: 'sending',
    replyTo: null,
  };
}

describe('outbox', () => {
  beforeEach(() => useOutbox.getState().clear());

  it('keeps items in order and changes only the named one', () => {
    const { add, markFailed, markSending, remove } = useOutbox.getState();
    add(item('a'));
    add(item('b'));
    markFailed('b');
    expect(useOutbox.getState().items.map((i) => [i.nonce, i.status])).toEqual([
      ['a', 'sending'],
      ['b', 'failed'],
    ]);
    markSending('b');
    remove('a');
    expect(useOutbox.getState().items.map((i) => [i.nonce, i.status])).toEqual([['b', 'sending']]);
  });

  it.each([
    ['remove', (nonce: string) => useOutbox.getState().remove(nonce)],
    ['markFailed', (nonce: string) => useOutbox.getState().markFailed(nonce)],
  ])('%s of an unknown nonce wakes no subscriber and keeps the list', (_name, act) => {
    useOutbox.getState().add(item('a'));
    const before = useOutbox.getState().items;
    const listener = vi.fn();
    const unsubscribe = useOutbox.subscribe(listener);
    act('zzz');
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(useOutbox.getState().items).toBe(before);
  });
});

describe('makeNonce', () => {
  afterEach(() => vi.restoreAllMocks());

  it('differs for two calls in the same millisecond, through the counter', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789);
    const [first, second] = [makeNonce(), makeNonce()];
    expect(first).not.toBe(second);
    const [time, count, tail] = first.split('-');
    expect(time).toBe((1_700_000_000_000).toString(36));
    expect(second.split('-')[1]).toBe(String(Number(count) + 1));
    expect(tail).toMatch(/^[0-9a-z]{6}$/);
  });
});

describe('presence status', () => {
  it.each([
    ['idle', 'idle'],
    ['dnd', 'dnd'],
    ['online', 'online'],
    ['offline', 'online'],
    ['{"status":"dnd"}', 'online'],
    [null, 'online'],
  ])('stored %j restores as %s', (stored, expected) => {
    usePresenceStatusStore.setState({ status: 'dnd' });
    if (stored !== null) localStorage.setItem(PRESENCE_STATUS_KEY, stored);
    hydratePresenceStatus();
    expect(usePresenceStatusStore.getState().status).toBe(expected);
    // Restoring never writes back what it read.
    expect(localStorage.getItem(PRESENCE_STATUS_KEY)).toBe(stored);
  });

  it('keeps a chosen status on the device', () => {
    usePresenceStatusStore.getState().setStatus('idle');
    expect(localStorage.getItem(PRESENCE_STATUS_KEY)).toBe('idle');
  });
});
