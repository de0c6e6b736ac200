import { act, renderHook } from '@testing-library/react';
import { ar } from './ar';
import { en } from './en';
import { useLocale } from './locale';
import { dictNow, usePlural, useT } from './lookup';

beforeEach(() => {
  useLocale.setState({ locale: 'en' });
});

describe('dictionary lookup', () => {
  it('keeps useT and usePlural the same per locale and changes them with it', () => {
    const { result, rerender } = renderHook(() => ({ t: useT(), plural: usePlural() }));
    const english = result.current;
    rerender();
    expect(result.current.t).toBe(english.t);
    expect(result.current.plural).toBe(english.plural);

    act(() => useLocale.getState().toggle());
    expect(result.current.t).toBe(ar);
    expect(result.current.plural).not.toBe(english.plural);
    expect(result.current.plural(ar.gems.count, 2)).toBe('جوهرتان');

    act(() => useLocale.getState().toggle());
    expect(result.current.t).toBe(en);
    expect(result.current.plural).toBe(english.plural);
  });

  it('gives dictNow the language current at the call', () => {
    expect(dictNow()).toBe(en);
    useLocale.getState().toggle();
    expect(dictNow()).toBe(ar);
  });
});
