/*
 * Checks how a room's members, names and chat lines are merged, shown and stored. The merge and
 * uptime cases pass their times in as plain numbers, so no clock needs faking. The two stores live
 * at module level and would carry entries from one test to the next, so they are cleared before
 * each store test.
 */
import type { RoomPeer } from '@/contract/records/social';
import { readableRoomName } from './roomName';
import { ROOM_CHAT_LINES, useRoomChatStore, useRoomStore } from './roomStores';
import { mergeRoomRoster, peerUptime } from './roster';

/**
 * The handle doubles as the id, so the merge, which matches by handle, and the store, which
 * matches by id, see the same member. There is no receivedAt unless a case gives one: the merge
 * counts that as 0, and peerUptime then adds nothing to the 600 seconds.
 */
const peer = (handle: string, fields: Partial<RoomPeer> = {}): RoomPeer => ({
  id: handle,
  handle,
  online: true,
  status: 'focus',
  uptimeSeconds: 600,
  ...fields,
});

describe('mergeRoomRoster', () => {
  const polled = peer('LYRA', { uptimeSeconds: 100, nameStyle: 'aurora', roomSeconds: 50, receivedAt: 1000 });

  // The rows lie on each side of the polled time 1000. Only a strictly newer member beats an
  // update, so the tie goes to the update.
  it.each([
    ['an older live update is ignored', 900, { uptimeSeconds: 100, online: true, receivedAt: 1000 }],
    [
      'one of the same time wins',
      1000,
      { uptimeSeconds: 140, online: false, status: 'rest', receivedAt: 1000 },
    ],
    ['a newer one wins', 1200, { uptimeSeconds: 140, online: false, status: 'rest', receivedAt: 1200 }],
  ])('%s', (_case, receivedAt, expected) => {
    const update = peer('LYRA', { uptimeSeconds: 140, online: false, status: 'rest', receivedAt });
    // The merge also copies the character, which is undefined here; toEqual treats an undefined
    // property as absent.
    const [merged] = mergeRoomRoster([polled], [update]);
    // The polled name style and room figures stay, since the update has none.
    expect(merged).toEqual({ ...polled, ...expected });
  });

  it('takes the update’s name style when it has one, and counts a missing time as 0', () => {
    // Neither side is newer: the missing time counts as 0 and the update says 0, so the update
    // wins.
    const untimed = peer('LYRA', { uptimeSeconds: 100 });
    const [merged] = mergeRoomRoster(
      [untimed],
      [peer('LYRA', { uptimeSeconds: 7, nameStyle: 'gold', receivedAt: 0 })],
    );
    expect(merged).toMatchObject({ uptimeSeconds: 7, nameStyle: 'gold' });
    // Here the update has no time, and 1000 > 0 keeps the member. toBe shows that the very same
    // object comes back, not a copy.
    expect(mergeRoomRoster([polled], [peer('LYRA', { uptimeSeconds: 7 })])[0]).toBe(polled);
  });

  it('keeps the members’ order and appends unknown handles in the order of their first update', () => {
    // KAI is unknown at first and is appended; the later update then finds that entry and replaces
    // its figures. Setting a key that a Map already holds keeps its position, so KAI stays ahead
    // of MIRA.
    const merged = mergeRoomRoster(
      [peer('LYRA'), peer('NOVA')],
      [
        peer('KAI', { receivedAt: 1 }),
        peer('NOVA', { receivedAt: 2 }),
        peer('MIRA'),
        peer('KAI', { uptimeSeconds: 9, receivedAt: 3 }),
      ],
    );
    expect(merged.map((entry) => entry.handle)).toEqual(['LYRA', 'NOVA', 'KAI', 'MIRA']);
    expect(merged[2]).toMatchObject({ uptimeSeconds: 9, receivedAt: 3 });
  });
});

describe('peerUptime', () => {
  // A fixed "now" makes the sums exact: 600 + 30 = 630, and 300 seconds cut to 95 give 695. A
  // report from the future would give -5, which is raised to 0.
  const now = 1_000_000;
  it.each([
    ['online and focusing, reported 30 s ago', peer('NOVA', { receivedAt: now - 30_000 }), 630],
    ['reported 5 minutes ago: never more than 95 s on', peer('NOVA', { receivedAt: now - 300_000 }), 695],
    ['reported in the future', peer('NOVA', { receivedAt: now + 5000 }), 600],
    ['resting', peer('NOVA', { status: 'rest', receivedAt: now - 30_000 }), 600],
    ['offline', peer('NOVA', { online: false, receivedAt: now - 30_000 }), 600],
    ['without a report time', peer('NOVA'), 600],
  ])('%s', (_case, member, seconds) => {
    expect(peerUptime(member, now)).toBe(seconds);
  });
});

describe('readableRoomName', () => {
  // The last row mixes underscores, a blank and a tab: they form one run, become one space and are
  // trimmed away to nothing.
  it.each([
    ['__Late__Night library  hall_', 'Late Night library hall'],
    ['Deep Work Hall', 'Deep Work Hall'],
    ['_ _\t_', ''],
  ])('reads %j as %j', (name, readable) => {
    expect(readableRoomName(name)).toBe(readable);
  });
});

describe('the room stores', () => {
  beforeEach(() => {
    useRoomStore.getState().clear();
    useRoomChatStore.getState().clear();
  });

  it('replaces a known peer whole in its place, appends a new one and removes by id', () => {
    const { setRoster, upsertPeer, removePeer } = useRoomStore.getState();
    setRoster([peer('LYRA', { nameStyle: 'aurora', roomSeconds: 40 }), peer('NOVA')]);
    // This peer has no name style or roomSeconds, and both vanish from the entry. The store
    // replaces whole, unlike mergeRoomRoster, which keeps them.
    upsertPeer(peer('LYRA', { uptimeSeconds: 5 }));
    upsertPeer(peer('KAI'));
    expect(useRoomStore.getState().roster).toEqual([
      peer('LYRA', { uptimeSeconds: 5 }),
      peer('NOVA'),
      peer('KAI'),
    ]);
    removePeer('NOVA');
    expect(useRoomStore.getState().roster.map((entry) => entry.id)).toEqual(['LYRA', 'KAI']);
  });

  it('keeps one copy of a chat message and wakes no one for a repeat', () => {
    const line = { id: 'm1', handle: 'LYRA', body: 'hi', at: '2026-03-02T09:00:00.000Z' };
    useRoomChatStore.getState().addMessage(line);
    const listener = vi.fn();
    const unsubscribe = useRoomChatStore.subscribe(listener);
    // The repeat has another body but the same id, so the first text stays. The store hands back
    // its old state object, and zustand calls no listener when the state is identical.
    useRoomChatStore.getState().addMessage({ ...line, body: 'again' });
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(useRoomChatStore.getState().messages).toEqual([line]);
  });

  it('keeps the latest 200 chat lines, letting the oldest go with its picture', () => {
    const line = (n: number) => ({
      id: `m${n}`,
      handle: 'LYRA',
      body: '',
      attachment: `data:image/png;base64,${'A'.repeat(64)}${n}`,
      at: new Date(Date.UTC(2026, 2, 2, 9, 0, n)).toISOString(),
    });
    const { addMessage } = useRoomChatStore.getState();
    // Adds 205 lines. Once full, each new line joins the latest 199 already held, so m1 to m5 drop
    // out and m6 becomes the first.
    for (let n = 1; n <= ROOM_CHAT_LINES + 5; n += 1) addMessage(line(n));
    const kept = useRoomChatStore.getState().messages;
    expect(kept).toHaveLength(ROOM_CHAT_LINES);
    expect([kept[0]!.id, kept.at(-1)!.id]).toEqual(['m6', `m${ROOM_CHAT_LINES + 5}`]);
    expect(kept.some((held) => held.attachment === line(5).attachment)).toBe(false);
    // A line already held is still known by its id.
    addMessage(line(ROOM_CHAT_LINES + 5));
    // The same array by identity: a repeat on a full list does not push out the oldest line
    // either.
    expect(useRoomChatStore.getState().messages).toBe(kept);
  });
});
