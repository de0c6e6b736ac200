/*
 * Checks the path a service answer takes from untyped value to shown text, without any network.
 * The first two groups feed the parsers good and broken values, where one bad field must turn the
 * whole answer into null. The third lays parsed answers over the real dictionaries and compares
 * results by identity where a part must pass through untouched. The last compares the English and
 * Arabic trees with each other, covering list lengths and fixed names that the types alone do not
 * settle.
 */
import { describe, expect, it } from 'vitest';
import type { SiteCatalog, SiteCopy } from '@/contract/records/website';
import { ar } from './ar';
import type { SiteDictionary } from './dictionary';
import { en } from './en';
import { effectiveSiteDictionary, parseSiteCatalog, parseSiteCopy } from './overlay';

const LADDER = [
  { id: 'initiate', name: 'INITIATE', threshold: 0 },
  { id: 'luminal', name: 'LUMINAL', threshold: 2000 },
];
/**
 * Base for the broken cases below: each spreads it and spoils one field, so a null result can be
 * traced to that field.
 */
const CATALOG: SiteCatalog = { ranks: LADDER, starsPerMinute: 2 };
const COPY: SiteCopy = {
  titleTop: 'Top line',
  titleAccent: 'Accent line',
  body: 'A body.',
  faq: [
    { q: 'One?', a: 'Yes.' },
    { q: 'Two?', a: 'No.' },
  ],
};

describe('the catalogue check', () => {
  it('keeps a catalogue of the stated types', () => {
    // The parser builds a new object from the fields it knows, so the extra key is gone; passing
    // the input through would fail here.
    expect(parseSiteCatalog({ ...CATALOG, extra: true })).toEqual(CATALOG);
  });

  // NaN and Infinity have the type 'number', so only the finite check stops them. In the first
  // case two good ranks precede the bad one: the checked list is rank, rank, null, and the whole
  // catalogue falls. The array case matters because typeof also calls an array 'object'.
  it.each([
    [
      'a rank with an infinite threshold',
      { ...CATALOG, ranks: [...LADDER, { id: 'x', name: 'X', threshold: Infinity }] },
    ],
    [
      'a rank with a threshold that is not a number',
      { ...CATALOG, ranks: [{ id: 'x', name: 'X', threshold: NaN }] },
    ],
    ['a rank with a threshold as text', { ...CATALOG, ranks: [{ id: 'x', name: 'X', threshold: '2000' }] }],
    ['a rank without a name', { ...CATALOG, ranks: [{ id: 'x', threshold: 0 }] }],
    ['ranks that are not a list', { ...CATALOG, ranks: {} }],
    ['no rate', { ranks: LADDER }],
    ['an infinite rate', { ...CATALOG, starsPerMinute: Infinity }],
    ['a rate as text', { ...CATALOG, starsPerMinute: '2' }],
    ['no object at all', [CATALOG]],
    ['nothing', null],
  ])('ignores %s as a whole', (_case, answer) => {
    expect(parseSiteCatalog(answer)).toBeNull();
  });
});

describe('the copy check', () => {
  // Empty is valid at this stage: the check of an empty list passes and [] is truthy, so the copy
  // survives. Falling back to the site's own texts is left to effectiveSiteDictionary.
  it('keeps a copy of the stated types, even with empty texts', () => {
    const copy = { ...COPY, titleTop: '', faq: [] };
    expect(parseSiteCopy(copy)).toEqual(copy);
  });

  it.each([
    ['a question without an answer', { ...COPY, faq: [{ q: 'One?' }] }],
    ['a question that is not an object', { ...COPY, faq: ['One?'] }],
    ['an answer that is not text', { ...COPY, faq: [{ q: 'One?', a: 1 }] }],
    ['no questions', { titleTop: 'a', titleAccent: 'b', body: 'c' }],
    ['a missing body', { ...COPY, body: undefined }],
    ['a title that is not text', { ...COPY, titleAccent: 3 }],
  ])('ignores %s as a whole', (_case, answer) => {
    expect(parseSiteCopy(answer)).toBeNull();
  });
});

describe('the texts shown', () => {
  it('are the dictionary itself without any answer', () => {
    // Identity rather than equality: with neither answer, no new tree may be built.
    expect(effectiveSiteDictionary(en, null, null, 'en')).toBe(en);
  });

  it('keep the first title line for an empty one and take the rest of the copy', () => {
    const shown = effectiveSiteDictionary(en, { ...COPY, titleTop: '' }, null, 'en');
    expect(shown.hero).toMatchObject({
      titleTop: en.hero.titleTop,
      titleAccent: 'Accent line',
      body: 'A body.',
    });
  });

  // An empty list counts as no questions and falls back to the dictionary's, while a shorter list
  // replaces them outright and is not filled up from them.
  it.each([
    ['an empty list keeps the four', [], en.faq.items],
    ['two questions give exactly those two', COPY.faq, COPY.faq],
  ])('take the questions of the copy: %s', (_case, faq, shownItems) => {
    const shown = effectiveSiteDictionary(en, { ...COPY, faq }, null, 'en');
    expect(shown.faq).toEqual({ kicker: en.faq.kicker, title: en.faq.title, items: shownItems });
  });

  // The rate 3 differs from the 2 written in both dictionaries, so a figure that was replaced can
  // be told from one left alone.
  it.each([
    ['en', en, '3 Stars', '2 Stars'],
    ['ar', ar, '3 نجوم', '2 نجوم'],
  ] as const)('in %s, show the catalogue rate in the first hero figure only', (locale, base, rate, kept) => {
    const shown = effectiveSiteDictionary(
      base as SiteDictionary,
      null,
      { ...CATALOG, starsPerMinute: 3 },
      locale,
    );
    // Only value is replaced in the first figure; its label and the other two figures come from
    // the dictionary.
    expect(shown.hero.stats).toEqual([
      { ...base.hero.stats[0], value: rate },
      base.hero.stats[1],
      base.hero.stats[2],
    ]);
    expect(shown.stats[0].value).toBe(kept);
    // The top level is spread, so branches without an answer keep their references; toBe would
    // fail on a needless copy.
    expect(shown.how.steps).toBe(base.how.steps);
    expect(shown.faq).toBe(base.faq);
  });
});

describe('the two dictionaries', () => {
  /** Every path to a leaf, with the leaf's kind: the trees must match to the last list entry. */
  function shape(value: unknown, path = ''): string[] {
    // Arrays go first because typeof reports them as 'object' too. The length gets an entry of its
    // own: ['a', 1] at path x gives 'x[2]', 'x.0:string', 'x.1:number'.
    if (Array.isArray(value))
      return [`${path}[${value.length}]`, ...value.flatMap((v, i) => shape(v, `${path}.${i}`))];
    if (typeof value === 'object' && value !== null)
      return Object.entries(value).flatMap(([key, v]) => shape(v, path ? `${path}.${key}` : key));
    return [`${path}:${typeof value}`];
  }

  it('hold the same keys', () => {
    // The paths are compared as ordered lists, so keys must also stand in the same order in both
    // trees. The number of questions is held equal only here, as its type allows any length.
    expect(shape(ar)).toEqual(shape(en));
  });

  it.each([
    ['hero.hud.room', (d: SiteDictionary) => d.hero.hud.room, 'VEMA Focus Space'],
    ['the first feature', (d: SiteDictionary) => d.features.items[0].name, 'Focus Space'],
    ['the fifth feature', (d: SiteDictionary) => d.features.items[4].name, 'The Archives'],
  ])('keep %s in English in Arabic too', (_case, pick, text) => {
    expect(pick(en)).toBe(text);
    expect(pick(ar)).toBe(text);
  });

  it('name the other language and keep the rooms and the toolkit by their names', () => {
    expect([en.nav.langSwitch, ar.nav.langSwitch]).toEqual(['العربية', 'EN']);
    expect(ar.features.items[1].name).toContain('NEXUS');
    expect(ar.features.items[2].name).toContain('CHRONOS');
    expect(ar.hero.stats[0].value).toBe('2 نجوم');
  });
});
