import { afterEach, describe, expect, it, vi } from 'vitest';
import { animate, EASE } from '../anim';
import { startPointerEffects as startEffects } from './pointerEffects';

vi.mock('../anim', async (actual) => ({
  ...(await actual<typeof import('../anim')>()),
  animate: vi.fn(() => ({ revert: vi.fn(), finished: new Promise(() => {}) })),
}));

const animated = vi.mocked(animate);

const running: (() => void)[] = [];
const startPointerEffects = () => {
  const stop = startEffects();
  running.push(stop);
  return stop;
};

function stubMedia({ reduced = false, fine = true } = {}) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('reduce') ? reduced : query.includes('pointer: fine') ? fine : false,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

/** A page with an edge button, a card holding a link, two stars and a scene. */
function page() {
  document.body.innerHTML = `
    <a id="edge" data-edge href="#"><span id="edge-label">Go</span></a>
    <article id="card" data-lift><h3 id="title">Card</h3><a id="inner" href="#">More</a></article>
    <p id="plain">Text</p>
    <img data-twinkle alt=""><img data-twinkle alt="">
    <div id="scene" data-parallax></div>`;
  return (id: string) => document.getElementById(id)!;
}

const pointer = (type: string, target: Element, init: PointerEventInit = {}) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, ...init }));

const calls = () => animated.mock.calls.map(([target, props, options]) => ({ target, props, options }));

afterEach(() => {
  for (const stop of running.splice(0)) stop();
  vi.restoreAllMocks();
  animated.mockClear();
  document.body.replaceChildren();
});

describe('the pointer effects', () => {
  it('twinkle every star, each slower and later than the one before, for good', () => {
    stubMedia();
    page();
    const stars = [...document.querySelectorAll('[data-twinkle]')];
    startPointerEffects();
    expect(calls().filter((call) => stars.includes(call.target as Element))).toEqual([
      {
        target: stars[0],
        props: { opacity: [0.9, 0.25], scale: [1, 0.78], rotate: [0, 12] },
        options: { duration: 1800, delay: 0, ease: EASE.inOutSine, loop: true, alternate: true },
      },
      {
        target: stars[1],
        props: { opacity: [0.9, 0.25], scale: [1, 0.78], rotate: [0, 12] },
        options: { duration: 2250, delay: 300, ease: EASE.inOutSine, loop: true, alternate: true },
      },
    ]);
  });

  it.each([
    ['an edge button', 'edge-label', 'edge', { scale: 1.05, y: -2 }],
    ['any other lift target', 'title', 'card', { scale: 1.015, y: -6 }],
  ])('lift %s when the pointer comes in, and bring it back when it leaves', (_case, from, to, lift) => {
    stubMedia();
    const byId = page();
    startPointerEffects();
    animated.mockClear();
    pointer('pointerover', byId(from), { relatedTarget: byId('plain') });
    pointer('pointerout', byId(from), { relatedTarget: byId('plain') });
    expect(calls()).toEqual([
      { target: byId(to), props: lift, options: { duration: 500, ease: EASE.outElastic(1, 0.6) } },
      { target: byId(to), props: { scale: 1, y: 0 }, options: { duration: 450, ease: EASE.outExpo } },
    ]);
  });

  it('leave a target alone while the pointer moves within it, and elsewhere', () => {
    stubMedia();
    const byId = page();
    startPointerEffects();
    animated.mockClear();
    pointer('pointerover', byId('inner'), { relatedTarget: byId('title') });
    pointer('pointerout', byId('title'), { relatedTarget: byId('inner') });
    pointer('pointerover', byId('plain'), { relatedTarget: byId('edge') });
    pointer('pointerdown', byId('title'));
    expect(calls()).toEqual([]);
  });

  it('press an edge button in', () => {
    stubMedia();
    const byId = page();
    startPointerEffects();
    animated.mockClear();
    pointer('pointerdown', byId('edge-label'));
    expect(calls()).toEqual([
      { target: byId('edge'), props: { scale: 0.95 }, options: { duration: 120, ease: EASE.outQuad } },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('lean the scene towards a precise pointer only (%s)', (fine, moves) => {
    stubMedia({ fine });
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const byId = page();
    startPointerEffects();
    animated.mockClear();
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 750, clientY: 200 }));
    const leans = calls().filter((call) => call.target === byId('scene'));
    expect(leans).toHaveLength(moves);
    if (moves) {
      expect(leans[0]!.props).toEqual({ x: -7, y: 5, rotateY: 3, rotateX: 2.5 });
      expect(leans[0]!.options).toEqual({ duration: 700, ease: EASE.outQuad });
    }
  });

  it('stop listening and revert every animation when they end', () => {
    stubMedia();
    const byId = page();
    const stop = startPointerEffects();
    pointer('pointerover', byId('edge-label'), { relatedTarget: byId('plain') });
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 1, clientY: 1 }));
    const handles = animated.mock.results.map((result) => result.value);
    stop();
    for (const handle of handles) expect(handle.revert).toHaveBeenCalledOnce();
    animated.mockClear();
    pointer('pointerover', byId('edge-label'), { relatedTarget: byId('plain') });
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 1, clientY: 1 }));
    expect(calls()).toEqual([]);
  });

  it('start nothing under reduced motion', () => {
    stubMedia({ reduced: true });
    const byId = page();
    startPointerEffects();
    pointer('pointerover', byId('edge-label'), { relatedTarget: byId('plain') });
    pointer('pointerdown', byId('edge-label'));
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 1, clientY: 1 }));
    expect(calls()).toEqual([]);
  });
});
