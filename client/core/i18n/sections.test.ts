// Each module brings the English sections it reads, so a page holds the texts
// of its own modules and no others. A section no module of a page imported is
// still fetched when read (see english.ts), but the page waits for it: this
// test keeps that from happening on any page.
import { describe, expect, it } from 'vitest';
import { importEdges, isTreeFile, readTree } from '@/contract/imports';
import { en } from './en';

const SECTIONS = Object.keys(en);
const SECTION_FILE = /^client\/core\/i18n\/en\/(\w+)\.ts$/;
// The names a dictionary goes by where it is read: `t` of `useT()`, a `dict` or
// `dictionary` passed in, or `dictNow()` at the call.
const READ = new RegExp(
  `(?:\\b(?:t|dict|dictionary)|dictNow\\(\\)|useT\\(\\))\\.(${SECTIONS.join('|')})\\b`,
  'g',
);

/** The modules that read a section without importing it, as "file: section". */
function missingSections(files: ReadonlyMap<string, string>, checked = (_path: string) => true): string[] {
  const imported = new Map<string, Set<string>>();
  const isFile = (path: string) => files.has(path) || SECTION_FILE.test(path) || isTreeFile(path);
  for (const { from, to } of importEdges(files, isFile)) {
    const section = SECTION_FILE.exec(to)?.[1];
    if (section) imported.set(from, (imported.get(from) ?? new Set()).add(section));
  }
  return [...files].flatMap(([path, text]) => {
    if (!checked(path)) return [];
    const read = new Set([...text.matchAll(READ)].map((match) => match[1]!));
    return [...read]
      .filter((section) => !imported.get(path)?.has(section))
      .map((section) => `${path}: ${section}`);
  });
}

const isSource = (path: string) =>
  /\.tsx?$/.test(path) &&
  !/\.test\.tsx?$/.test(path) &&
  !path.startsWith('client/test/') &&
  !path.startsWith('client/core/i18n/');

describe('the English sections of a page', () => {
  it('are imported by every module that reads them', () => {
    const tree = readTree(['client', 'app', 'site', 'contract']);
    const code = new Map([...tree].filter(([path]) => !/\.test\.tsx?$/.test(path)));
    expect(missingSections(code, isSource)).toEqual([]);
  });

  it.each([
    ['a section read and not imported', 'const t = useT();\nt.shop.title;', ['client/x.tsx: shop']],
    ['one passed in as a dictionary', 'dict.toasts.cantReach', ['client/x.tsx: toasts']],
    ['the dictionary of the moment', 'dictNow().auth.googleError', ['client/x.tsx: auth']],
    ['one imported', "import '@/client/core/i18n/en/shop';\nt.shop.title;", []],
    ['a field of another object', 's.auth.token; styles.common', []],
  ])('finds %s', (_, text, faults) => {
    expect(missingSections(new Map([['client/x.tsx', text]]))).toEqual(faults);
  });
});
