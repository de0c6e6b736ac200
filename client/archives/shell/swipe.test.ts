/*
 * Runs the swipe state machine on made-up pointer events, without a page. `drag` plays a whole
 * gesture, handing the state from each step to the next, and collects the effects the pane would
 * act on. The tests on starting a gesture call `swipeStep` directly, and the last group checks the
 * opacity and keyframes of the moving pane.
 */
import type { LayoutDirection } from './navigation';
import { paneFrames, paneOpacity, type SwipeEffect, type SwipeEvent, swipeStep } from './swipe';

interface Drag {
  width?: number;
  /**
   * Total travel at the release; negative is to the left.
   */
  dx: number;
  dy?: number;
  /**
   * Time from touch to release, which decides whether the drag is a fling.
   */
  ms?: number;
  end?: 'up' | 'cancel';
  pointerType?: string;
  /** The visible tab the page is on, of four. */
  active?: number;
  layout?: LayoutDirection;
}

/** A drag in ten even steps; every effect that came out, and the last. */
function drag({
  width = 360,
  dx,
  dy = 0,
  ms = 1000,
  end = 'up',
  pointerType = 'touch',
  active = 1,
  layout = 1,
}: Drag) {
  // The default tab, 1 of 0 to 3, has a neighbour on both sides, so a drag either way can lead
  // somewhere.
  const bar = { activeIndex: active, tabCount: 4, layout };
  const effects: SwipeEffect[] = [];
  const events: SwipeEvent[] = [
    { type: 'down', pointerId: 7, pointerType, x: 200, y: 300, time: 5000, onKeeper: false },
  ];
  // The first move covers a tenth of the travel, so a `dx` of −100 reaches the 10 px decision at
  // once, while 50 needs two moves.
  for (let i = 1; i <= 10; i++)
    events.push({ type: 'move', pointerId: 7, x: 200 + (dx * i) / 10, y: 300 + (dy * i) / 10 });
  // The release repeats the last position. It carries no y, since the axis is settled by then.
  events.push({ type: end, pointerId: 7, x: 200 + dx, time: 5000 + ms, width });
  let gesture = null;
  for (const event of events) {
    const step = swipeStep(gesture, event, bar);
    gesture = step.gesture;
    // Steps without effect are left out, so an empty list means the pane never moved.
    if (step.effect.kind !== 'none') effects.push(step.effect);
  }
  return { effects, last: effects.at(-1)?.kind ?? 'none', gesture };
}

describe('the swipe between tabs', () => {
  // A slow release must pass the smaller of 120 px and 28 % of the width: 100.8 px on 360, but 120
  // on 500, where the share would be 140. A fling needs more than 0.5 px/ms and more than 40 px:
  // 50 px in 80 ms is 0.625, in 200 ms only 0.25. Without a neighbour neither counts.
  it.each([
    ['a slow 100 px on 360 px, under 100.8 px', { dx: -100 }, 'back'],
    ['a slow 110 px on 360 px', { dx: -110 }, 'go'],
    ['a slow 119 px on 500 px, under 120 px', { width: 500, dx: -119 }, 'back'],
    ['a slow 121 px on 500 px', { width: 500, dx: -121 }, 'go'],
    ['50 px in 80 ms, a fling', { dx: 50, ms: 80 }, 'go'],
    ['50 px in 200 ms', { dx: 50, ms: 200 }, 'back'],
    ['a fast 35 px, too short to fling', { dx: -35, ms: 20 }, 'back'],
    ['a cancel after a long drag', { dx: -300, end: 'cancel' }, 'back'],
    ['toward no tab, however far', { dx: 300, active: 0 }, 'back'],
    ['toward no tab, however fast', { dx: -200, ms: 50, active: 3 }, 'back'],
  ] as const)('%s: %s', (_case, gesture, outcome) => {
    expect(drag(gesture).last).toBe(outcome);
  });

  it('leads to the tab on the side the finger moves toward, mirrored in Arabic', () => {
    const goes = (gesture: Drag) => drag(gesture).effects.find((e) => e.kind === 'go');
    // The offset is where the pane exits, 35 % of the 360 px width, and does not depend on how far
    // the finger went.
    expect(goes({ dx: -200 })).toEqual({ kind: 'go', index: 2, offset: expect.closeTo(-126) });
    expect(goes({ dx: 200 })).toEqual({ kind: 'go', index: 0, offset: expect.closeTo(126) });
    // Arabic, on Stats: a swipe to the right leads to the next tab.
    expect(goes({ dx: 200, active: 0, layout: -1 })).toEqual({
      kind: 'go',
      index: 1,
      offset: expect.closeTo(126),
    });
    // Leftward in Arabic is back along the bar, and Stats has nothing before it.
    expect(goes({ dx: -200, active: 0, layout: -1 })).toBeUndefined();
  });

  it('follows the finger by half, by 12 % where no tab lies, and springs back from the end of the bar', () => {
    // The offset of `go` is an exit target and not a finger position, so it is left out; `back`
    // has none.
    const offsets = (gesture: Drag) =>
      drag(gesture).effects.flatMap((e) => ('offset' in e && e.kind !== 'go' ? [e.offset] : []));
    expect(offsets({ dx: -100 })).toEqual([-5, -10, -15, -20, -25, -30, -35, -40, -45, -50]);
    expect(offsets({ dx: 100, active: 0 })).toEqual(
      [1.2, 2.4, 3.6, 4.8, 6, 7.2, 8.4, 9.6, 10.8, 12].map((x) => expect.closeTo(x)),
    );
    // The first move captures, the other nine follow, and the release springs back.
    expect(drag({ dx: 100, active: 0 }).effects.map((e) => e.kind)).toEqual([
      'capture',
      ...Array(9).fill('follow'),
      'back',
    ]);
  });

  it('waits for 10 px of travel, then scrolls for anything not clearly sideways', () => {
    // Each step is 1 px sideways and 1 px down: 45°.
    expect(drag({ dx: 10, dy: 10 })).toEqual({ effects: [], last: 'none', gesture: null });
    // 1.2 × |dy| is still upright.
    expect(drag({ dx: 120, dy: 100 }).effects).toEqual([]);
    // Sideways has to exceed 1.2 times the vertical travel, so 120 against 100 still scrolls and
    // 121 does not.
    const sideways = drag({ dx: 121, dy: 100 });
    // The first step is 12.1 px sideways, and the pane follows by half.
    expect(sideways.effects[0]).toEqual({ kind: 'capture', offset: expect.closeTo(6.05) });
    // Under 10 px nothing is decided: the first step of 7 px waits, the second decides.
    expect(drag({ dx: -70, end: 'cancel' }).effects[0]).toEqual({ kind: 'capture', offset: -7 });
  });

  it.each(['mouse', 'pen'])('never starts for a %s', (pointerType) => {
    // With a touch this drag would go by distance and by speed, so only the pointer type stops it.
    expect(drag({ dx: -300, ms: 100, pointerType }).effects).toEqual([]);
  });

  it('starts on no page of a shown tab, from no keeper and beside no other gesture', () => {
    // Tries to start a gesture from rest and returns it, or null if it was refused.
    const down = (overrides: Partial<Extract<SwipeEvent, { type: 'down' }>>, active = 1) =>
      swipeStep(
        null,
        {
          type: 'down',
          pointerId: 1,
          pointerType: 'touch',
          x: 0,
          y: 0,
          time: 0,
          onKeeper: false,
          ...overrides,
        },
        { activeIndex: active, tabCount: 4, layout: 1 },
      ).gesture;
    expect(down({})).not.toBeNull();
    expect(down({}, -1)).toBeNull();
    expect(down({ onKeeper: true })).toBeNull();
    const held = down({})!;
    const bar = { activeIndex: 1, tabCount: 4, layout: 1 } as const;
    const second = swipeStep(
      held,
      { type: 'down', pointerId: 2, pointerType: 'touch', x: 5, y: 5, time: 1, onKeeper: false },
      bar,
    );
    // A second finger neither replaces nor ends the gesture of the first: the very same object
    // comes back, and later events of that finger are ignored too.
    expect(second.gesture).toBe(held);
    expect(swipeStep(held, { type: 'move', pointerId: 2, x: 90, y: 0 }, bar)).toEqual({
      gesture: held,
      effect: { kind: 'none' },
    });
    expect(swipeStep(held, { type: 'up', pointerId: 2, x: 90, time: 50, width: 360 }, bar).gesture).toBe(
      held,
    );
  });
});

describe('the pane fade', () => {
  it('keeps the opacity on the pane offset, a frame wherever it stops deepening', () => {
    // The fade reaches its floor at 240 px, where 240 / 400 is 0.6; 600 px gives no less.
    expect([0, 200, -240, 600].map(paneOpacity)).toEqual([1, 0.5, 0.4, 0.4]);
    // The move ends at 0 without crossing it, so no extra frame is needed.
    expect(paneFrames(-60, 0)).toEqual([
      { offset: 0, transform: 'translateX(-60px)', opacity: 0.85 },
      { offset: 1, transform: 'translateX(0px)', opacity: 1 },
    ]);
    // The move crosses 240 px after 140 of its 300 px. Without a frame there, the opacity halfway,
    // at 250 px, would be 0.575 instead of 0.4.
    expect(paneFrames(100, 400).map((frame) => [frame.offset, frame.opacity])).toEqual([
      [0, 0.75],
      [140 / 300, 0.4],
      [1, 0.4],
    ]);
  });
});
