import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { animate, EASE } from '../anim';
import { REVEAL_ITEM, Reveal, type RevealVariant } from './Reveal';
import { SectionHead } from './SectionHead';
import { StarField } from './StarField';
import { splitTitle } from './splitTitle';
import { whenFirstSeen } from './visibility';

vi.mock('../anim', async (actual) => ({
  ...(await actual<typeof import('../anim')>()),
  animate: vi.fn(() => ({ revert: vi.fn(), finished: Promise.resolve() })),
}));
vi.mock('./visibility', () => ({ whenFirstSeen: vi.fn() }));

const animated = vi.mocked(animate);
const watched = vi.mocked(whenFirstSeen);

describe('splitTitle', () => {
  it.each([
    [
      'the questions title',
      'Frequently asked questions. Everything before your first session.',
      'Frequently asked questions.',
      'Everything before your first session.',
    ],
    ['two short sentences', 'Three steps. Every day.', 'Three steps.', 'Every day.'],
    ['a mark only at the end', 'Every day.', 'Every day.', ''],
    ['no mark at all', 'Study together', 'Study together', ''],
    ['two spaces after the mark', 'Five tiers.  One summit.', 'Five tiers.', ' One summit.'],
    ['a question first', 'Ready? Start now.', 'Ready?', 'Start now.'],
    ['the Arabic question mark', 'هل أنت مستعد؟ ابدأ الآن.', 'هل أنت مستعد؟', 'ابدأ الآن.'],
    ['a mark inside a word', 'v2.0 is here! Try it.', 'v2.0 is here!', 'Try it.'],
  ])('splits %s', (_case, title, lead, rest) => {
    expect(splitTitle(title)).toEqual({ lead, rest });
  });
});

describe('SectionHead', () => {
  it('shows the kicker, the lead and the quieter rest, and the sub line', () => {
    const { container, getByRole } = render(
      <SectionHead kicker="QUESTIONS" title="Three steps. Every day." sub="Below." />,
    );
    expect(getByRole('heading', { level: 2 })).toHaveTextContent('Three steps. Every day.');
    expect(getByRole('heading', { level: 2 }).querySelector('span')).toHaveTextContent(/^Every day\.$/);
    expect(container).toHaveTextContent('QUESTIONS');
    expect(container).toHaveTextContent('Below.');
  });

  it('leaves a title without a sentence end whole', () => {
    const { getByRole } = render(<SectionHead title="Every day." />);
    expect(getByRole('heading', { level: 2 }).querySelector('span')).toBeNull();
  });
});

describe('StarField', () => {
  it('holds four twinkling stars, hidden from assistive technology', () => {
    const { container } = render(<StarField />);
    const field = container.firstElementChild!;
    expect(field).toHaveAttribute('aria-hidden', 'true');
    expect(
      [...field.querySelectorAll('img[data-twinkle]')].map((img) => [
        img.getAttribute('src'),
        img.getAttribute('width'),
      ]),
    ).toEqual([
      ['/branding/star-tall.webp', '54'],
      ['/branding/star-white-twinkle.webp', '26'],
      ['/branding/star-medium.webp', '42'],
      ['/branding/star-small-glow.webp', '30'],
    ]);
  });
});

describe('Reveal', () => {
  const root = document.documentElement;
  let enter: (() => void) | null;
  let stopWatching: Mock<() => void>;

  beforeEach(() => {
    vi.useFakeTimers();
    root.classList.add('anim-ready');
    enter = null;
    stopWatching = vi.fn<() => void>();
    watched.mockImplementation((_element, onEnter) => {
      enter = onEnter;
      return stopWatching;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    root.classList.remove('anim-ready');
    root.removeAttribute('dir');
    animated.mockClear();
    watched.mockReset();
  });

  function showItems(count: number, props: { variant?: RevealVariant; delay?: number } = {}) {
    return render(
      <Reveal {...props}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed items
          <p key={i} {...REVEAL_ITEM}>
            item {i}
          </p>
        ))}
      </Reveal>,
    );
  }

  const entrance = () => {
    const [targets, props, options] = animated.mock.calls.at(-1)!;
    const delays = (targets as Element[]).map((_, i) =>
      typeof options.delay === 'function' ? options.delay(i) : options.delay,
    );
    return { targets: targets as Element[], props, options, delays };
  };

  it('brings three items in 90 ms apart after its delay, each over 900 ms', () => {
    const { container } = showItems(3, { delay: 300 });
    const box = container.querySelector<HTMLElement>('[data-reveal]')!;
    expect(box.style.opacity).toBe('1');
    expect(animated).not.toHaveBeenCalled();
    act(() => enter!());
    const { targets, props, options, delays } = entrance();
    expect(targets).toEqual([...box.querySelectorAll('[data-reveal-item]')]);
    expect(props).toEqual({ opacity: [0, 1], y: [36, 0] });
    expect(options).toMatchObject({ duration: 900, ease: EASE.outExpo });
    expect(delays).toEqual([300, 390, 480]);
  });

  it.each([
    ['up', 'ltr', { y: [36, 0] }],
    ['left', 'ltr', { x: [-40, 0] }],
    ['left', 'rtl', { x: [40, 0] }],
    ['scale', 'ltr', { scale: [0.92, 1], y: [20, 0] }],
    ['fade', 'ltr', {}],
  ] as const)('moves "%s" on a %s page', (variant, dir, movement) => {
    root.setAttribute('dir', dir);
    showItems(1, { variant });
    act(() => enter!());
    expect(entrance().props).toEqual({ opacity: [0, 1], ...movement });
  });

  it('moves the container itself when it has no items', () => {
    const { container } = render(<Reveal as="section">whole</Reveal>);
    const box = container.querySelector('section[data-reveal]')!;
    act(() => enter!());
    expect(entrance().targets).toEqual([box]);
    expect(box.getAttribute('style')).toBeNull();
  });

  it('shows everything after 6 s when it never comes into view, and still plays a later entrance from transparent', () => {
    const { container } = showItems(2);
    const items = [...container.querySelectorAll<HTMLElement>('[data-reveal-item]')];
    act(() => vi.advanceTimersByTime(5999));
    expect(items.map((item) => item.style.opacity)).toEqual(['', '']);
    act(() => vi.advanceTimersByTime(1));
    expect(items.map((item) => [item.style.opacity, item.style.transform])).toEqual([
      ['1', 'none'],
      ['1', 'none'],
    ]);
    expect(animated).not.toHaveBeenCalled();
    act(() => enter!());
    expect(entrance().props.opacity).toEqual([0, 1]);
  });

  it('takes items added after mounting', () => {
    const { container } = showItems(1);
    const box = container.querySelector('[data-reveal]')!;
    const late = document.createElement('p');
    late.setAttribute('data-reveal-item', '');
    box.append(late);
    act(() => enter!());
    expect(entrance().targets).toHaveLength(2);
  });

  it('leaves the items of a reveal inside it to that one', () => {
    const { container } = render(
      <Reveal>
        <div {...REVEAL_ITEM}>
          <Reveal delay={450}>
            <p {...REVEAL_ITEM}>inner</p>
          </Reveal>
        </div>
      </Reveal>,
    );
    const [outerItem, innerItem] = container.querySelectorAll('[data-reveal-item]');
    const [inner, outer] = watched.mock.calls.map(([, onEnter]) => onEnter);
    act(() => outer!());
    expect(entrance().targets).toEqual([outerItem]);
    act(() => inner!());
    expect(entrance().targets).toEqual([innerItem]);
  });

  it('shows everything at once, watching nothing, without the animation mark', () => {
    root.classList.remove('anim-ready');
    const { container } = showItems(2);
    expect(watched).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(6000));
    expect(animated).not.toHaveBeenCalled();
    for (const item of container.querySelectorAll<HTMLElement>('[data-reveal-item]'))
      expect([item.style.opacity, item.style.transform]).toEqual(['1', 'none']);
  });

  it('stops watching, drops its timer and reverts its entrance when it goes', () => {
    const { container, unmount } = showItems(2);
    const item = container.querySelector<HTMLElement>('[data-reveal-item]')!;
    act(() => enter!());
    const handle = animated.mock.results[0]!.value;
    unmount();
    expect(stopWatching).toHaveBeenCalledOnce();
    expect(handle.revert).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(6000));
    expect(item.style.opacity).toBe('');
  });

  it('starts again for a new variant, reverting the entrance before', () => {
    const { rerender } = render(
      <Reveal variant="up">
        <p {...REVEAL_ITEM}>a</p>
      </Reveal>,
    );
    act(() => enter!());
    const first = animated.mock.results[0]!.value;
    rerender(
      <Reveal variant="fade">
        <p {...REVEAL_ITEM}>a</p>
      </Reveal>,
    );
    expect(first.revert).toHaveBeenCalledOnce();
    expect(stopWatching).toHaveBeenCalledOnce();
    expect(watched).toHaveBeenCalledTimes(2);
  });
});
