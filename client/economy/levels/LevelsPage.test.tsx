import { act, screen, within } from '@testing-library/react';
import { useLocale } from '@/client/core/i18n';
import { answerWith, installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import { LevelsPage } from './LevelsPage';

beforeEach(() => {
  resetPages();
  installNetwork();
  useLocale.getState().setLocale('en');
});
afterEach(() => vi.unstubAllGlobals());

async function openWith(focusHours: unknown, status = 200) {
  answerWith(({ path }) =>
    path === '/me'
      ? { status, body: status === 200 ? { id: 'u1', handle: 'NOVA', focusHours } : {} }
      : { status: 404 },
  );
  renderPage(<LevelsPage />);
  await act(async () => {});
}

const bar = () => screen.getByRole('progressbar', { name: 'Your level' });
const fillWidth = () => (bar().firstElementChild as HTMLElement).style.width;
const tiers = () =>
  within(screen.getByRole('region', { name: 'All levels' }))
    .getAllByRole('heading', { level: 3 })
    .map((heading) => {
      const card = heading.closest('li')!;
      const pill = heading.nextElementSibling!.textContent;
      return [heading.textContent, pill, card.getAttribute('aria-current')];
    });
const chipsOf = (tier: string) => {
  const card = screen.getByRole('heading', { name: tier, level: 3 }).closest('li')!;
  const chips = within(card).getAllByRole('listitem');
  return {
    numbers: chips.map((chip) => chip.firstElementChild?.textContent ?? chip.textContent),
    current: chips.filter((chip) => chip.getAttribute('aria-current') === 'true').map((c) => c.title),
  };
};

describe('the levels page', () => {
  it.each([
    ['no hours', 0],
    ['a negative figure', -1],
    ['a missing figure', undefined],
    ['a figure that is not a number', Number.NaN],
    ['a failed request', 0, 500],
  ])(
    'with %s: Level 1, Newcomer, an empty level still showing a sliver, four hours to Level 2',
    async (_case, hours, status = 200) => {
      await openWith(hours, status);
      expect(screen.getByRole('heading', { level: 2, name: 'Newcomer' })).toBeVisible();
      expect(bar()).toHaveAttribute('aria-valuenow', '0');
      expect(fillWidth()).toBe('2%');
      expect(screen.getByText('0h studied in total')).toBeVisible();
      expect(screen.getByText('4h more to reach Level 2')).toBeVisible();
    },
  );

  it.each([
    [3.99, 'Newcomer', '99.75%', '100', '1h more to reach Level 2'],
    [4, 'Newcomer', '2%', '0', '12h more to reach Level 3'],
  ])('%s hours: %s, the bar at %s', async (hours, tier, width, value, toNext) => {
    await openWith(hours);
    expect(screen.getByRole('heading', { level: 2, name: tier })).toBeVisible();
    expect(fillWidth()).toBe(width);
    expect(bar()).toHaveAttribute('aria-valuenow', value);
    expect(screen.getByText(toNext)).toBeVisible();
  });

  it('at 64 hours: Newcomer done, Learner here, Focused 260 hours away', async () => {
    await openWith(64);
    expect(tiers()).toEqual([
      ['Newcomer', 'Done', null],
      ['Learner', "You're here", 'step'],
      ['Focused', '260h to go', null],
      ['Dedicated', '1380h to go', null],
      ['Expert', '4560h to go', null],
      ['Master', '9540h to go', null],
    ]);
    expect(chipsOf('Learner')).toEqual({ numbers: ['5', '6', '7', '8', '9'], current: ['Level 5 at 64h'] });
    expect(screen.getByText('Levels 10–19 · 324h – 1444h of study')).toBeVisible();
  });

  it('at 9,604 hours: Master here with chips 50 to 59 and "+", every other tier done', async () => {
    await openWith(9604);
    expect(tiers().map(([, pill]) => pill)).toEqual(['Done', 'Done', 'Done', 'Done', 'Done', "You're here"]);
    expect(chipsOf('Master')).toEqual({
      numbers: ['50', '51', '52', '53', '54', '55', '56', '57', '58', '59', '+'],
      current: ['Level 50 at 9604h'],
    });
    expect(screen.getByText('Level 50 and up · 9604h+ of study')).toBeVisible();
  });

  it('at level 60 the top tier is held while no chip is current', async () => {
    await openWith(4 * 59 ** 2);
    expect(tiers().at(-1)).toEqual(['Master', "You're here", 'step']);
    expect(chipsOf('Master').current).toEqual([]);
  });

  it('in Arabic writes the tiers in Arabic with Latin digits', async () => {
    useLocale.getState().setLocale('ar');
    await openWith(64);
    expect(screen.getAllByRole('heading', { level: 3 })[1]).toHaveTextContent('متعلّم');
    expect(chipsOf(screen.getAllByRole('heading', { level: 3 })[1]!.textContent!).numbers).toEqual([
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
  });
});
