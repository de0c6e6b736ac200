import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WINDOWS_URL } from '@/client/core/config';
import { makeTestStore } from '@/client/test/store';
import type { SiteCatalog } from '@/contract/records/website';
import { animate } from '../anim';
import { en } from '../i18n/en';
import { SiteI18nProvider } from '../i18n/SiteI18nProvider';
import { LandingFaq } from './LandingFaq';
import { LandingHero } from './LandingHero';
import { LandingHowItWorks } from './LandingHowItWorks';
import { LandingRanks } from './LandingRanks';
import { LANDING_RANKS, rankThresholdText } from './ranks';

vi.mock('../anim', async (actual) => ({
  ...(await actual<typeof import('../anim')>()),
  animate: vi.fn(() => ({ revert: vi.fn(), finished: Promise.resolve() })),
}));

const animated = vi.mocked(animate);

/** The service answers the catalogue with `catalog`, and nothing else ever. */
function serve(catalog: SiteCatalog | null = null) {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) =>
      catalog && url.endsWith('/website/catalog')
        ? Promise.resolve(new Response(JSON.stringify(catalog)))
        : new Promise(() => {}),
    ),
  );
}

function show(ui: ReactNode) {
  return render(
    <Provider store={makeTestStore()}>
      <SiteI18nProvider>{ui}</SiteI18nProvider>
    </Provider>,
  );
}

beforeEach(() => serve());

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  animated.mockClear();
});

describe('how it works', () => {
  const current = () => screen.getByRole('button', { current: 'step' }).textContent;
  const [first, second, third] = en.how.steps.map((step, i) => `0${i + 1}${step.title}${step.body}`);
  const list = () => screen.getAllByRole('list')[0]!;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  beforeEach(() => {
    vi.useFakeTimers();
    show(<LandingHowItWorks />);
  });

  it('moves on every 4.5 s, from the third step back to the first', () => {
    expect(current()).toBe(first);
    wait(4499);
    expect(current()).toBe(first);
    wait(1);
    expect(current()).toBe(second);
    wait(4500);
    expect(current()).toBe(third);
    wait(4500);
    expect(current()).toBe(first);
  });

  it('stands still while the pointer rests on the list, and moves 4.5 s after it leaves', () => {
    fireEvent.pointerEnter(list());
    wait(20_000);
    expect(current()).toBe(first);
    fireEvent.pointerLeave(list());
    wait(4499);
    expect(current()).toBe(first);
    wait(1);
    expect(current()).toBe(second);
  });

  it('keeps the rhythm after a press: the advance comes at its usual moment', () => {
    wait(4000);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(en.how.steps[2].title) }));
    expect(current()).toBe(third);
    wait(500);
    expect(current()).toBe(first);
  });

  it("brings each step's picture in, undoing the one before", () => {
    const [entrance] = animated.mock.results.map((result) => result.value);
    expect(animated.mock.calls[0]![1]).toEqual({ opacity: [0, 1], scale: [0.88, 1], y: [24, 0] });
    expect(animated.mock.calls[0]![2]).toMatchObject({ duration: 800 });
    wait(4500);
    expect(entrance.revert).toHaveBeenCalledOnce();
    expect(animated).toHaveBeenCalledTimes(2);
  });
});

describe('the questions', () => {
  const questions = () => screen.getAllByRole('button');
  const expanded = () => questions().map((button) => button.getAttribute('aria-expanded'));

  it('open the first at the start and one at most; the open one closes on a press', () => {
    show(<LandingFaq />);
    expect(questions().map((button) => button.textContent)).toEqual(en.faq.items.map((item) => item.q));
    expect(expanded()).toEqual(['true', 'false', 'false', 'false']);
    expect(animated).not.toHaveBeenCalled();
    fireEvent.click(questions()[0]!);
    expect(expanded()).toEqual(['false', 'false', 'false', 'false']);
    fireEvent.click(questions()[0]!);
    expect(expanded()).toEqual(['true', 'false', 'false', 'false']);
    fireEvent.click(questions()[2]!);
    expect(expanded()).toEqual(['false', 'false', 'true', 'false']);
    expect(animated.mock.calls.at(-1)![1]).toEqual({ opacity: [0, 1], y: [-8, 0] });
  });
});

describe('the rank tiles', () => {
  const catalog = (name: string, threshold: number): SiteCatalog => ({
    ranks: [{ id: name.toLowerCase(), name, threshold }],
    starsPerMinute: 2,
  });
  const luminal = LANDING_RANKS[2]!;

  it.each([
    ['no catalogue', null, '2,000'],
    ['the same name', catalog('LUMINAL', 2500), '2,500'],
    ['a name in another case', catalog('luminal', 2500), '2,000'],
  ])('take the threshold from %s', (_case, from, shown) => {
    expect(rankThresholdText(luminal, from)).toBe(shown);
  });

  it('show the catalogue threshold of their rank only', async () => {
    serve(catalog('LUMINAL', 2500));
    show(<LandingRanks />);
    const tiles = await screen.findAllByRole('article');
    await vi.waitFor(() => expect(tiles[2]).toHaveTextContent('2,500 Stars'));
    expect(tiles.map((tile) => within(tile).getByRole('heading').textContent)).toEqual([...en.ranks.names]);
    expect(tiles[1]).toHaveTextContent('500 Stars');
    expect(tiles[4]).toHaveTextContent('15,000 Stars');
  });
});

describe('the hero', () => {
  it.each([
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0', WINDOWS_URL],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) Safari/605.1.15', '/download/'],
  ])(
    'offers the installer at first, and on %s settles its first button just after mounting',
    (_case, agent, href) => {
      vi.useFakeTimers();
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      show(<LandingHero />);
      const first = () => screen.getAllByRole('link')[0]!;
      expect(first()).toHaveAttribute('href', WINDOWS_URL);
      expect(first()).toHaveAttribute('download');
      act(() => vi.advanceTimersByTime(0));
      expect(first()).toHaveAttribute('href', href);
      expect(first()).toHaveAttribute('data-edge');
    },
  );
});
