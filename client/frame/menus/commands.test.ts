import { en } from '@/client/core/i18n/en';
import { ROUTES } from '@/client/core/routes';
import { matchCommands, moveSelection, paletteCommands } from './commands';

const commands = paletteCommands(en);
const labels = (query: string) => matchCommands(commands, query).map((command) => command.label);

describe('the palette commands', () => {
  it('are the eight places, then the three actions, in English', () => {
    expect(commands.map((command) => [command.label, command.action])).toEqual([
      ['Go to Focus Space', { kind: 'open', href: ROUTES.sanctum }],
      ['Go to Study Tools', { kind: 'open', href: '/chronos/' }],
      ['Go to Progress', { kind: 'open', href: '/archives/' }],
      ['Go to Messages', { kind: 'open', href: '/messages/' }],
      ['Go to Shop', { kind: 'open', href: '/shop/' }],
      ['Go to Gems', { kind: 'open', href: '/gems/' }],
      ['Go to Achievements', { kind: 'open', href: '/achievements/' }],
      ['Go to Settings', { kind: 'open', href: '/settings/' }],
      ['Start a Focus session', { kind: 'open', href: ROUTES.sanctum }],
      ['Open the Shop', { kind: 'open', href: '/shop/' }],
      ['Show keyboard shortcuts', { kind: 'shortcuts' }],
    ]);
  });

  it.each([
    ['set', ['Go to Settings']],
    ['  SET ', ['Go to Settings']],
    ['?', ['Show keyboard shortcuts']],
    ['spend stars', ['Go to Shop', 'Open the Shop']],
    ['xyz', []],
  ])('match "%s" by label or hint', (query, matched) => {
    expect(labels(query)).toEqual(matched);
  });

  it('lists every command for an empty query', () => {
    expect(labels('   ')).toHaveLength(11);
  });
});

describe('the arrows', () => {
  it.each([
    ['down from the first', 0, 'ArrowDown', 1],
    ['down on the last', 10, 'ArrowDown', 10],
    ['up on the first', 0, 'ArrowUp', 0],
    ['up from the last', 10, 'ArrowUp', 9],
  ] as const)('%s', (_case, from, key, to) => {
    expect(moveSelection(from, 11, key)).toBe(to);
  });

  it('stay at the start with nothing listed', () => {
    expect(moveSelection(0, 0, 'ArrowDown')).toBe(0);
  });
});
