import { detectBrowserLocale, LOCALE_KEY, loadQueryLocale, loadStoredLocale, useLocale } from './locale';

beforeEach(() => {
  useLocale.setState({ locale: 'en' });
});

// Storage that refuses every call, as in a locked-down browser.
function refuseStorage(): void {
  const refuse = () => {
    throw new DOMException('refused', 'SecurityError');
  };
  vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse });
}

afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

describe('locale store', () => {
  it('keeps a chosen or toggled locale under krv-locale', () => {
    const { setLocale, toggle } = useLocale.getState();
    setLocale('ar');
    expect(localStorage.getItem(LOCALE_KEY)).toBe('ar');
    toggle();
    expect(useLocale.getState().locale).toBe('en');
    expect(localStorage.getItem(LOCALE_KEY)).toBe('en');
  });

  it('applies a detected locale without keeping it', () => {
    useLocale.getState().applyDetected('ar');
    expect(useLocale.getState().locale).toBe('ar');
    expect(localStorage.getItem(LOCALE_KEY)).toBeNull();
  });

  it('tells subscribers the new and the previous state, once per real change', () => {
    const listener = vi.fn();
    const unsubscribe = useLocale.subscribe(listener);
    useLocale.getState().setLocale('ar');
    useLocale.getState().setLocale('ar');
    unsubscribe();
    useLocale.getState().toggle();
    expect(listener).toHaveBeenCalledTimes(1);
    const [next, prev] = listener.mock.calls[0]!;
    expect([next.locale, prev.locale]).toEqual(['ar', 'en']);
  });

  it('still switches when storage refuses to write', () => {
    refuseStorage();
    expect(() => useLocale.getState().toggle()).not.toThrow();
    expect(useLocale.getState().locale).toBe('ar');
  });
});

describe('start-up candidates', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['AR', null],
    [' ar', null],
    ['fr', null],
    ['', null],
  ])('a kept value of %j reads as %j', (stored, locale) => {
    localStorage.setItem(LOCALE_KEY, stored);
    expect(loadStoredLocale()).toBe(locale);
  });

  it('reads nothing when storage itself fails', () => {
    localStorage.setItem(LOCALE_KEY, 'ar');
    refuseStorage();
    expect(loadStoredLocale()).toBeNull();
  });

  it.each([
    ['?lang=ar', 'ar'],
    ['?tab=x&lang=en', 'en'],
    ['?lang=de', null],
    ['?language=ar', null],
    ['', null],
  ])('the address query %j asks for %j', (search, locale) => {
    window.history.replaceState(null, '', `/settings/${search}`);
    expect(loadQueryLocale()).toBe(locale);
  });

  it.each([
    [['ar-EG', 'en-US'], 'ar'],
    [['fr-FR', 'ar'], 'ar'],
    [['de', 'en-GB', 'ar'], 'en'],
    [['fr', 'de'], 'en'],
    [[], 'en'],
  ])('browser languages %j give %s', (languages, locale) => {
    expect(detectBrowserLocale(languages)).toBe(locale);
  });
});
