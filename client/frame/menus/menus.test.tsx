import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useUi } from '@/client/core/hooks/useUi';
import {
  PRESENCE_STATUS_KEY,
  setPresenceStatus,
  usePresenceStatusStore,
} from '@/client/core/realtime/presenceStatus';
import { ROUTES, routePath } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import { answerWith, installNetwork, renderPage, resetPages, sent } from '@/client/test/pageHarness';
import { AccountMenu } from './AccountMenu';
import { DesktopAppPrompt } from './DesktopAppPrompt';
import { DESKTOP_PROMPT_KEY } from './desktopPromptRecord';
import { ProblemReportModal } from './ProblemReportModal';
import { ShortcutsPanel } from './ShortcutsPanel';

const env = vi.hoisted(() => ({ desktop: false }));

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);
vi.mock('@/client/core/realtime/presenceStatus', async (original) => ({
  ...(await original<typeof import('@/client/core/realtime/presenceStatus')>()),
  setPresenceStatus: vi.fn(),
}));
vi.mock('@/client/core/env/desktop', () => ({
  get isDesktop() {
    return env.desktop;
  },
}));

beforeAll(installNetwork);
beforeEach(() => {
  resetPages();
  vi.clearAllMocks();
  navigation.path = ROUTES.session;
});

/** The report as the account menu holds it: closed and opened again without unmounting. */
function ReportHost() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <ProblemReportModal open={open} onClose={() => setOpen(false)} />
    </>
  );
}

const reportBodies = () => sent.filter((request) => request.path === '/problem-reports').map((r) => r.body);

describe('the problem report', () => {
  const summary = () => screen.getByLabelText('Problem summary');
  const description = () => screen.getByLabelText('What happened?');
  const sendButton = () => screen.getByRole('button', { name: 'Send report' });

  it('sends only texts long enough once trimmed, with the path of the page', async () => {
    answerWith(() => ({ status: 200, body: { id: 'R3F8KQ' } }));
    const user = userEvent.setup();
    renderPage(<ReportHost />);
    await user.type(summary(), ' ab ');
    await user.type(description(), 'abcdefghij');
    expect(sendButton()).toBeDisabled();
    await user.clear(summary());
    await user.type(summary(), '  Room frozen ');
    expect(sendButton()).toBeEnabled();
    await user.click(screen.getByLabelText('This is urgent'));
    await user.click(sendButton());
    expect(await screen.findByText('Report received')).toBeInTheDocument();
    expect(screen.getByText('R3F8KQ')).toBeInTheDocument();
    expect(reportBodies()).toEqual([
      { title: 'Room frozen', description: 'abcdefghij', urgency: 'urgent', page: routePath(ROUTES.session) },
    ]);

    // A sent report is gone from the next opening.
    await user.click(within(screen.getByRole('status')).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'reopen' }));
    expect(summary()).toHaveValue('');
    expect(description()).toHaveValue('');
    expect(screen.getByLabelText('This is urgent')).not.toBeChecked();
  });

  it('keeps every field and the error line after a failed send, and clears the line on the next try', async () => {
    answerWith(() => ({ status: 500, body: { message: 'down' } }));
    const user = userEvent.setup();
    renderPage(<ReportHost />);
    await user.type(summary(), 'Room frozen');
    await user.type(description(), 'It stopped updating.');
    await user.click(sendButton());
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent("Your report wasn't sent.");

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Problem summary')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'reopen' }));
    expect(summary()).toHaveValue('Room frozen');
    expect(description()).toHaveValue('It stopped updating.');
    expect(screen.getByRole('alert')).toBeInTheDocument();

    answerWith(() => ({ status: 200, body: { id: 'SECOND' } }));
    await user.click(sendButton());
    expect(await screen.findByText('SECOND')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes no more than 3,000 characters of description', async () => {
    const user = userEvent.setup();
    renderPage(<ReportHost />);
    await user.click(description());
    await user.paste('x'.repeat(3001));
    expect(description()).toHaveAttribute('maxlength', '3000');
    expect((description() as HTMLTextAreaElement).value).toHaveLength(3000);
  });
});

describe('the presence status', () => {
  beforeEach(() => usePresenceStatusStore.setState({ status: 'online' }));

  it('is stored, sent and shown on the avatar when chosen', async () => {
    const user = userEvent.setup();
    renderPage(<AccountMenu fallback="N" />);
    const trigger = screen.getByRole('button', { name: 'Account menu' });
    await user.click(trigger);
    // The menu's code comes on its first opening.
    const menu = await screen.findByRole('dialog', { name: 'Account menu' });
    expect(screen.getByRole('button', { name: 'Online' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'Do Not Disturb' }));
    expect(menu).not.toBeInTheDocument();
    expect(localStorage.getItem(PRESENCE_STATUS_KEY)).toBe('dnd');
    expect(setPresenceStatus).toHaveBeenCalledExactlyOnceWith('dnd');
    const dot = trigger.querySelector('[aria-hidden="true"]:last-child') as HTMLElement;
    expect(dot.style.background).toBe('var(--color-danger)');

    await user.click(trigger);
    expect(screen.getByRole('button', { name: 'Do Not Disturb' })).toHaveAttribute('aria-pressed', 'true');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Account menu' })).toBeNull();
  });
});

describe('the desktop invitation', () => {
  const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
  const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
  const PHONE = `${WINDOWS} VEMAAndroid/1.4`;
  const DAY = 86_400_000;

  let standalone = false;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    env.desktop = false;
    standalone = false;
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          matches: query.includes('display-mode') ? standalone : true,
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const userAgent = (value: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(value);
  const card = () => screen.queryByRole('complementary', { name: 'Get VEMA for Windows' });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  interface Setting {
    desktop?: boolean;
    standalone?: boolean;
  }
  it.each<[string, string, Setting, (() => string) | null, boolean]>([
    ['in a Windows browser', WINDOWS, {}, null, true],
    ['on another system', MAC, {}, null, false],
    ['in the phone app', PHONE, {}, null, false],
    ['in the desktop app', WINDOWS, { desktop: true }, null, false],
    ['in an installed web app', WINDOWS, { standalone: true }, null, false],
    ['while snoozed', WINDOWS, {}, () => JSON.stringify({ until: Date.now() + DAY }), false],
    ['after the snooze ran out', WINDOWS, {}, () => JSON.stringify({ until: Date.now() - 1 }), true],
    ['once downloaded', WINDOWS, {}, () => JSON.stringify({ done: true }), false],
    ['with an unreadable record', WINDOWS, {}, () => '{not json', true],
  ])('%s', (_case, agent, setting, stored, shown) => {
    userAgent(agent);
    env.desktop = setting.desktop ?? false;
    standalone = setting.standalone ?? false;
    if (stored) localStorage.setItem(DESKTOP_PROMPT_KEY, stored());
    navigation.path = ROUTES.sanctum;
    render(<DesktopAppPrompt />);
    wait(5999);
    expect(card()).toBeNull();
    wait(1);
    expect(card() !== null).toBe(shown);
  });

  it('comes only on /sanctum: leaving within 6 s cancels it, and once shown it waits there', () => {
    userAgent(WINDOWS);
    navigation.path = ROUTES.sanctum;
    const { rerender } = render(<DesktopAppPrompt />);
    wait(4000);
    navigation.path = ROUTES.session;
    rerender(<DesktopAppPrompt />);
    wait(10_000);
    expect(card()).toBeNull();

    navigation.path = ROUTES.sanctum;
    rerender(<DesktopAppPrompt />);
    wait(6000);
    expect(card()).not.toBeNull();
    navigation.path = '/shop/';
    rerender(<DesktopAppPrompt />);
    expect(card()).toBeNull();
    navigation.path = ROUTES.sanctum;
    rerender(<DesktopAppPrompt />);
    expect(card()).not.toBeNull();
  });

  // The card comes 6 s after this moment, and is answered then.
  const ARRIVED = Date.parse('2026-03-14T12:00:00Z');
  it.each([
    ['Not now', { until: ARRIVED + 6000 + 30 * DAY }],
    ['Close', { until: ARRIVED + 6000 + 30 * DAY }],
    ['Download', { done: true }],
  ])('is answered by %s', (name, record) => {
    vi.setSystemTime(ARRIVED);
    userAgent(WINDOWS);
    navigation.path = ROUTES.sanctum;
    render(<DesktopAppPrompt />);
    wait(6000);
    const control = screen.getByRole(name === 'Download' ? 'link' : 'button', { name });
    if (name === 'Download') expect(control.getAttribute('href')).toMatch(/^\/download\/?$/);
    fireEvent.click(control);
    expect(card()).toBeNull();
    expect(JSON.parse(localStorage.getItem(DESKTOP_PROMPT_KEY)!)).toEqual(record);
  });
});

describe('the shortcuts panel', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => useUi.getState().setShortcutsOpen(false));
  });

  it.each([
    ['Windows', 'Ctrl', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/140.0'],
    ['Linux', 'Ctrl', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0'],
    ['macOS', '⌘', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) Safari/605.1.15'],
  ])('on %s names the palette key %s', (_system, key, userAgent) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    useUi.getState().setShortcutsOpen(true);
    renderPage(<ShortcutsPanel />);
    const row = screen.getByText('Open command palette').closest('li')!;
    expect(
      within(row)
        .getAllByText(/./, { selector: 'kbd' })
        .map((kbd) => kbd.textContent),
    ).toEqual([key, 'K']);
  });
});
