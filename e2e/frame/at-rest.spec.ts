/*
 * Measures what a page does when nobody touches it: which endless animations run, what one second
 * of a session changes in the DOM, and which style modules the sign-in pages link. The helpers run
 * inside the page and hand plain data back to the test, where it is compared. Every measurement
 * waits for hydration or for visible content first, because script-started animations and late
 * content would otherwise be missed or mistaken for a change.
 */
import { expect, type Page, test } from '@playwright/test';
import { asNova, storeToken } from '../accounts';
import { startSoloFromHome, student } from '../session-support';
import { hydrated, pauseClock } from '../timing';

/**
 * One animation reduced to plain values, since a live Animation object cannot be passed from the
 * page to the test.
 */
interface Loop {
  /** Declared in a style sheet, rather than started by a script. */
  sheet: boolean;
  /**
   * False for a paused animation, which still appears in the list.
   */
  running: boolean;
  properties: string[];
}

/** The endless animations of the page: a style-sheet one wakes the page at every repeat. */
function endlessLoops(page: Page): Promise<Loop[]> {
  // Only a CSS animation has animationName, which tells the two origins apart. A keyframe's keys,
  // less the four that describe timing and compositing, are the properties it animates: offset,
  // computedOffset, easing, composite and opacity leave just opacity. Sorting makes the lists
  // comparable whatever order the keyframes use.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY)
      .map((animation) => ({
        sheet: 'animationName' in animation,
        running: animation.playState === 'running',
        properties: [
          ...new Set(
            (animation.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((frame) =>
                Object.keys(frame).filter(
                  (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                ),
              ),
          ),
        ].sort(),
      })),
  );
}

const scene = (page: Page) => page.locator('[data-mood]').first();

test.describe('a page at rest', () => {
  // The sign-in page gets a signIn that does nothing, so both pages can run through the same test
  // body.
  const pages = [
    { name: 'the sign-in page', path: '/login/', signIn: async () => {} },
    { name: 'home', path: '/sanctum/', signIn: asNova },
  ];
  for (const { name, path, signIn } of pages) {
    test(`${name} keeps its scene moving on the compositor alone`, async ({ page, request }) => {
      await signIn(page, request);
      await page.goto(path);
      await hydrated(scene(page));
      // Script-started loops appear some time after hydration, so their number is polled until it
      // settles on the expected one.
      await expect.poll(async () => (await endlessLoops(page)).filter((loop) => !loop.sheet).length).toBe(11);
      const loops = await endlessLoops(page);
      // Style-sheet loops may exist on the page as long as none is running.
      expect(loops.filter((loop) => loop.sheet && loop.running)).toEqual([]);
      expect(loops.filter((loop) => !loop.sheet).every((loop) => loop.running)).toBe(true);
      // Transform and opacity can be animated on the compositor without layout or paint. Comparing
      // sets requires both to occur and rejects a third, and loops that are not running count here
      // too.
      expect(new Set(loops.flatMap((loop) => loop.properties))).toEqual(new Set(['transform', 'opacity']));
    });
  }

  test('home’s scene stands still for a user who asks for less motion', async ({ page, request }) => {
    // Set before the page loads, so its scripts and styles see the preference from the start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await asNova(page, request);
    await page.goto('/sanctum/');
    await hydrated(scene(page));
    // The loops must exist before they are checked for standing still; an empty list would satisfy
    // the next line before any had been created.
    await expect.poll(async () => (await endlessLoops(page)).filter((loop) => !loop.sheet).length).toBe(11);
    await expect.poll(async () => (await endlessLoops(page)).filter((loop) => loop.running)).toEqual([]);
  });

  test('the session’s live dot pulses only while the session runs', async ({ page, request }) => {
    await storeToken(page, (await student(request, 'REST')).account.token);
    await startSoloFromHome(page);
    // The whole page is searched, so the comparisons below also prove that nothing but the dot
    // loops while the session runs.
    const running = async () => (await endlessLoops(page)).filter((loop) => loop.running);
    await expect
      .poll(running)
      .toEqual([{ sheet: false, running: true, properties: ['opacity', 'transform'] }]);

    const main = page.getByRole('main');
    await main.getByRole('button', { name: 'Pause session' }).click();
    await expect(main.getByRole('button', { name: 'Resume session' })).toBeVisible();
    await expect.poll(running).toEqual([]);
    await main.getByRole('button', { name: 'Resume session' }).click();
    await expect
      .poll(running)
      .toEqual([{ sheet: false, running: true, properties: ['opacity', 'transform'] }]);
  });
});

/**
 * One mutation record in plain form, with containment worked out inside the page, where computed
 * styles are available.
 */
interface TickChange {
  kind: string;
  text: string | null;
  /** The changed text's element keeps its size and lays out alone. */
  contained: boolean;
}

test('a tick of the session changes its figures’ text alone, each in a box that lays out by itself', async ({
  page,
  request,
}) => {
  await storeToken(page, (await student(request, 'TICK')).account.token);
  // The fake clock goes in before the session starts, so the timers of the session are already
  // under its control.
  await page.clock.install();
  await startSoloFromHome(page);
  // The rail's content comes once the page is idle: it is in, its task list answered, before the clock stands.
  await expect(page.getByRole('progressbar', { name: "Today's progress" })).toBeVisible();
  await expect(page.getByText('No tasks', { exact: true })).toBeVisible();
  await pauseClock(page);
  await page.evaluate(() => {
    // Observation begins once the clock stands, so the records hold what the tick changes and not
    // what loading did. Attributes and child lists are watched as well, so that a change other
    // than text shows up and fails the test.
    const seen: MutationRecord[] = [];
    new MutationObserver((records) => seen.push(...records)).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // The records stay in the page between two evaluate calls, so a function on window turns them
    // into plain objects when asked.
    (window as unknown as { tickChanges: () => TickChange[] }).tickChanges = () =>
      seen.map((record) => {
        // For a text change the target is the text node itself, and the box to examine is its
        // parent element.
        const element = record.target.parentElement;
        const style = element ? getComputedStyle(element) : null;
        // The computed value is a list such as "size layout", or "strict", which includes both.
        // With no parent element the set is empty and contained comes out false.
        const contain = new Set(style?.contain.split(' '));
        return {
          kind: record.type,
          text: record.target.textContent,
          contained:
            (contain.has('strict') || (contain.has('size') && contain.has('layout'))) &&
            style?.position === 'absolute',
        };
      });
  });
  // Fires the timers due within one second, enough for one tick, without waiting in real time.
  await page.clock.runFor(1000);
  const changes = await page.evaluate(() =>
    (window as unknown as { tickChanges: () => TickChange[] }).tickChanges(),
  );
  // The clock, today's two counters and the rail's pill.
  expect(changes.length).toBeGreaterThanOrEqual(4);
  // Text such as 00:24:59 passes while 24:59 does not. A single attribute or child-list record
  // fails on its kind.
  for (const change of changes)
    expect(change).toEqual({
      kind: 'characterData',
      text: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      contained: true,
    });
});

/** The style modules a page draws with (a module's classes share their prefix) and those its sheets hold. */
async function styleModules(page: Page): Promise<{ drawn: string[]; linked: string[] }> {
  return page.evaluate(() => {
    // A class such as Ab12Cd_row belongs to module Ab12Cd. The g flag is required by matchAll, as
    // one selector can name several classes.
    const prefix = /\.([A-Za-z0-9]{6})_[A-Za-z]/g;
    const drawn = new Set<string>();
    for (const node of document.querySelectorAll('[class]')) {
      for (const name of node.classList) {
        const found = /^([A-Za-z0-9]{6})_[A-Za-z]/.exec(name);
        if (found) drawn.add(found[1]!);
      }
    }
    const linked = new Set<string>();
    const read = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule)
          for (const [, module] of rule.selectorText.matchAll(prefix)) linked.add(module!);
        if ('cssRules' in rule) read((rule as CSSGroupingRule).cssRules);
      }
    };
    // Only sheets brought in by a link element count; an inline style element has another kind of
    // owner node.
    for (const sheet of document.styleSheets)
      if (sheet.ownerNode instanceof HTMLLinkElement) read(sheet.cssRules);
    return { drawn: [...drawn], linked: [...linked] };
  });
}

test('the sign-in pages link none of the home screen’s styles', async ({ page, request }) => {
  const signIn = ['/login/', '/signup/', '/forgot/'];
  // The sign-in pages are visited before asNova, so what they draw and link is recorded while
  // signed out.
  const drawnSignedOut = new Set<string>();
  const linkedSignedOut = new Map<string, string[]>();
  for (const path of signIn) {
    await page.goto(path);
    await hydrated(scene(page));
    const { drawn, linked } = await styleModules(page);
    for (const module of drawn) drawnSignedOut.add(module);
    linkedSignedOut.set(path, linked);
  }
  await asNova(page, request);
  await page.goto('/sanctum/');
  const launch = await hydrated(page.getByRole('button', { name: 'Begin your journey' }));
  // The modules that lay home out around its launch button, its screens' own rather than the kit's.
  const homeLayout = await launch.evaluate((button) => {
    const modules = new Set<string>();
    // Climbs from the button's parent and stops below MAIN, so neither the button's own classes
    // nor the outer frame's are collected.
    for (let node = button.parentElement; node && node.tagName !== 'MAIN'; node = node.parentElement) {
      for (const name of node.classList) {
        const found = /^([A-Za-z0-9]{6})_[A-Za-z]/.exec(name);
        if (found) modules.add(found[1]!);
      }
    }
    return [...modules];
  });
  // Modules the sign-in pages also draw are shared and may be linked there. With A, B and C around
  // the button and A drawn at sign-in, B and C remain.
  const signedInOnly = homeLayout.filter((module) => !drawnSignedOut.has(module));
  // Guards the loop below, which would pass without checking anything if this list were empty.
  expect(signedInOnly.length).toBeGreaterThan(1);
  for (const path of signIn) {
    // The path is on both sides so that a failure names the page along with the offending modules.
    expect({
      path,
      modules: linkedSignedOut.get(path)!.filter((module) => signedInOnly.includes(module)),
    }).toEqual({
      path,
      modules: [],
    });
  }
});
