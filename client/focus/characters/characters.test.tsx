/*
 * Tests the study characters from the bottom up: the stage for a number of seconds, the picture
 * and its fetch in advance, the time counted for today, and last the desk grid with the card it
 * opens. Fetches in advance are seen through a stubbed Image, profiles through a stubbed network.
 * The grid tests fix the date at NOW, so the expected clock times are exact. Pressing a desk loads
 * the card on demand, so those tests first wait for the dialog and then let the profile's answer
 * land.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setCredentials } from '@/client/core/api/authSlice';
import { useLocale } from '@/client/core/i18n';
import {
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  store,
  tokenFor,
} from '@/client/test/pageHarness';
import type { Profile } from '@/contract/records/account';
import type { RoomPeer } from '@/contract/records/social';
import { peerUptime } from '../shared/rooms/roster';
import { MemberDeskGrid } from './MemberDeskGrid';
import { roomSecondsToday } from './roomSeconds';
import { StudyCharacter } from './StudyCharacter';
import { CHARACTER_OFFLINE_SRC, characterStageFor, nextCharacterStage } from './stages';

// The parts these tests open come on demand: their code is made ready before any test waits on it.
beforeAll(async () => {
  // A module once imported is kept, so the grid's own import of the card later resolves without
  // loading it again.
  await Promise.all([import('./MemberCardModal')]);
});

/**
 * Also used as receivedAt: no time has then passed since the member's record came, and
 * uptimeSeconds counts exactly as written.
 */
const NOW = Date.parse('2026-03-02T10:00:00Z');

/**
 * An online, focusing member without receivedAt, roomSeconds or dayStart; a test adds the ones its
 * case is about.
 */
const peer = (fields: Partial<RoomPeer> = {}): RoomPeer => ({
  id: 'u-lyra',
  handle: 'LYRA',
  online: true,
  status: 'focus',
  uptimeSeconds: 0,
  ...fields,
});

describe('character stages', () => {
  // Stages begin at full hours: 10,800 s is 3 h, so one second less is still h01, and 57,600 s is
  // 16 h. Values beyond the last stage stay at h16, and a negative one counts as the first.
  it.each([
    [0, 'h01'],
    [10_799, 'h01'],
    [10_800, 'h03'],
    [57_600, 'h16'],
    [200_000, 'h16'],
    [-5, 'h01'],
  ])('%s s is %s', (seconds, id) => {
    expect(characterStageFor(seconds).id).toBe(id);
  });

  it('has a next stage up to h12 and none from h16 on', () => {
    expect(nextCharacterStage(0)?.id).toBe('h03');
    // 43,200 s is 12 h, the start of the last stage that still has another after it.
    expect(nextCharacterStage(43_200)?.id).toBe('h16');
    expect(nextCharacterStage(57_600)).toBeNull();
  });
});

describe('the study character', () => {
  let fetched: string[];
  beforeEach(() => {
    // A fresh list for each test; the stub below writes to whichever list is current.
    fetched = [];
    // Every picture the character asks for in the background.
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Only pictures made with new Image() pass through here. The img that React draws does
         * not, so the list holds nothing but fetches in advance.
         */
        set src(value: string) {
          fetched.push(value);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Looked up again at each use: the img is keyed by its src, so a new stage replaces the element
  // and an old reference would go stale.
  const picture = () => document.querySelector('img')!;

  // The next picture is fetched from 300 s before its stage: 10,800 - 10,500 is 300 and fetches,
  // 10,800 - 10,499 is 301 and does not. An offline member fetches nothing, however near the stage
  // is.
  it.each([
    ['300 s before h03', 10_500, true, '/characters/hours/h01.svg', ['/characters/hours/h03.svg']],
    ['301 s before h03', 10_499, true, '/characters/hours/h01.svg', []],
    ['offline, near h03', 10_500, false, CHARACTER_OFFLINE_SRC, []],
    ['past the last stage', 60_000, true, '/characters/hours/h16.svg', []],
  ])('%s: shows its stage and fetches ahead only near the next', (_case, seconds, online, shown, ahead) => {
    render(<StudyCharacter sessionSeconds={seconds} online={online} />);
    expect(picture()).toHaveAttribute('src', shown);
    expect(fetched).toEqual(ahead);
  });

  it('asks for the next picture once while it stays the one ahead', () => {
    const view = render(<StudyCharacter sessionSeconds={10_500} />);
    // The picture ahead stays h03 through both redraws, so the effect that fetches it does not run
    // again.
    view.rerender(<StudyCharacter sessionSeconds={10_501} />);
    view.rerender(<StudyCharacter sessionSeconds={10_799} />);
    expect(fetched).toEqual(['/characters/hours/h03.svg']);
    view.rerender(<StudyCharacter sessionSeconds={10_800} />);
    expect(picture()).toHaveAttribute('src', '/characters/hours/h03.svg');
    // At 10,800 s h03 is the picture shown, and the stage after it is still too far off to fetch.
    expect(fetched).toHaveLength(1);
  });

  it('draws offline greyed, at the scene size, not draggable, eager only with priority', () => {
    const view = render(<StudyCharacter online={false} title="LYRA" />);
    expect(picture().parentElement).toHaveAttribute('data-offline', 'true');
    expect(['width', 'height', 'alt', 'draggable'].map((name) => picture().getAttribute(name))).toEqual([
      '1174',
      '830',
      'LYRA',
      'false',
    ]);
    expect(picture()).toHaveAttribute('loading', 'lazy');
    // Drops online and title as well, so their defaults return: the member is present and the
    // alternative text is empty.
    view.rerender(<StudyCharacter priority />);
    // The attribute is missing altogether rather than "false", so a style can go by its presence.
    expect(picture().parentElement).not.toHaveAttribute('data-offline');
    expect(picture()).toHaveAttribute('loading', 'eager');
    expect(picture()).toHaveAttribute('alt', '');
  });
});

describe('a member’s time in the room today', () => {
  // The day began 20 minutes, or 1,200 s, before NOW.
  const dayStart = new Date(NOW - 20 * 60_000).toISOString();
  // Saved room seconds plus the part of the uptime that falls in today. In the first case 3 h of
  // uptime began before the day did, so only 1,200 s of it join the 3,600 saved. Offline, the
  // 5,000 s of uptime are left out and the saved 7,200 stand. Without a day start all 900 s are
  // added to the 60.
  it.each([
    [
      'online since before the reset: 1 h saved plus the 20 min since',
      peer({ uptimeSeconds: 3 * 3600, roomSeconds: 3600, dayStart, receivedAt: NOW }),
      3600 + 1200,
    ],
    [
      'offline with 2 h saved',
      peer({ online: false, uptimeSeconds: 5000, roomSeconds: 7200, dayStart }),
      7200,
    ],
    ['no receivedAt: the uptime as it is', peer({ uptimeSeconds: 600 }), 600],
    [
      'no day start: the whole uptime counts',
      peer({ uptimeSeconds: 900, roomSeconds: 60, receivedAt: NOW }),
      960,
    ],
  ])('%s', (_case, member, seconds) => {
    // The uptime is worked out first and handed on, in the same way as the grid does it.
    expect(roomSecondsToday(member, peerUptime(member, NOW), NOW)).toBe(seconds);
  });
});

describe('member desks and the member card', () => {
  const profile = (fields: Partial<Profile> = {}): Profile => ({
    handle: 'LYRA',
    displayName: 'Lyra Vance',
    bio: 'Night owl.\nPhysics first.',
    rank: 'LUMINAL',
    lp: 2400,
    focusHours: 70,
    streak: 12,
    sessionsCount: 40,
    presenceStatus: 'online',
    badges: [],
    ...fields,
  });

  // Answers from a table of profiles by handle. With an empty table each profile request gets a
  // 404, which is how a test leaves the profile missing.
  function answerProfiles(profiles: Record<string, Profile>) {
    answerWith(({ method, path }) => {
      // The handle may hold no slash or question mark, so the banner's longer path does not match
      // here and reaches its own answer below.
      const handle = /^\/users\/([^/?]+)$/.exec(path)?.[1];
      if (method === 'GET' && handle && profiles[handle]) return { status: 200, body: profiles[handle] };
      if (method === 'GET' && path.startsWith('/users/LYRA/banner')) {
        return { status: 200, body: { banner: 'https://cdn.example.test/lyra.webp' } };
      }
      // The friendship action needs both lists; empty ones make the member a stranger, so the card
      // offers to add them.
      if (method === 'GET' && (path === '/friends' || path === '/friends/requests')) {
        return { status: 200, body: path === '/friends' ? [] : { incoming: [], outgoing: [] } };
      }
      return { status: 404, body: { message: 'unexpected request' } };
    });
  }

  // An empty async act lets answers that are waiting arrive and the page redraw before the next
  // check.
  const settle = () => act(async () => {});

  beforeEach(() => {
    resetPages();
    installNetwork();
    // The card asks for a profile only while someone is signed in.
    act(() => {
      store.dispatch(setCredentials({ token: tokenFor('u-nova'), userId: 'u-nova' }));
    });
    // Only Date is faked. Timers stay real, as the find queries need them to go on polling for the
    // dialog.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    // One test switches to Arabic; the others match English text.
    act(() => useLocale.getState().setLocale('en'));
  });

  it('shows each desk’s name and time, an away member greyed with 02:00:00 and marked offline', () => {
    answerProfiles({});
    renderPage(
      <MemberDeskGrid
        members={[
          peer({ displayName: 'Lyra Vance', uptimeSeconds: 1800, receivedAt: NOW }),
          peer({ id: 'u-kai', handle: 'KAI', online: false, uptimeSeconds: 400, roomSeconds: 7200 }),
        ]}
        selfHandle="NOVA"
      />,
    );
    // The desks stand in the order of the members given.
    const [lyra, kai] = screen.getAllByRole('button');
    // The name and the time are neighbouring elements without a space between them, so their text
    // runs together.
    expect(lyra).toHaveTextContent('Lyra Vance00:30:00');
    // Without a display name the handle stands in. The time is the saved 7,200 s, without the
    // uptime of 400, and the hidden word for screen readers comes last.
    expect(kai).toHaveTextContent('KAI02:00:00offline');
    expect(kai).toHaveAttribute('title', 'offline');
    expect(kai!.querySelector('img')).toHaveAttribute('src', CHARACTER_OFFLINE_SRC);
  });

  it('opens another member’s card with the profile’s figures and the friendship action', async () => {
    answerProfiles({ LYRA: profile() });
    renderPage(
      <MemberDeskGrid
        members={[peer({ uptimeSeconds: 1800, roomSeconds: 600, receivedAt: NOW })]}
        selfHandle="NOVA"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The card's code comes with the first desk pressed.
    const card = await screen.findByRole('dialog', { name: 'Lyra Vance' });
    await settle();
    expect(within(card).getByText('Luminal')).toBeInTheDocument();
    expect(within(card).getByText('@LYRA')).toBeInTheDocument();
    expect(within(card).getByText(/Night owl\./)).toHaveTextContent('Night owl. Physics first.');
    expect(within(card).getByText('Focus')).toBeInTheDocument();
    expect(within(card).getByText('This session ·')).toHaveTextContent('This session · 00:30:00');
    // 600 s saved and 1,800 s of the running session make 2,400 s, or 00:40:00; the line above
    // counts the session alone.
    expect(card).toHaveTextContent('Focus00:40:00Saved in this room today');
    expect(card).toHaveTextContent('Level5 · Learner');
    expect(card).toHaveTextContent('Streak12 days');
    expect(card).toHaveTextContent('Lifetime focus70h');
    expect(within(card).getByRole('link', { name: 'View profile' }).getAttribute('href')).toMatch(
      /^\/profile\/view\/?\?handle=LYRA$/,
    );
    expect(within(card).getByRole('button', { name: 'Add friend' })).toBeInTheDocument();
    // No banner: the member's character stands in the strip.
    expect(card.querySelector('img')).toHaveAttribute('src', '/characters/hours/h01.svg');
  });

  it('shows the banner instead of the character when the profile has one', async () => {
    answerProfiles({ LYRA: profile({ bannerAt: '2026-02-01T00:00:00Z' }) });
    renderPage(<MemberDeskGrid members={[peer()]} selfHandle="NOVA" />);
    fireEvent.click(screen.getByRole('button'));
    // The card's code comes with the first desk pressed.
    const card = await screen.findByRole('dialog');
    await settle();
    // The whole list is compared, so the character must be gone and not merely joined by the
    // banner. This profile has no avatar to add a picture.
    expect([...card.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.test/lyra.webp',
    ]);
  });

  it('gives the user’s own card no friendship action, and reads a resting member’s status in Arabic', async () => {
    answerProfiles({ NOVA: profile({ handle: 'NOVA', displayName: 'Nova' }) });
    act(() => useLocale.getState().setLocale('ar'));
    renderPage(
      <MemberDeskGrid members={[peer({ id: 'me', handle: 'NOVA', status: 'rest' })]} selfHandle="NOVA" />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The card's code comes with the first desk pressed.
    const card = await screen.findByRole('dialog');
    await settle();
    expect(within(card).getByText('راحة')).toBeInTheDocument();
    // The close button is the only button left, which shows that the friendship action is missing;
    // the way to the profile is a link and is checked apart.
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['إغلاق']);
    expect(within(card).getByRole('link')).toBeInTheDocument();
  });

  it('keeps to the member’s own fields while the profile is missing, and closes when they leave', async () => {
    answerProfiles({});
    const members = [
      peer({ displayName: 'Lyra', nameStyle: 'aurora' }),
      peer({ id: 'u-kai', handle: 'KAI' }),
    ];
    const view = renderPage(<MemberDeskGrid members={members} selfHandle="NOVA" />);
    fireEvent.click(screen.getAllByRole('button')[0]!);
    // The card's code comes with the first desk pressed.
    const card = await screen.findByRole('dialog', { name: 'Lyra' });
    // Lets the 404 land, so the checks below see the card after the failure and not just before an
    // answer.
    await settle();
    expect(within(card).queryByText('Level')).toBeNull();
    expect(within(card).queryByText('Luminal')).toBeNull();
    // Takes only Lyra away. The grid no longer finds the selected id, so the card closes and the
    // selection is cleared.
    view.rerender(<MemberDeskGrid members={members.slice(1)} selfHandle="NOVA" />);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lyra is back under the same id. Had the selection been kept, the card would open again by
    // itself.
    view.rerender(<MemberDeskGrid members={members} selfHandle="NOVA" />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
