import { act, fireEvent, screen } from '@testing-library/react';
import { setCredentials } from '@/client/core/api/authSlice';
import { accountApi } from '@/client/core/api/sets/account';
import { ROUTES } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import {
  answerWith,
  installNetwork,
  renderPage,
  resetPages,
  sent,
  store,
  tokenFor,
} from '@/client/test/pageHarness';
import { WELCOME_DONE_EVENT, WELCOME_OPEN_EVENT } from '../shared/welcomeEvents';
import { ProductTour } from './ProductTour';
import { TOUR_STEPS } from './tourSteps';
import { WelcomeTutorial } from './WelcomeTutorial';
import { isWelcomeSeen, welcomeSeenKey } from './welcomeSeen';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);
// The overlay's script is already here, as it is once the welcome has opened.
vi.mock('./preload', async () => {
  const overlay = await import('@/client/core/ui/tour/TourOverlay');
  return { loadTourOverlay: () => Promise.resolve(overlay), preloadTour: () => {} };
});

const ME = {
  id: 'u1',
  handle: 'PILOT',
  onboardedAt: '2026-03-14T10:00:00.000Z',
  tourSeenAt: null,
};

function Frame() {
  return (
    <>
      {TOUR_STEPS.map(({ target }) => (
        <button key={target} type="button" data-tour={target}>
          {target}
        </button>
      ))}
      <WelcomeTutorial />
      <ProductTour />
    </>
  );
}

/** The clock moved on in small steps, each its own act, so what one step renders sets the next step's timers. */
async function wait(ms: number) {
  for (let left = ms; left >= 0; left -= 10) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(10, left));
    });
  }
}

beforeAll(async () => {
  installNetwork();
  // Loaded on demand by the page; here before the clock is faked.
  await import('./WelcomeDialog');
});
beforeEach(async () => {
  resetPages();
  act(() => {
    store.dispatch(setCredentials({ token: tokenFor('u1'), userId: 'u1' }));
  });
  answerWith((request) => (request.path === '/me' ? { status: 200, body: ME } : { status: 200, body: {} }));
  // The account is in the cache before the clock is faked, as the frame has it by then.
  await act(() => store.dispatch(accountApi.endpoints.getMe.initiate()));
  navigation.path = ROUTES.sanctum;
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // No layout here: a target is 100 × 40 unless hidden.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const size = this.closest('[hidden]') ? 0 : 1;
    return DOMRect.fromRect({ x: 20, y: 20, width: 100 * size, height: 40 * size });
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (this.closest('[hidden]') ? [] : [this.getBoundingClientRect()]) as unknown as DOMRectList;
  });
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tourCard = () => screen.queryByText(/^Step \d+ of \d+$/);

describe('a first run', () => {
  it('shows the welcome 600 ms after the home page opens, then the tour 450 ms after it closes', async () => {
    renderPage(<Frame />);
    await wait(599);
    expect(screen.queryByRole('dialog', { name: 'Welcome to VEMA' })).toBeNull();
    await wait(1);
    expect(screen.getByRole('dialog', { name: 'Welcome to VEMA' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(localStorage.getItem(welcomeSeenKey('u1'))).toBe('1');
    await wait(449);
    expect(tourCard()).toBeNull();
    // Its delay, then the frame on which the first target is measured.
    await wait(60);
    expect(tourCard()).toHaveTextContent('Step 1 of 11');
  });

  it('drops a tour on step 3 when the page leaves /sanctum, and starts it over on coming back', async () => {
    localStorage.setItem(welcomeSeenKey('u1'), '1');
    const { rerender } = renderPage(<Frame />);
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await wait(20);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await wait(20);
    expect(tourCard()).toHaveTextContent('Step 3 of 11');

    navigation.path = '/chronos/';
    rerender(<Frame />);
    await wait(1000);
    expect(tourCard()).toBeNull();

    navigation.path = ROUTES.sanctum;
    rerender(<Frame />);
    await wait(1000);
    expect(tourCard()).toHaveTextContent('Step 1 of 11');
  });

  it('tells the service the tour was seen when it finishes', async () => {
    localStorage.setItem(welcomeSeenKey('u1'), '1');
    renderPage(<Frame />);
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Skip tour' }));
    await wait(0);
    expect(tourCard()).toBeNull();
    expect(sent.filter((request) => request.path === '/me/settings').map((r) => r.body)).toEqual([
      { tourSeen: true },
    ]);
  });
});

describe('a replay', () => {
  it('opens the welcome at once on any page, and the tour after it there', async () => {
    act(() => {
      store.dispatch(
        accountApi.util.updateQueryData('getMe', undefined, (me) => {
          me.tourSeenAt = ME.onboardedAt;
        }),
      );
    });
    navigation.path = '/settings/';
    renderPage(<Frame />);
    await wait(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      window.dispatchEvent(new Event(WELCOME_OPEN_EVENT));
    });
    await wait(50);
    expect(screen.getByRole('dialog', { name: 'Welcome to VEMA' })).toBeInTheDocument();
    for (let slide = 0; slide < 6; slide += 1) fireEvent.keyDown(window, { key: 'ArrowRight' });
    await wait(500);
    expect(tourCard()).toHaveTextContent('Step 1 of 11');
  });

  it('moves through the slides with the arrows swapped right to left', async () => {
    document.documentElement.dir = 'rtl';
    renderPage(<Frame />);
    act(() => {
      window.dispatchEvent(new Event(WELCOME_OPEN_EVENT));
    });
    await wait(50);
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(screen.getByRole('dialog', { name: 'Your Focus Space' })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(screen.getByRole('dialog', { name: 'Welcome to VEMA' })).toBeInTheDocument();
    document.documentElement.dir = 'ltr';
  });

  it('says so when it closes', async () => {
    const done = vi.fn();
    window.addEventListener(WELCOME_DONE_EVENT, (event) => done((event as CustomEvent).detail));
    renderPage(<Frame />);
    act(() => {
      window.dispatchEvent(new Event(WELCOME_OPEN_EVENT));
    });
    await wait(50);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(done).toHaveBeenCalledWith({ replay: true });
  });
});

describe('the welcome-seen flag', () => {
  it('counts a storage that cannot be read as seen', () => {
    expect(isWelcomeSeen('u1')).toBe(false);
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(isWelcomeSeen('u1')).toBe(true);
  });
});
