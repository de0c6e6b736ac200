import type { InboxEntry } from '@/contract/records/messages';
import type { Friend } from '@/contract/records/social';
import { conversationList } from './conversationList';
import { HUB_VIEWS, paneOf, railAlone } from './panes';

describe('the pane the address opens', () => {
  it.each<[string, string | null, string | null, ReturnType<typeof paneOf>, boolean]>([
    ['nothing', null, null, { kind: 'view', view: 'friends' }, true],
    ['a conversation, over a view', 'LYRA', 'rooms', { kind: 'chat', handle: 'LYRA' }, false],
    ['a view', null, 'leaderboard', { kind: 'view', view: 'leaderboard' }, false],
    ['the hidden season view', null, 'events', { kind: 'view', view: 'friends' }, false],
    ['an unknown view', null, 'x', { kind: 'view', view: 'friends' }, false],
    ['an empty handle', '', 'rooms', { kind: 'view', view: 'rooms' }, false],
    ['a dot', '.', null, { kind: 'view', view: 'friends' }, true],
    ['two dots', '..', null, { kind: 'view', view: 'friends' }, true],
    ['a path as a handle, kept whole', '../gems/gift', null, { kind: 'chat', handle: '../gems/gift' }, false],
  ])('%s', (_, withValue, view, pane, alone) => {
    expect(paneOf(withValue, view)).toEqual(pane);
    expect(railAlone(withValue, view)).toBe(alone);
  });

  it('lists three views while seasons are hidden', () => {
    expect(HUB_VIEWS).toEqual(['friends', 'rooms', 'leaderboard']);
  });
});

const row = (handle: string, lastAt: string): InboxEntry => ({ handle, lastBody: 'hi', lastAt, unread: 0 });
const friend = (handle: string): Friend => ({
  id: handle,
  handle,
  rank: 'INITIATE',
  lp: 0,
  online: false,
  presenceStatus: 'offline',
  activity: '',
});

describe('the conversation list', () => {
  const inbox = [
    row('ORION', '2024-03-10T09:00:00.000Z'),
    row('LYRA', '2024-03-10T10:00:00.000Z'),
    row('VEGA', '2024-03-10T09:00:00.000Z'),
  ];
  const friends = [friend('MIRA'), friend('LYRA'), friend('ATLAS')];

  it('sorts conversations newest first, keeping the inbox order on a tie, and lists a friend with one once', () => {
    const { conversations, starters } = conversationList(inbox, friends, '');
    expect(conversations.map((entry) => entry.handle)).toEqual(['LYRA', 'ORION', 'VEGA']);
    expect(starters.map((entry) => entry.handle)).toEqual(['MIRA', 'ATLAS']);
  });

  it.each<[string, string[], string[]]>([
    ['  ly ', ['LYRA'], []],
    ['A', ['LYRA', 'VEGA'], ['MIRA', 'ATLAS']],
    ['atl', [], ['ATLAS']],
    ['nobody', [], []],
  ])('matches %j, trimmed and in any letter case', (search, conversations, starters) => {
    const list = conversationList(inbox, friends, search);
    expect(list.conversations.map((entry) => entry.handle)).toEqual(conversations);
    expect(list.starters.map((entry) => entry.handle)).toEqual(starters);
  });
});
