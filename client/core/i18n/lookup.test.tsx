import { act, renderHook } from '@testing-library/react';
import { ar } from './ar';
import './en';
import { english } from './english';
import { useLocale } from './locale';
import { dictNow, usePlural, useT } from './lookup';

beforeEach(() => {
  useLocale.setState({ locale: 'en' });
});

describe('dictionary lookup', () => {
  it('keeps useT and usePlural the same per locale and changes them with it', () => {
    const { result, rerender } = renderHook(() => ({ t: useT(), plural: usePlural() }));
    const first = result.current;
    rerender();
    expect(result.current.t).toBe(first.t);
    expect(result.current.plural).toBe(first.plural);

    act(() => useLocale.getState().toggle());
    expect(result.current.t).toBe(ar);
    expect(result.current.plural).not.toBe(first.plural);
    expect(result.current.plural(ar.gems.count, 2)).toBe('جوهرتان');

    act(() => useLocale.getState().toggle());
    expect(result.current.t).toBe(english);
    expect(result.current.plural).toBe(first.plural);
  });

  it('gives dictNow the language current at the call', () => {
    expect(dictNow()).toBe(english);
    useLocale.getState().toggle();
    expect(dictNow()).toBe(ar);
  });
});
