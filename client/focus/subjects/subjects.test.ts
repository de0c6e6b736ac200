import { ar } from '@/client/core/i18n/ar';
import { en } from '@/client/core/i18n/en';
import type { Subject } from '@/contract/records/focus';
import { findFixedMatch, normalizeSubjectName } from '../shared/subjects/fixedMatch';
import { isFixed, subjectLabel } from '../shared/subjects/labels';
import { hexToHsv, hsvToHex } from './color';

const fixed = (presetKey: string, extra: Partial<Subject> = {}): Subject => ({
  id: `fx_${presetKey}`,
  name: presetKey.toUpperCase(),
  color: '#5B8CFF',
  icon: 'book',
  presetKey,
  official: true,
  ...extra,
});
const own = (name: string): Subject => ({ id: `own_${name}`, name, color: '#F472B6', icon: 'book' });

// Arabic first, to show the match does not depend on the language of the page.
const BOTH = [ar, en];
const LIST = [fixed('phys'), fixed('math'), own('MATHEMATICS'), own('CAFE')];

describe('findFixedMatch', () => {
  it.each([
    ['الرياضيات', 'fx_math'],
    ['Mathematics', 'fx_math'],
    ['MATHEMATICS', 'fx_math'],
    ['  mathematics!! ', 'fx_math'],
    ['رياضيات', 'fx_math'],
    ['الفيزياء', 'fx_phys'],
    ['Maths', null],
    ['!!!', null],
    ['', null],
    ['CAFE', null],
  ])('%j → %s', (typed, id) => {
    expect(findFixedMatch(typed, LIST, BOTH)?.id ?? null).toBe(id);
  });

  it('takes an alias as one of the names, and the first fixed subject that matches', () => {
    const list = [fixed('math', { aliases: ['MATHS'] }), fixed('eng', { aliases: ['MATHS'] })];
    expect(findFixedMatch('maths', list, BOTH)?.id).toBe('fx_math');
  });

  it('never returns an own subject, even one with a preset key', () => {
    const ownPreset = { ...fixed('math'), id: 'mine', official: false };
    expect(findFixedMatch('Mathematics', [ownPreset], BOTH)).toBeNull();
    expect(findFixedMatch('Mathematics', undefined, BOTH)).toBeNull();
  });

  it('matches a preset name of a language that is not the page’s', () => {
    expect(findFixedMatch('الرياضيات', [fixed('math')], [en])).toBeNull();
    expect(findFixedMatch('الرياضيات', [fixed('math')], [en, ar])?.id).toBe('fx_math');
  });
});

describe('normalizeSubjectName', () => {
  it.each([
    // The article stays before a single letter.
    ['اله', 'اله'],
    ['الهه', 'هه'],
    // Alef forms, alef maqsura, teh marbuta, marks and tatweel.
    ['إسلامية', 'اسلاميه'],
    ['مُوسيقى', 'موسيقي'],
    ['عـلـوم', 'علوم'],
    // A mark left by the decomposition inside a word splits it; at the end it is trimmed.
    ['résumé', 're sume'],
    ['café', 'cafe'],
    ['  Computer   Science ', 'computer science'],
  ])('%j → %j', (text, normal) => {
    expect(normalizeSubjectName(text)).toBe(normal);
  });

  it('keeps résumé apart from resume and café with cafe', () => {
    expect(normalizeSubjectName('résumé')).not.toBe(normalizeSubjectName('resume'));
    expect(normalizeSubjectName('café')).toBe(normalizeSubjectName('cafe'));
  });
});

describe('subject labels', () => {
  it.each([
    [en, { name: 'MATHS', presetKey: 'math' }, 'Mathematics'],
    [ar, { name: 'MATHS', presetKey: 'math' }, 'الرياضيات'],
    [en, { name: 'MATHS', presetKey: 'nope' }, 'MATHS'],
    [en, { name: 'ODD', presetKey: 'toString' }, 'ODD'],
    [en, { name: 'CALCULUS II' }, 'CALCULUS II'],
  ])('subjectLabel(%#) → %s', (dictionary, subject, label) => {
    expect(subjectLabel(dictionary, subject)).toBe(label);
  });

  it.each([
    [{ presetKey: 'math' }, true],
    [{ presetKey: 'math', official: false }, false],
    [{ presetKey: 'math', official: null }, false],
    [{ official: true }, true],
    [{}, false],
  ])('isFixed(%j) → %s', (subject, answer) => {
    expect(isFixed(subject)).toBe(answer);
  });
});

describe('hex and HSV', () => {
  const rounded = (hsv: ReturnType<typeof hexToHsv>) =>
    hsv && { h: hsv.h, s: Number(hsv.s.toFixed(4)), v: Number(hsv.v.toFixed(4)) };

  it.each([
    ['#000000', { h: 0, s: 0, v: 0 }],
    ['ff0000', { h: 0, s: 1, v: 1 }],
    ['#FF00FF', { h: 300, s: 1, v: 1 }],
    [' #8b6bff ', { h: 253, s: 0.5804, v: 1 }],
    ['#FF0001', { h: 0, s: 1, v: 1 }],
    ['#8B6BF', null],
    ['#8B6BFFF', null],
    ['#GGGGGG', null],
  ])('hexToHsv(%j)', (text, hsv) => {
    expect(rounded(hexToHsv(text))).toEqual(hsv);
  });

  it.each([
    [{ h: 262, s: 0.58, v: 1 }, '#A16BFF'],
    [{ h: 0, s: 1, v: 1 }, '#FF0000'],
    [{ h: 360, s: 1, v: 1 }, '#FF0000'],
    [{ h: 120, s: 0, v: 0 }, '#000000'],
  ])('hsvToHex(%j) → %s', (hsv, hex) => {
    expect(hsvToHex(hsv)).toBe(hex);
  });

  it('brings the first preset back from its HSV unchanged', () => {
    expect(hsvToHex(hexToHsv('#8B6BFF')!)).toBe('#8B6BFF');
  });
});
