import { act, fireEvent, screen, within } from '@testing-library/react';
import { accountApi } from '@/client/core/api/sets/account';
import { isTypingTarget } from '@/client/core/ui/keyboard';
import { answerWith, installNetwork, renderPage, resetPages, store } from '@/client/test/pageHarness';
import type { CurrentUser } from '@/contract/records/account';
import { Calculator } from './Calculator';
import { CalcTour } from './calcTourPart';
import { TOOLS_INITIAL, useToolsStore } from './toolsStore';

/** The width every element reports; the calculator lays itself out by its own. */
let layoutWidth = 320;

async function signedInAs(id: string) {
  await act(async () => {
    await store.dispatch(accountApi.util.upsertQueryData('getMe', undefined, { id } as CurrentUser));
  });
}

const group = () => screen.getByRole('group', { name: 'Calculator' });
const mainLine = () => group().querySelector('[class*="main"]')!.textContent;
const subLine = () => group().querySelector('p')!.textContent;
const type = (...keys: string[]) => {
  for (const key of keys) fireEvent.keyDown(document.activeElement ?? document.body, { key });
};

beforeEach(() => {
  resetPages();
  installNetwork();
  answerWith(() => ({ status: 404 }));
  useToolsStore.setState(TOOLS_INITIAL);
  layoutWidth = 320;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() =>
    DOMRect.fromRect({ x: 0, y: 0, width: layoutWidth, height: 40 }),
  );
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return [this.getBoundingClientRect()] as unknown as DOMRectList;
  });
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the keyboard', () => {
  it('takes the focus on mount and reads Arabic-Indic digits and the Arabic decimal separator', () => {
    localStorage.setItem('krv-calc-tour-seen:anon', '1');
    renderPage(<Calculator />);
    expect(group()).toHaveFocus();
    type('٣', '+', '٫', '5');
    expect(mainLine()).toBe('3+0.5');
    expect(subLine()).toBe('= 3.5');
    type('Enter');
    expect([mainLine(), subLine()]).toEqual(['3.5', '3+0.5 =']);
  });

  it('closes the history with Escape before clearing', () => {
    renderPage(<Calculator />);
    type('7');
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(screen.getByText('Your calculations will show up here.')).toBeInTheDocument();
    type('Escape');
    expect(screen.queryByText('Your calculations will show up here.')).toBeNull();
    expect(mainLine()).toBe('7');
    type('Escape');
    expect(mainLine()).toBe('0');
  });

  it('keeps handled keys from every outer handler and passes the others on', () => {
    renderPage(<Calculator />);
    const outer: string[] = [];
    const listen = (event: KeyboardEvent) => outer.push(`${event.ctrlKey ? 'ctrl+' : ''}${event.key}`);
    window.addEventListener('keydown', listen);
    try {
      type('3', 'Backspace', '-', 'Enter');
      fireEvent.keyDown(group(), { key: '4', ctrlKey: true });
      type('e', 'F', ' ');
    } finally {
      window.removeEventListener('keydown', listen);
    }
    expect(outer).toEqual(['ctrl+4', 'e', 'F', ' ']);
    expect(mainLine()).toBe('−');
  });

  it('marks itself as a typing area, so page shortcuts stay off inside it', () => {
    renderPage(<Calculator />);
    expect(isTypingTarget(within(group()).getByRole('button', { name: '7' }))).toBe(true);
  });
});

describe('the keypads', () => {
  it('shows one keypad at a time when narrow, both side by side when wide', () => {
    const { unmount } = renderPage(<Calculator />);
    expect(screen.queryByRole('button', { name: 'sin' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show scientific keys' }));
    expect(screen.getByRole('button', { name: 'sin' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '7' })).toBeNull();
    unmount();
    layoutWidth = 700;
    renderPage(<Calculator />);
    expect(screen.getByRole('button', { name: 'sin' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '7' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show scientific keys' })).toBeNull();
  });

  it('uses "2nd" for one press', () => {
    layoutWidth = 700;
    renderPage(<Calculator />);
    const second = screen.getByRole('button', { name: 'Second functions' });
    fireEvent.click(second);
    expect(second).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'sin⁻¹' }));
    fireEvent.click(screen.getByRole('button', { name: 'sin' }));
    expect(mainLine()).toBe('sin⁻¹(sin(');
    expect(second).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [['5'], ''],
    [['0', '.', '5', '0'], '= 0.5'],
    [['2', '*'], ''],
  ])('previews %j as %j', (keys, preview) => {
    renderPage(<Calculator />);
    type(...keys);
    expect(subLine()).toBe(preview);
  });

  it('recalls a history entry into the sum and closes the panel', () => {
    renderPage(<Calculator />);
    type('2', '-', '7', 'Enter', '2');
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    fireEvent.click(screen.getByRole('button', { name: /2−7 =/ }));
    expect(mainLine()).toBe('2(−5)');
    expect(subLine()).toBe('= −10');
    expect(screen.queryByRole('button', { name: 'Clear history' })).toBeNull();
  });
});

describe('the first-use tour', () => {
  // The tour's code, fetched as it opens, is in before these start.
  beforeAll(() => CalcTour.preload());
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const fakeTimers = () =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });

  /** Every step's title, pressing Next through the tour. */
  function walk(): string[] {
    const titles: string[] = [];
    for (let guard = 0; guard < 10; guard++) {
      const dialog = screen.queryByRole('dialog');
      if (!dialog) break;
      titles.push(within(dialog).getByRole('heading').textContent ?? '');
      fireEvent.click(within(dialog).getByRole('button', { name: /^(Next|Got it)$/ }));
      advance(20);
    }
    return titles;
  }

  it.each([
    ['narrow, in basic mode', 320, 'Scientific keys'],
    ['wide', 700, 'Scientific functions'],
  ])('%s: opens after 350 ms and shows six steps', async (_layout, width, keysStep) => {
    fakeTimers();
    layoutWidth = width;
    await signedInAs('u_1');
    renderPage(<Calculator />);
    advance(349);
    expect(screen.queryByRole('dialog')).toBeNull();
    advance(1);
    advance(20);
    expect(screen.getByRole('dialog')).toHaveTextContent('Step 1 of 6');
    expect(walk()).toEqual([
      'Welcome to the VEMA calculator',
      'Answers as you type',
      'Degrees or radians',
      'Your history',
      keysStep,
      'Keep going from the answer',
    ]);
    expect(localStorage.getItem('krv-calc-tour-seen:u_1')).toBe('1');
    expect(group()).toHaveFocus();
  });

  it('shows once per user on this device, and "?" replays it', async () => {
    fakeTimers();
    localStorage.setItem('krv-calc-tour-seen:u_1', '1');
    await signedInAs('u_1');
    const { unmount } = renderPage(<Calculator />);
    advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Calculator tour' }));
    advance(400);
    advance(20);
    expect(screen.getByRole('dialog')).toHaveTextContent('Step 1 of 6');
    unmount();
    await signedInAs('u_2');
    renderPage(<Calculator />);
    advance(400);
    advance(20);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('waits for the user to be known, and counts an unreadable storage as seen', async () => {
    fakeTimers();
    const { unmount } = renderPage(<Calculator />);
    advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    unmount();
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await signedInAs('u_3');
    renderPage(<Calculator />);
    advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
