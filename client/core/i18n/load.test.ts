/*
 * Drives the dictionary cache and the locale store together, with a network and an idle queue that
 * move only when a test says so. That makes the moments in between visible: a language asked for
 * but not yet here, one that arrives too late, and a fetch that fails and is tried again. The last
 * group checks which language is fetched at page start.
 */
import type { Dictionary } from './dictionary';
import { en } from './en';
import { createDictionaryCache } from './load';
import { createLocaleStore, fetchStartupDictionaries, LOCALE_KEY } from './locale';
import type { Locale } from './types';

// A stand-in Arabic tree: only its identity matters here.
const arabic: Dictionary = { ...en };

/** A fetch that answers, or fails, when the test says so. */
function controlledFetch() {
  // Records each fetch as it starts, so a test can tell a shared or cached load from a new one.
  const calls: Locale[] = [];
  // Holds the latest fetch's outcome only, so a test answers one fetch before it causes the next.
  let settle: ((ok: boolean) => void) | null = null;
  const fetch = (locale: Locale) => {
    calls.push(locale);
    return new Promise<Dictionary>((resolve, reject) => {
      settle = (ok) => (ok ? resolve(arabic) : reject(new Error('chunk failed')));
    });
  };
  return {
    calls,
    fetch,
    async answer(ok = true) {
      settle?.(ok);
      // Settling a promise runs its handlers in later microtasks. These turns let the cache store
      // the dictionary, and the code waiting on the cache react, before the test looks.
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    },
  };
}

/** An idle queue the test empties by hand. */
function idleQueue() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => waiting.push(run),
    run: () => {
      // `splice(0)` empties the queue before any step runs, so a step added meanwhile waits for
      // the next `run`.
      for (const step of waiting.splice(0)) step();
    },
  };
}

/**
 * Gives each test its own cache and store, with English built in and Arabic only to be had from
 * the controlled network.
 */
function setUp() {
  const network = controlledFetch();
  const idle = idleQueue();
  const cache = createDictionaryCache({ en }, network.fetch, idle.whenIdle);
  const store = createLocaleStore(cache);
  const dictNow = () => cache.ready(store.getState().locale);
  return { network, idle, cache, store, dictNow };
}

describe('the other language', () => {
  it('is fetched when idle, after which a toggle switches within the same call', async () => {
    const { network, idle, cache, store, dictNow } = setUp();
    cache.prefetch('ar');
    // Asking for a prefetch only queues it: the fetch starts when the page is idle.
    expect(network.calls).toEqual([]);
    idle.run();
    await network.answer();
    expect(network.calls).toEqual(['ar']);

    store.getState().toggle();
    expect(store.getState().locale).toBe('ar');
    expect(dictNow()).toBe(arabic);
    expect(localStorage.getItem(LOCALE_KEY)).toBe('ar');

    // The dictionary is here by now, so this queues nothing and the count of fetches stays at one.
    cache.prefetch('ar');
    idle.run();
    store.getState().toggle();
    store.getState().toggle();
    expect(network.calls).toEqual(['ar']);
    expect(dictNow()).toBe(arabic);
  });

  it('asked for before it is here, becomes current only once it arrives, texts and state together', async () => {
    const { network, store, dictNow } = setUp();
    const listener = vi.fn();
    store.subscribe(listener);
    store.getState().setLocale('ar');
    // The second ask joins the fetch in flight, which is why one call is expected below.
    store.getState().setLocale('ar');
    expect(store.getState().locale).toBe('en');
    expect(dictNow()).toBe(en);
    expect(localStorage.getItem(LOCALE_KEY)).toBeNull();

    await network.answer();
    expect(network.calls).toEqual(['ar']);
    expect(store.getState().locale).toBe('ar');
    expect(dictNow()).toBe(arabic);
    expect(localStorage.getItem(LOCALE_KEY)).toBe('ar');
    // One notification for two asks: listeners never see a state in between.
    expect(listener).toHaveBeenCalledOnce();
  });

  it('arriving after English was asked for again, does not switch the page', async () => {
    const { network, store } = setUp();
    store.getState().toggle();
    // Back to English while the Arabic fetch is still open.
    store.getState().toggle();
    expect(store.getState().locale).toBe('en');
    await network.answer();
    expect(store.getState().locale).toBe('en');
    // The second toggle keeps English as the choice, and the late arrival must not overwrite it.
    expect(localStorage.getItem(LOCALE_KEY)).toBe('en');
  });

  it('failing to load keeps the current language, and is fetched again later', async () => {
    // The retry waits on a `setTimeout`, so the fake clock has to be in place before the fetch
    // fails.
    vi.useFakeTimers();
    try {
      const { network, idle, cache, store, dictNow } = setUp();
      store.getState().toggle();
      await network.answer(false);
      expect(store.getState().locale).toBe('en');
      expect(dictNow()).toBe(en);
      expect(localStorage.getItem(LOCALE_KEY)).toBeNull();

      // The background fetch tries again after a failure of its own.
      cache.prefetch('ar');
      idle.run();
      await network.answer(false);
      expect(network.calls).toEqual(['ar', 'ar']);
      idle.run();
      // The retry is still behind its timer, so the idle queue is empty and this run fetches
      // nothing.
      expect(network.calls).toHaveLength(2);
      // Passes the full retry delay. The timer then queues a new idle step, so the third fetch
      // also needs the `idle.run` that follows.
      await vi.advanceTimersByTimeAsync(15_000);
      idle.run();
      await network.answer();
      expect(network.calls).toEqual(['ar', 'ar', 'ar']);

      store.getState().toggle();
      expect(store.getState().locale).toBe('ar');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('a failed ask is asked again by the next toggle', async () => {
    const { network, store } = setUp();
    store.getState().toggle();
    await network.answer(false);
    // The failure left English current, so this toggle asks for Arabic again, and the cache,
    // having dropped the failed promise, starts a second fetch.
    store.getState().toggle();
    await network.answer();
    expect(network.calls).toEqual(['ar', 'ar']);
    expect(store.getState().locale).toBe('ar');
  });
});

describe('the dictionary of the moment', () => {
  it('is one object per language, whatever the number of switches', async () => {
    const { network, store, dictNow } = setUp();
    const english = dictNow();
    store.getState().toggle();
    await network.answer();
    // Kept to compare by identity after a round trip through English, since a rebuilt object with
    // equal texts would not pass `toBe`.
    const first = dictNow();
    store.getState().toggle();
    expect(dictNow()).toBe(english);
    store.getState().toggle();
    expect(dictNow()).toBe(first);
    expect([english, first]).toEqual([en, arabic]);
  });
});

describe('at page start', () => {
  afterEach(() => {
    // The cases change the page's address and spy on `navigator.languages`, and both would carry
    // over into the next case.
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  // Each row gives the address, the kept choice, the browser's languages and the language
  // expected. The rows show the order of precedence: the address beats a kept choice, and a kept
  // choice beats the browser.
  it.each([
    ['a kept Arabic', '/login/', 'ar', ['en'], 'ar'],
    ['an address asking for it', '/login/?lang=ar', 'en', ['en'], 'ar'],
    ['an Arabic browser', '/login/', null, ['ar-EG'], 'ar'],
    ['an English browser', '/login/', null, ['en-US'], 'en'],
    ['an address asking for English', '/login/?lang=en', 'ar', ['ar'], 'en'],
  ] as const)(
    '%s fetches that language at once, and the other never by itself',
    async (_, address, kept, languages, likely) => {
      window.history.replaceState(null, '', address);
      if (kept) localStorage.setItem(LOCALE_KEY, kept);
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue([...languages]);
      const network = controlledFetch();
      const idle = idleQueue();
      const cache = createDictionaryCache({ en }, network.fetch, idle.whenIdle);

      fetchStartupDictionaries(cache);
      expect(network.calls).toEqual(likely === 'ar' ? ['ar'] : []);
      idle.run();
      // Checked again after the idle queue has run: a background prefetch of Arabic would show up
      // here for an English page.
      expect(network.calls).toEqual(likely === 'ar' ? ['ar'] : []);
      if (likely === 'ar') {
        await network.answer();
        expect(cache.ready('ar')).toBe(arabic);
      } else {
        expect(cache.ready('ar')).toBeUndefined();
      }
    },
  );
});
