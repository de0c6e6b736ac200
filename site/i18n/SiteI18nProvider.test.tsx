/*
 * Renders the provider around a small reader component, with a stubbed `fetch` whose requests stay
 * open until the test answers, fails or aborts them. A case can so choose when an answer lands,
 * before or after a language switch, and read the result from one line of text. The language, the
 * desktop bridge and `fetch` live outside the component tree, which is why `afterEach` has to put
 * them back.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '@/client/core/config';
import { useLocale } from '@/client/core/i18n';
import { useToasts } from '@/client/core/ui/toast';
import { desktop, makeFakeBridge } from '@/client/test/desktop';
import { ar } from './ar';
import { en } from './en';
import { SiteI18nProvider, useSiteI18n } from './SiteI18nProvider';
import { SITE_DICTIONARY } from './texts';

// `vi.mock` is lifted above the imports, so the factory loads the fake module itself instead of
// using a name imported at the top. Tests then switch the desktop app on through
// `desktop.current`.
vi.mock('@/client/core/env/desktop', async () => (await import('@/client/test/desktop')).desktopModule);

/**
 * Its rate of 3 differs from the 2 in the built-in texts, so the line on screen tells which of
 * them is in use.
 */
const CATALOG = { ranks: [{ id: 'luminal', name: 'LUMINAL', threshold: 2500 }], starsPerMinute: 3 };
const copyOf = (top: string) => ({ titleTop: top, titleAccent: '', body: '', faq: [] });

interface Pending {
  url: string;
  signal: AbortSignal;
  answer: (body: unknown, status?: number) => Promise<void>;
  fail: () => Promise<void>;
}

/** A fetch whose requests wait until the test answers them. */
function holdRequests() {
  const requests: Pending[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const signal = init.signal!;
          // Rejects on abort as a real `fetch` does. A promise settles only once, so an `answer`
          // that comes after the abort has no effect.
          signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          requests.push({
            url: url.slice(API_BASE_URL.length),
            signal,
            answer: async (body, status = 200) => {
              // The asynchronous `act` lets the provider's follow-up work and rendering finish, so
              // a test can check the screen straight after awaiting an answer.
              await act(async () => resolve(new Response(JSON.stringify(body), { status })));
            },
            fail: async () => {
              await act(async () => reject(new TypeError('Failed to fetch')));
            },
          });
        }),
    ),
  );
  // The newest request for a path, which matters after switching back to a language, when the same
  // path has been asked for twice.
  const last = (url: string) => requests.filter((request) => request.url === url).at(-1)!;
  return { requests, last };
}

/**
 * Prints the title, the first hero statistic and whether a catalogue is there, so one assertion
 * covers the copy, the rate and the catalogue.
 */
function Shown() {
  const { locale, dir, t, catalog } = useSiteI18n();
  return (
    <p data-testid="shown" lang={locale} dir={dir}>
      {t.hero.titleTop}|{t.hero.stats[0].value}|{catalog ? 'catalogue' : 'none'}
    </p>
  );
}

const shown = () => screen.getByTestId('shown');

function mount() {
  return render(
    <SiteI18nProvider>
      <Shown />
    </SiteI18nProvider>,
  );
}

const switchTo = (locale: 'en' | 'ar') => act(() => useLocale.getState().setLocale(locale));

// Loaded ahead of the tests, so a switch to Arabic can show its texts at once and the checks right
// after `switchTo` need no waiting.
beforeAll(async () => {
  await SITE_DICTIONARY.load('ar');
});

afterEach(() => {
  // Unmounted first, so the language reset below asks the service for nothing.
  cleanup();
  vi.unstubAllGlobals();
  desktop.current = null;
  // The language is held in a store that outlives the unmounted tree, and the next test expects to
  // start in English.
  switchTo('en');
});

describe('the site texts provider', () => {
  it('lays the catalogue and the copy of the language over the texts', async () => {
    const { last } = holdRequests();
    mount();
    // Nothing has been answered yet, so this line comes from the built-in texts alone.
    expect(shown()).toHaveTextContent(`${en.hero.titleTop}|2 Stars|none`);
    await last('/website/catalog').answer(CATALOG);
    await last('/website/copy/en').answer(copyOf('Served top'));
    expect(shown()).toHaveTextContent('Served top|3 Stars|catalogue');
  });

  it('aborts the copy in flight when the language changes, and never asks for the catalogue again', async () => {
    const { requests, last } = holdRequests();
    mount();
    const english = last('/website/copy/en');
    switchTo('ar');
    expect(english.signal.aborted).toBe(true);
    // The abort has already rejected this request, so the late answer must not replace the Arabic
    // title.
    await english.answer(copyOf('Late English'));
    expect(shown()).toHaveTextContent(ar.hero.titleTop);
    expect(shown()).toHaveAttribute('dir', 'rtl');
    expect(requests.map((request) => request.url)).toEqual([
      '/website/catalog',
      '/website/copy/en',
      '/website/copy/ar',
    ]);
    // The catalogue does not depend on the language, so its open request survives the switch.
    expect(requests[0]!.signal.aborted).toBe(false);
  });

  it('shows the stored copy at once on switching back, and asks for it again', async () => {
    const { requests, last } = holdRequests();
    mount();
    await last('/website/copy/en').answer(copyOf('English copy'));
    switchTo('ar');
    await last('/website/copy/ar').answer(copyOf('نسخة عربية'));
    expect(shown()).toHaveTextContent('نسخة عربية');
    switchTo('en');
    // The second English request is still open here, so this text can only be the copy kept from
    // the first.
    expect(shown()).toHaveTextContent('English copy');
    expect(requests.filter((request) => request.url === '/website/copy/en')).toHaveLength(2);
    await last('/website/copy/en').answer(copyOf('Newer English copy'));
    expect(shown()).toHaveTextContent('Newer English copy');
  });

  // A 404, a 200 whose title is a number, and a rejected `fetch`. Each is applied to the catalogue
  // and to the copy, so both have to fall back quietly.
  it.each([
    ['a refusal', (request: Pending) => request.answer({ error: 'Not Found', message: 'x' }, 404)],
    ['an answer of another shape', (request: Pending) => request.answer({ titleTop: 3 })],
    ['a network failure', (request: Pending) => request.fail()],
  ])('keeps its own texts after %s, with no toast', async (_case, settle) => {
    const { last } = holdRequests();
    mount();
    await settle(last('/website/catalog'));
    await settle(last('/website/copy/en'));
    expect(shown()).toHaveTextContent(`${en.hero.titleTop}|2 Stars|none`);
    expect(useToasts.getState().toasts).toEqual([]);
  });

  it('asks nothing in the desktop app', async () => {
    // Set before mounting, so the provider is in the desktop app from its first render.
    desktop.current = makeFakeBridge();
    const { requests } = holdRequests();
    mount();
    switchTo('ar');
    expect(shown()).toHaveTextContent(ar.hero.titleTop);
    // Checked after the language switch as well, which would otherwise have asked for the Arabic
    // copy.
    expect(requests).toEqual([]);
  });

  it('aborts both requests when it goes', () => {
    const { requests } = holdRequests();
    mount().unmount();
    // Neither request was answered, so both are still open when the provider unmounts: the
    // catalogue's and the copy's.
    expect(requests.map((request) => request.signal.aborted)).toEqual([true, true]);
  });

  it('is needed by whatever reads the site texts', () => {
    // React reports an error thrown during render on the console; silenced here because the throw
    // is what the test expects.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSiteI18n())).toThrow(
      'useSiteI18n must be used inside <SiteI18nProvider>',
    );
  });
});
