/*
 * Renders ArchivesShell with a faked network and router and checks what the frame shows before and
 * after the releases arrive. Each test names its path and the features answer through `open`,
 * looks at the pending frame if it cares to, and calls `settle` before it reads the bar. The path
 * and the router mocks live in one object shared by all the tests, so they are set or cleared
 * before each render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigation } from '@/client/test/navigation';
import { type Answer, answerWith, installNetwork, renderPage, resetPages } from '@/client/test/pageHarness';
import type { Features } from '@/contract/records/features';
import { ArchivesShell } from './ArchivesShell';

// Vitest hoists this call above the imports, so the factory loads the module itself instead of
// using the `navigation` imported above.
vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

const features = (releases: Features['releases']): Answer => ({
  status: 200,
  body: { privateRoomsEnabled: false, oneVOneEnabled: false, roomChatEnabled: true, releases },
});

function open(path: string, answer: Answer) {
  // Set before the render, because the shell builds its first navigation record from the path.
  navigation.path = path;
  // Any request other than the one for the features gets a 404.
  answerWith(({ path: asked }) => (asked === '/features' ? answer : { status: 404 }));
  return renderPage(
    <ArchivesShell>
      <p>The page</p>
    </ArchivesShell>,
  );
}

/**
 * An empty async act lets the pending answer, and the state updates and effects it leads to, run
 * before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * A query, not a get, so that a missing bar is null and can be asserted.
 */
const bar = () => screen.queryByRole('navigation', { name: 'Progress' });
const tabs = () =>
  within(bar()!)
    .getAllByRole('link')
    // Without the export's trailing slash, which the test build of links leaves off.
    .map((link) => [
      link.textContent,
      link.getAttribute('href')?.replace(/\/$/, ''),
      link.getAttribute('aria-current'),
    ]);

beforeEach(() => {
  resetPages();
  installNetwork();
  // The tests compare whole call lists, so a call left over from an earlier test would fail them.
  navigation.router.replace.mockClear();
  navigation.router.push.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('the archives frame', () => {
  it('shows an empty frame while the releases are pending, then the bar over the page', async () => {
    const { container } = open('/archives/history/', features({ stats: true, analytics: true }));
    expect(bar()).toBeNull();
    expect(screen.queryByText('The page')).toBeNull();
    expect(container.firstElementChild).toBeEmptyDOMElement();
    await settle();
    expect(tabs()).toEqual([
      ['Stats', '/archives', null],
      ['Analytics', '/archives/analytics', null],
      ['History', '/archives/history', 'page'],
      ['Notes', '/archives/notes', null],
    ]);
    expect(screen.getByText('The page')).toBeVisible();
    expect(navigation.router.replace).not.toHaveBeenCalled();
  });

  // The target is the first visible tab: Analytics when it alone is released, otherwise History,
  // which has no flag. A failed request ends like one that released nothing.
  it.each([
    [
      'only analytics released, on Stats',
      '/archives/',
      features({ stats: false, analytics: true }),
      '/archives/analytics/',
    ],
    [
      'nothing released, on Analytics',
      '/archives/analytics/',
      features({ stats: false, analytics: false }),
      '/archives/history/',
    ],
    [
      'the releases failing, on Stats',
      '/archives',
      { status: 503, body: { message: 'down' } },
      '/archives/history/',
    ],
  ])(
    'with %s, replaces the address with the first tab shown and shows no page',
    async (_case, path, answer, target) => {
      open(path, answer);
      await settle();
      // Comparing the whole list also proves a single call. Replacing keeps the withdrawn tab out
      // of the browser's history, so Back does not return to it.
      expect(navigation.router.replace.mock.calls).toEqual([[target]]);
      expect(navigation.router.push).not.toHaveBeenCalled();
      expect(bar()).toBeNull();
      expect(screen.queryByText('The page')).toBeNull();
    },
  );

  it('shows the bar of what is released on a tab that stays', async () => {
    open('/archives/notes', features({ stats: false, analytics: true }));
    await settle();
    expect(tabs()).toEqual([
      ['Analytics', '/archives/analytics', null],
      ['History', '/archives/history', null],
      ['Notes', '/archives/notes', 'page'],
    ]);
  });

  it('highlights nothing on an archives path of no tab, and sends nobody away', async () => {
    open('/archives/other', features({ stats: false, analytics: false }));
    await settle();
    // Two nulls, for History and Notes. The path has no tab, so the shell does not count it as
    // withdrawn and still shows the page.
    expect(tabs().map(([, , current]) => current)).toEqual([null, null]);
    expect(screen.getByText('The page')).toBeVisible();
    expect(navigation.router.replace).not.toHaveBeenCalled();
  });

  it('plays a swipe begun before its code has come, once it comes', async () => {
    open('/archives/history/', features({ stats: true, analytics: true }));
    await settle();
    // The nearest div is the sliding page; its parent is the pane that holds the pointer handlers.
    const pane = screen.getByText('The page').closest('div')!.parentElement!;
    const touch = { pointerId: 3, pointerType: 'touch', clientY: 300 };
    fireEvent.pointerDown(pane, { ...touch, clientX: 300 });
    // The first move of 20 px already settles the sideways axis, and the release 200 px to the
    // left is past the 120 px limit, so it leads from History to Notes.
    for (const x of [280, 240, 200, 160, 120]) fireEvent.pointerMove(pane, { ...touch, clientX: x });
    fireEvent.pointerUp(pane, { ...touch, clientX: 100 });
    expect(navigation.router.push).not.toHaveBeenCalled();
    // The push comes some time after the release, so the test polls for it.
    await vi.waitFor(() => expect(navigation.router.push.mock.calls).toEqual([['/archives/notes/']]));
  });
});
