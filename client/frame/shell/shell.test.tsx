import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useUi } from '@/client/core/hooks/useUi';
import { EASE_BLADE } from '@/client/core/ui/motion';
import { useSession } from '@/client/focus/shared';
import { watchRenders } from '@/client/test/renders';
import { setViewportWidth } from '@/client/test/viewport';
import { ActiveSessionPill } from './ActiveSessionPill';
import { FileDropGuard } from './FileDropGuard';
import { usePageChange } from './usePageChange';
import { useShellKeys } from './useShellKeys';

afterEach(() => {
  vi.restoreAllMocks();
  // Unmounted first, so resetting the stores renders nothing.
  cleanup();
  useSession.setState({
    running: false,
    paused: false,
    subjectName: null,
    subjectColor: null,
    subjectElapsed: 0,
    mode: 'focus',
  });
  useUi.setState({ commandOpen: false, shortcutsOpen: false });
});

describe('the session pill', () => {
  it.each([
    ['nothing running', { running: false, subjectName: 'Physics' }, null],
    ['a session without a subject', { running: true, subjectName: null }, null],
    [
      'a running session',
      { running: true, subjectName: 'Physics', subjectColor: '#2BD98A' },
      { paused: false, color: '#2BD98A' },
    ],
    [
      'a paused session',
      { running: true, paused: true, subjectName: 'Physics', subjectColor: '#2BD98A' },
      { paused: true, color: '#2BD98A' },
    ],
    [
      'rest, still on the focus time',
      { running: true, mode: 'rest' as const, subjectName: 'Physics' },
      { paused: false, color: '#8b6bff' },
    ],
  ])('for %s', (_case, state, shown) => {
    useSession.setState({ subjectElapsed: 1505, ...state });
    const { container } = render(<ActiveSessionPill />);
    const pill = container.firstElementChild as HTMLElement | null;
    if (shown === null) {
      expect(pill).toBeNull();
      return;
    }
    expect(pill).toHaveTextContent(/^Physics\d+:25:05$/);
    expect(pill!.hasAttribute('data-paused')).toBe(shown.paused);
    expect((pill!.firstElementChild as HTMLElement).style.getPropertyValue('--dot')).toBe(shown.color);
  });
});

describe('the session pill at each tick', () => {
  afterEach(() => act(() => setViewportWidth(1024)));

  it.each([
    ['beside the rail', 1024, ['SessionFigure', 'LiveFigure'], /25:06$/],
    ['with the rail hidden on a narrow screen', 390, [], /^Physics$/],
  ])('%s renders %j', (_case, width, figures, text) => {
    act(() => setViewportWidth(width));
    useSession.setState({
      running: true,
      subjectName: 'Physics',
      subjectElapsed: 1505,
      lastTickAt: Date.now(),
    });
    const { container } = render(<ActiveSessionPill />);
    const rendered = watchRenders(container);
    act(() => useSession.setState({ subjectElapsed: 1506 }));
    expect(rendered()).toEqual(figures);
    expect(container.firstElementChild).toHaveTextContent(text);
  });
});

describe('the global keys', () => {
  const press = (target: Element, init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it.each([
    [
      'Ctrl+K in a text field',
      'field',
      { key: 'k', ctrlKey: true },
      { commandOpen: true, shortcutsOpen: false },
      true,
    ],
    [
      'Cmd+K on the page',
      'page',
      { key: 'K', metaKey: true },
      { commandOpen: true, shortcutsOpen: false },
      true,
    ],
    ['"?" on the page', 'page', { key: '?' }, { commandOpen: false, shortcutsOpen: true }, true],
    ['"?" in a text field', 'field', { key: '?' }, { commandOpen: false, shortcutsOpen: false }, false],
    ['"k" alone', 'page', { key: 'k' }, { commandOpen: false, shortcutsOpen: false }, false],
  ])('%s', (_case, where, init, open, prevented) => {
    renderHook(useShellKeys);
    render(<input aria-label="note" />);
    const target = where === 'field' ? screen.getByRole('textbox') : document.body;
    expect(press(target, init)).toBe(prevented);
    const { commandOpen, shortcutsOpen } = useUi.getState();
    expect({ commandOpen, shortcutsOpen }).toEqual(open);
  });

  it('toggles the palette shut again, and stops listening when the frame goes', () => {
    const { unmount } = renderHook(useShellKeys);
    press(document.body, { key: 'k', ctrlKey: true });
    press(document.body, { key: 'k', ctrlKey: true });
    expect(useUi.getState().commandOpen).toBe(false);
    unmount();
    press(document.body, { key: 'k', ctrlKey: true });
    expect(useUi.getState().commandOpen).toBe(false);
  });
});

describe('dropped files', () => {
  function drag(target: Element, type: 'dragover' | 'drop', types: string[]) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'dataTransfer', { value: { types, dropEffect: 'copy' } });
    target.dispatchEvent(event);
    return event as Event & { dataTransfer: { dropEffect: string } };
  }

  it.each([
    ['a file', ['Files'], true],
    ['text', ['text/plain'], false],
    ['a link', ['text/uri-list', 'text/plain'], false],
  ])('outside a drop zone, with %s', (_case, types, prevented) => {
    render(<FileDropGuard />);
    expect(drag(document.body, 'dragover', types).defaultPrevented).toBe(prevented);
    expect(drag(document.body, 'drop', types).defaultPrevented).toBe(prevented);
  });

  it('leaves a drop zone its files', () => {
    const dropped = vi.fn();
    render(
      <>
        <FileDropGuard />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a drop zone under test */}
        <div
          data-testid="zone"
          onDragOver={(event) => {
            event.preventDefault();
            event.dataTransfer.dropEffect = 'copy';
          }}
          onDrop={(event) => {
            event.preventDefault();
            dropped();
          }}
        />
      </>,
    );
    const zone = screen.getByTestId('zone');
    expect(drag(zone, 'dragover', ['Files']).dataTransfer.dropEffect).toBe('copy');
    drag(zone, 'drop', ['Files']);
    expect(dropped).toHaveBeenCalledOnce();
  });
});

describe('a page change', () => {
  function stubScreen(width: number, reduced: boolean) {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query.includes('max-width: 767px') ? width <= 767 : query.includes('reduce') && reduced,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
  }

  function mountMain(path: string) {
    const node = document.createElement('main');
    node.scrollTop = 300;
    const fade = { cancel: vi.fn() };
    const animate = vi.fn(() => fade as unknown as Animation);
    node.animate = animate;
    const view = renderHook(
      ({ at }) => {
        const main = useRef<HTMLElement>(node);
        usePageChange(main, at);
      },
      { initialProps: { at: path } },
    );
    return { node, animate, fade, view };
  }

  it.each([
    [767, false, true],
    [768, false, false],
    [767, true, false],
  ])('at %i px, reduced motion %s: starts at the top, fading in only on a phone', (width, reduced, fades) => {
    stubScreen(width, reduced);
    const { node, animate } = mountMain('/shop');
    expect(node.scrollTop).toBe(0);
    expect(animate.mock.calls).toEqual(
      fades
        ? [
            [
              [
                { opacity: 0.65, transform: 'translateY(6px)' },
                { opacity: 1, transform: 'none' },
              ],
              { duration: 160, easing: EASE_BLADE },
            ],
          ]
        : [],
    );
  });

  it.each([
    ['between two archives tabs', '/archives/history', '/archives/notes', 1],
    ['into the archives', '/shop', '/archives/notes', 2],
    ['out of the archives', '/archives/notes', '/report', 2],
    ['from an archives path of no tab', '/archives/other', '/archives/history', 2],
  ])(
    '%s on a phone: starts at the top and fades unless the archives slide it in',
    (_case, from, to, fades) => {
      stubScreen(390, false);
      const { node, animate, view } = mountMain(from);
      node.scrollTop = 300;
      view.rerender({ at: to });
      expect(node.scrollTop).toBe(0);
      expect(animate).toHaveBeenCalledTimes(fades);
    },
  );

  it('cancels a running fade on the next page and when the frame goes', () => {
    stubScreen(390, false);
    const { animate, fade, view } = mountMain('/shop');
    view.rerender({ at: '/gems' });
    expect(fade.cancel).toHaveBeenCalledOnce();
    expect(animate).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(fade.cancel).toHaveBeenCalledTimes(2);
  });
});
