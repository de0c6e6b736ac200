/*
 * Renders the chat's avatar, picker and image lightbox over a faked network, and checks what they
 * show, which requests they send and how they treat keys and focus. Answers are chosen by path,
 * and the sent paths are read back in order, so a test can assert both content and traffic. Every
 * test starts from reset pages with the default answers in place; one that needs others calls
 * serve again before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { answerWith, installNetwork, renderPage, resetPages, sent } from '@/client/test/pageHarness';
import type { Gif } from '@/contract/records/gifs';
import { ChatAvatar } from './ChatAvatar';
import { ChatImageLightbox } from './ChatImageLightbox';
import { ChatPickerButton, GIF_SEARCH_DEBOUNCE_MS } from './ChatPickerButton';

/**
 * The two addresses differ, so a test can tell whether the full picture or its small preview was
 * handed over.
 */
const gif = (id: string): Gif => ({
  id,
  url: `https://media.example/${id}.gif`,
  previewUrl: `https://media.example/${id}-small.gif`,
});

function serve({ trending = [gif('t1')], found = [] as Gif[] } = {}) {
  answerWith(({ path }) => {
    if (path === '/me')
      return { status: 200, body: { id: 'u-nova', handle: 'NOVA', avatar: 'https://cdn.example/nova.png' } };
    if (path.startsWith('/users/'))
      return { status: 200, body: { handle: 'LYRA', presenceStatus: 'dnd', badges: [] } };
    if (path === '/gifs/trending') return { status: 200, body: { results: trending } };
    if (path.startsWith('/gifs/search')) return { status: 200, body: { results: found } };
    return { status: 404, body: { message: 'unexpected request' } };
  });
}

/**
 * An empty async act lets answers already due resolve and their renders land before the next
 * assertion.
 */
const settle = () => act(async () => {});
const paths = () => sent.map((request) => request.path);

beforeEach(() => {
  resetPages();
  installNetwork();
  serve();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ChatAvatar', () => {
  it("asks for no profile for one's own handle, and shows a dot only when given one", async () => {
    const view = renderPage(<ChatAvatar handle="NOVA" showStatus />);
    await settle();
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/nova.png');
    // showStatus alone draws no dot here: no profile is asked for one's own handle, so a status
    // can come only from the presenceStatus prop, as the rerender below shows.
    expect(document.querySelector('[data-status]')).toBeNull();
    view.rerender(<ChatAvatar handle="NOVA" showStatus presenceStatus="idle" />);
    expect(document.querySelector('[data-status]')).toHaveAttribute('data-status', 'idle');
    expect(paths()).toEqual(['/me']);
  });

  it("asks once for another's profile however many rows show it, and takes its status", async () => {
    renderPage(
      <>
        <ChatAvatar handle="LYRA" showStatus />
        <ChatAvatar handle="LYRA" />
      </>,
    );
    await settle();
    expect(paths()).toEqual(['/me', '/users/LYRA']);
    const dots = document.querySelectorAll('[data-status]');
    // Two avatars are mounted but one dot is expected: only the first has showStatus, and its dnd
    // comes from the profile answer.
    expect([...dots].map((dot) => dot.getAttribute('data-status'))).toEqual(['dnd']);
    // The profile answer carries no avatar, so both rows fall back to the first letter of the
    // handle.
    expect(screen.getAllByText('L')).toHaveLength(2);
  });
});

describe('ChatPickerButton', () => {
  function mountPicker() {
    const onSelectEmoji = vi.fn();
    const onSelectGif = vi.fn();
    renderPage(<ChatPickerButton onSelectEmoji={onSelectEmoji} onSelectGif={onSelectGif} />);
    // The button is looked up afresh at each press, so the same helper opens, closes and reopens
    // the picker.
    const toggle = () => fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    return { onSelectEmoji, onSelectGif, toggle };
  }
  // Leaves out everything but GIF traffic, so other requests of the page don't disturb the exact
  // lists below.
  const gifRequests = () => paths().filter((path) => path.startsWith('/gifs'));

  it('opens on 36 emoji and stays open for several in a row, asking for no GIF', async () => {
    const { onSelectEmoji, toggle } = mountPicker();
    toggle();
    const dialog = screen.getByRole('dialog', { name: 'Emoji' });
    // Four rows of eight and one of four make the 36 emoji. Buttons inside the tab list are left
    // out of the count.
    const emoji = within(dialog)
      .getAllByRole('button')
      .filter((b) => b.closest('[role=tablist]') === null);
    // The close button is the one more.
    expect(emoji).toHaveLength(37);
    fireEvent.click(within(dialog).getByRole('button', { name: '🔥' }));
    // The heart is found, and must be handed over, as both of its code points; without the
    // presentation selector the name would not match.
    fireEvent.click(within(dialog).getByRole('button', { name: '\u2764\uFE0F' }));
    expect(onSelectEmoji.mock.calls).toEqual([['🔥'], ['\u2764\uFE0F']]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await settle();
    expect(gifRequests()).toEqual([]);
  });

  it('searches 350 ms after the typing stops, and a GIF picked closes it and empties the search', async () => {
    // Faked before the picker is mounted, so the search delay is set on the fake clock and can be
    // stepped to the millisecond.
    vi.useFakeTimers();
    serve({ found: [gif('cat')] });
    const { onSelectGif, toggle } = mountPicker();
    toggle();
    fireEvent.click(screen.getByRole('tab', { name: 'GIF' }));
    // Advancing by nothing still runs what is due and flushes promises, which is enough for the
    // trending request to go out.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(gifRequests()).toEqual(['/gifs/trending']);
    const search = screen.getByRole('searchbox');
    expect(search).toHaveFocus();
    fireEvent.change(search, { target: { value: 'ca' } });
    await act(async () => vi.advanceTimersByTimeAsync(200));
    fireEvent.change(search, { target: { value: ' cat & dog ' } });
    // The second change restarts the wait. With a delay of 350 ms, 200 + 349 = 549 ms have now
    // passed since the first change, yet nothing is searched: "ca" was dropped, and the new text
    // is 1 ms short.
    await act(async () => vi.advanceTimersByTimeAsync(GIF_SEARCH_DEBOUNCE_MS - 1));
    expect(gifRequests()).toEqual(['/gifs/trending']);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // The outer spaces are trimmed, and the inner ones and the ampersand are encoded, so " cat &
    // dog " arrives as cat%20%26%20dog.
    expect(gifRequests()).toEqual(['/gifs/trending', '/gifs/search?q=cat%20%26%20dog']);
    // Gives the answer time to arrive and render, so that the found GIF has a button to press.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // The tab of the same name has the role tab, so this query finds the picture alone.
    fireEvent.click(screen.getByRole('button', { name: 'GIF' }));
    expect(onSelectGif).toHaveBeenCalledWith('https://media.example/cat.gif');
    expect(screen.queryByRole('dialog')).toBeNull();
    toggle();
    // The search box is there at once after reopening: the picker keeps its tab but not its search
    // text.
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('tells an empty answer apart, and leaves a closed picker and Escape to itself', async () => {
    serve({ trending: [] });
    const { toggle } = mountPicker();
    toggle();
    fireEvent.click(screen.getByRole('tab', { name: 'GIF' }));
    expect(await screen.findByText('No GIFs to show')).toBeInTheDocument();
    expect(screen.getByText('Try a different search.')).toBeInTheDocument();
    // Built by hand and cancelable, so defaultPrevented can be read from it after the dispatch.
    const press = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => {
      document.dispatchEvent(press);
    });
    await settle();
    expect(press.defaultPrevented).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Reopened on the tab it was left on; a press outside closes it.
    toggle();
    expect(screen.getByRole('tab', { name: 'GIF' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ChatImageLightbox', () => {
  it('catches Escape before the page, keeps Tab on close, and gives back scroll and focus', async () => {
    const onClose = vi.fn();
    const behind = vi.fn();
    // Listens on window in the bubbling phase, so it hears only the keys that the lightbox lets
    // through.
    window.addEventListener('keydown', behind);
    // Mounted closed first, so the opener can take the focus before the lightbox opens and there
    // is somewhere to give it back to.
    const { rerender } = render(
      <>
        <button type="button">opener</button>
        <ChatImageLightbox src={null} onClose={onClose} />
      </>,
    );
    screen.getByText('opener').focus();
    // A value of its own rather than the empty default, so restoring it can be told apart from
    // merely clearing the style.
    document.body.style.overflow = 'auto';
    const open = (src: string | null) =>
      rerender(
        <>
          <button type="button">opener</button>
          <ChatImageLightbox src={src} onClose={onClose} />
        </>,
      );
    open('https://media.example/cat.gif');
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveFocus();
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.keyDown(close, { key: 'Tab' });
    expect(close).toHaveFocus();
    fireEvent.keyDown(close, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
    // Two keys were pressed but one got here: Tab passes on to the window, while Escape is stopped
    // before it.
    expect(behind).toHaveBeenCalledTimes(1);
    expect(behind.mock.calls[0]![0].key).toBe('Tab');
    open(null);
    expect(document.body.style.overflow).toBe('auto');
    expect(screen.getByText('opener')).toHaveFocus();
    window.removeEventListener('keydown', behind);
  });

  // For these addresses the dialog itself is absent, not just its picture.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>'])('shows nothing for %s', (src) => {
    render(<ChatImageLightbox src={src} onClose={() => undefined} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
