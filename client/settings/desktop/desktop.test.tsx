/*
 * Runs the desktop panel and the section around it against a fake bridge in place of the real
 * host. The fake is shared through desktop.current: a test sets it before drawing, and it is
 * cleared after each one, so a test that sets nothing sees a plain browser. Several tests hold the
 * host's answer back in a promise they settle themselves, to look at the screen before and after
 * it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { desktop, makeFakeBridge } from '@/client/test/desktop';
import type { DesktopSettings, DesktopUpdateCheck } from '@/contract/bridge';
import { SectionPanel } from '../SectionPanel';
import { SettingsToggleRow } from '../widgets/SettingsToggleRow';
import { DesktopSettingsPanel } from './DesktopSettingsPanel';
import { checkOutcome } from './updateCheck';

// Vitest lifts this call above the imports, so the factory loads its module itself instead of
// using an imported name.
vi.mock('@/client/core/env/desktop', async () => (await import('@/client/test/desktop')).desktopModule);

const HOST: DesktopSettings = {
  openAtLogin: true,
  startMinimized: true,
  closeToTray: true,
  notifications: false,
  language: null,
};

/**
 * Must run before the panel is drawn, since the panel reads the host on mount. The settings are
 * copied so that tests do not share one object through the host.
 */
function withHost(settings: DesktopSettings = HOST) {
  const fake = makeFakeBridge();
  fake.bridge.getDesktopSettings.mockResolvedValue({ ...settings });
  desktop.current = fake;
  return fake.bridge;
}

/**
 * Takes the label alone from inside each switch, in screen order; the switch's whole text may hold
 * more. It depends on how the row nests its elements.
 */
const rowNames = () => screen.getAllByRole('switch').map((row) => row.firstChild?.firstChild?.textContent);

// Loads both modules ahead of the tests, so that a later dynamic import of them does not use up a
// query's waiting time.
beforeAll(async () => {
  await Promise.all([import('./DesktopSettingsPanel'), import('./DesktopDownloadCard')]);
});
// Without this the browser test further down could find a host left by an earlier test.
afterEach(() => {
  desktop.current = null;
});

describe('the desktop panel', () => {
  it('reads the host once, and hides "Start minimized" at once when opening at login goes off', async () => {
    const bridge = withHost();
    const user = userEvent.setup();
    render(<DesktopSettingsPanel Row={SettingsToggleRow} />);
    expect(await screen.findByText('1.4.2')).toBeInTheDocument();
    expect(rowNames()).toEqual([
      'Open VEMA when my computer starts',
      'Start minimized',
      'Keep running when I close the window',
      'Message notifications',
    ]);
    let answer: (settings: DesktopSettings) => void = () => {};
    // Keeps the host's answer pending, so the next checks see only what the panel did by itself.
    bridge.setDesktopSettings.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await user.click(screen.getByRole('switch', { name: /Open VEMA/ }));
    expect(rowNames()).not.toContain('Start minimized');
    expect(bridge.setDesktopSettings.mock.calls).toEqual([[{ openAtLogin: false }]]);
    // The host's answer is the whole of its settings, which the panel then shows.
    await act(async () => answer({ ...HOST, openAtLogin: false, notifications: true }));
    expect(screen.getByRole('switch', { name: /Message notifications/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(bridge.getDesktopSettings).toHaveBeenCalledTimes(1);
  });

  it('keeps a switch where it was put when the host refuses it, silently', async () => {
    const bridge = withHost();
    bridge.setDesktopSettings.mockRejectedValueOnce(new Error('no'));
    const user = userEvent.setup();
    render(<DesktopSettingsPanel Row={SettingsToggleRow} />);
    const notifications = await screen.findByRole('switch', { name: /Message notifications/ });
    await user.click(notifications);
    // Lets the rejected promise settle before looking, or the check could pass merely because the
    // refusal had not arrived yet.
    await act(async () => {});
    // The host started with notifications off, so "true" here is the user's click, still standing.
    expect(notifications).toHaveAttribute('aria-checked', 'true');
  });

  it('shows nothing until the host answers, and drops answers that come after it went', async () => {
    const bridge = withHost();
    let settings: (value: DesktopSettings) => void = () => {};
    // The first read is left open, so the panel can be unmounted before its answer comes.
    bridge.getDesktopSettings.mockReturnValueOnce(new Promise((resolve) => (settings = resolve)));
    const view = render(<DesktopSettingsPanel Row={SettingsToggleRow} />);
    expect(view.container).toBeEmptyDOMElement();
    view.unmount();
    await act(async () => settings(HOST));
    expect(document.body.querySelector('[role="switch"]')).toBeNull();
  });

  it.each([
    [
      'downloading',
      { status: 'downloading', version: '2.0.0' },
      "A new version is downloading. You'll be asked to restart when it's ready.",
    ],
    ['latest', { status: 'latest' }, 'You have the latest version.'],
    ['error', { status: 'error' }, "Couldn't check for updates right now. Try again later."],
    ['unavailable', { status: 'unavailable' }, "Couldn't check for updates right now. Try again later."],
    ['a rejection', null, "Couldn't check for updates right now. Try again later."],
  ] as const)('ends a check that answers %s with its line', async (_, answer, line) => {
    const bridge = withHost();
    let finish: () => void = () => {};
    // The null row rejects and the others resolve, but not until finish is called, which leaves
    // time to see the disabled "Checking…" button.
    bridge.checkForUpdates.mockReturnValueOnce(
      new Promise<DesktopUpdateCheck>((resolve, reject) => {
        finish = () => (answer ? resolve(answer as DesktopUpdateCheck) : reject(new Error('gone')));
      }),
    );
    const user = userEvent.setup();
    render(<DesktopSettingsPanel Row={SettingsToggleRow} />);
    await user.click(await screen.findByRole('button', { name: 'Check for updates' }));
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByRole('status')).toHaveTextContent(line);
    expect(screen.getByRole('button', { name: 'Check for updates' })).toBeEnabled();
  });

  it('takes anything but downloading or latest as an error', () => {
    // map also passes an index and the array, which checkOutcome ignores.
    expect([undefined, null, { status: 'unavailable' as const }].map(checkOutcome)).toEqual([
      'error',
      'error',
      'error',
    ]);
  });
});

describe('the desktop section', () => {
  // Goes through SectionPanel, so these tests cover the choice between the download card and the
  // host settings as well as the drawing.
  const draw = () => render(<SectionPanel section="desktop" me={undefined} onDeleteAccount={() => {}} />);

  it('offers the download in a browser', async () => {
    draw();
    expect(await screen.findByRole('link', { name: /Download for Windows/ })).toHaveAttribute('download');
    // The export writes the folder form; Next's link here leaves the slash off.
    expect(screen.getByRole('link', { name: 'All downloads' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/download\/?$/),
    );
  });

  it('shows the host settings in the desktop app, and no download', async () => {
    withHost();
    draw();
    // Four switches, because the default host opens at login and so "Start minimized" is shown.
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(4));
    expect(screen.queryByRole('link', { name: /Download for Windows/ })).not.toBeInTheDocument();
  });
});
