/*
 * Drives the session, notifications and privacy panels through the whole settings page against a
 * fake service, and checks the bodies sent to /me/settings, the toasts, and the state the controls
 * end in. openSection puts the service's answers and the address in place, then renders, because
 * the section shown comes from the query string. Requests and toasts are recorded in state shared
 * by the tests, and most checks compare whole lists, so the reset before each test matters: a
 * leftover request would break them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useGetDailyRewardQuery } from '@/client/core/api/sets/dailyReward';
import { installNetwork, renderPage, sent, toastTitles } from '@/client/test/pageHarness';
import { bodiesOf, resetSettings, type SettingsService, serveSettings } from '@/client/test/settingsHarness';
import { SettingsPage } from '../SettingsPage';

// The address is read afresh at each call, so the replaceState in openSection decides which
// section the page opens.
vi.mock('next/navigation', async () => ({
  ...(await import('@/client/test/navigation')).navigationModule,
  useSearchParams: () => new URLSearchParams(window.location.search),
}));

/** Something on the page that follows the daily reward, as the top bar does. */
function RewardWatcher() {
  // RTK Query asks again for invalidated data only while a component is subscribed to it. This
  // subscription stays open beside the page, so a saved reset time can lead to a second reward
  // request.
  useGetDailyRewardQuery();
  return null;
}

/**
 * Opens one of three sections and hands back a user to act on it. The heading it waits for names
 * only Session, Notifications and Privacy, so a test for another section must extend that pattern
 * or it times out here.
 */
async function openSection(section: string, service: SettingsService = {}) {
  serveSettings(service);
  window.history.replaceState(null, '', `/settings/?section=${section}`);
  renderPage(
    <>
      <SettingsPage />
      <RewardWatcher />
    </>,
  );
  await screen.findByRole('heading', { level: 2, name: /Session|Notifications|Privacy/ });
  return userEvent.setup();
}

const settingsBodies = () => bodiesOf('PATCH', '/me/settings');

beforeAll(async () => {
  installNetwork();
  // The panels load after the page; loaded once here, they show without a wait.
  await Promise.all([
    import('./SessionSettingsPanel'),
    import('./NotificationSettingsPanel'),
    import('./PrivacySettingsPanel'),
  ]);
});
beforeEach(resetSettings);

describe('the minute fields', () => {
  // Two steps are checked in each row: typedMinutes corrects the text at once, and leaving the
  // field rounds it. "0.4" is below 1 and becomes "1", while "2.5" stands as typed and turns into
  // 3 on blur. 2000 goes through, as there is no upper limit of a day.
  it.each([
    ['emptied', '', '1', 1],
    ['zero', '0', '1', 1],
    ['negative', '-3', '1', 1],
    ['below one', '0.4', '1', 1],
    ['a fraction', '2.5', '3', 3],
    ['over a day', '2000', '2000', 2000],
  ])('%s: shows at least 1 at once and sends whole minutes when left', async (_, typed, kept, sentValue) => {
    const user = await openSection('session');
    const field = screen.getByLabelText<HTMLInputElement>('Focus min');
    await user.clear(field);
    if (typed) {
      // Clearing has already put "1" in the field, so it is selected for the paste to replace it.
      // The text is pasted whole because typing would be corrected key by key: "-" alone becomes
      // "1", and the 3 after it would make "13".
      field.setSelectionRange(0, field.value.length);
      await user.paste(typed);
    }
    fireEvent.blur(field);
    expect(field).toHaveValue(kept);
    await waitFor(() => expect(settingsBodies()).toEqual([{ focusMinutes: sentValue }]));
  });

  it('sends a field each time it is left, changed or not', async () => {
    await openSection('session', { me: { breakMinutes: 12 } });
    const field = screen.getByLabelText('Break min');
    // Nothing is typed between the two blurs, yet two equal bodies are expected: leaving the field
    // sends its value without comparing it with the last one sent.
    fireEvent.blur(field);
    fireEvent.blur(field);
    await waitFor(() => expect(settingsBodies()).toEqual([{ breakMinutes: 12 }, { breakMinutes: 12 }]));
  });
});

describe('the session panel', () => {
  it('starts an account without a reset time at 4:00 AM, at first light', async () => {
    // The cast gets the undefined past the type. preferencesOf falls back with ??, so an undefined
    // time ends at the default "04:00", which the slider speaks as 4:00 AM.
    await openSection('session', { me: { dailyResetTime: undefined } as never });
    expect(screen.getByRole('slider', { name: 'Daily reset time' })).toHaveAttribute(
      'aria-valuetext',
      '4:00 AM — Fajr · first light',
    );
  });

  it('saves a reset time, says so, and asks again for what follows the study day', async () => {
    const user = await openSection('session');
    // The first reward request must be in before the save; otherwise the count of 2 below could
    // not be told apart from a late first load.
    await waitFor(() => expect(sent.filter((r) => r.path.startsWith('/daily-rewards')).length).toBe(1));
    await user.click(screen.getByRole('button', { name: /Noon/ }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Saved'));
    expect(settingsBodies()).toEqual([{ dailyResetTime: '12:00' }]);
    await waitFor(() => expect(sent.filter((r) => r.path.startsWith('/daily-rewards')).length).toBe(2));
  });

  it('returns the dial to rest when the save is refused', async () => {
    const user = await openSection('session', {
      // An undefined answer leaves the request to the harness's usual one, so the refusal touches
      // the settings save alone.
      answer: (request) =>
        request.path === '/me/settings' ? { status: 400, body: { message: 'No.' } } : undefined,
    });
    await user.click(screen.getByRole('button', { name: /Midnight/ }));
    await waitFor(() => expect(toastTitles()).toEqual(['No.']));
    // The status line is empty again, but the refused choice stays pressed: useSendPreference
    // turns the failure into false and rolls nothing back.
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: /Midnight/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends the chosen mode alone', async () => {
    const user = await openSection('session');
    await user.click(screen.getByRole('tab', { name: 'Reflect' }));
    expect(screen.getByRole('tab', { name: 'Reflect' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(settingsBodies()).toEqual([{ defaultMode: 'reflect' }]));
  });
});

describe('the switches', () => {
  it('send one member per change and stay where they were put when a save fails', async () => {
    const user = await openSection('notifications', {
      // Only the body that turns invites off is refused. The break switch saves normally, so
      // exactly one toast is expected from two changes.
      answer: (request) =>
        request.path === '/me/settings' &&
        (request.body as { notifyInvites?: boolean }).notifyInvites === false
          ? { status: 500 }
          : undefined,
    });
    const breaks = screen.getByRole('switch', { name: /Break reminders/ });
    const invites = screen.getByRole('switch', { name: 'Room invites' });
    await user.click(breaks);
    await user.click(invites);
    await waitFor(() =>
      expect(settingsBodies()).toEqual([{ notifyBreaks: false }, { notifyInvites: false }]),
    );
    // The toast shows that the refusal has arrived. Reading the switches before it would prove
    // nothing, since they could still flip back afterwards.
    await waitFor(() => expect(toastTitles()).toHaveLength(1));
    expect(breaks).toHaveAttribute('aria-checked', 'false');
    expect(invites).toHaveAttribute('aria-checked', 'false');
  });

  it('privacy: the two switches, who sees the activity, and the policy in a window of its own', async () => {
    const user = await openSection('privacy', { me: { activityVisibility: 'friends' } });
    await user.click(screen.getByRole('switch', { name: 'Show me on leaderboards' }));
    const visibility = screen.getByRole('tablist', { name: /Who can see/ });
    // "friends" differs from the default "never", so this tab can be selected only if the
    // account's own value was read.
    expect(within(visibility).getByRole('tab', { name: 'Friends' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(visibility).getByRole('tab', { name: 'Public' }));
    await waitFor(() =>
      expect(settingsBodies()).toEqual([{ privacyLeaderboard: false }, { activityVisibility: 'public' }]),
    );
    const policy = screen.getByRole('link', { name: 'Privacy Policy' });
    expect(policy).toHaveAttribute('href', '/privacy/');
    expect(policy).toHaveAttribute('target', '_blank');
    expect(policy).toHaveAttribute('rel', 'noopener');
  });
});
