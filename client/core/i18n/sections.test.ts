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
// `dictionary` passed in, any other name a module gives `useT()` or `dictNow()`,
// or either call itself.
const BOUND = /\bconst (\w+) = (?:useT|dictNow)\(\)/g;

function sectionsRead(text: string): Set<string> {
  const names = ['t', 'dict', 'dictionary', ...[...text.matchAll(BOUND)].map((match) => match[1]!)];
  const read = new RegExp(
    `(?:\\b(?:${names.join('|')})|dictNow\\(\\)|useT\\(\\))\\.(${SECTIONS.join('|')})\\b`,
    'g',
  );
  return new Set([...text.matchAll(read)].map((match) => match[1]!));
}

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
    return [...sectionsRead(text)]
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
    ['one under a name of its own', 'const app = useT();\napp.auth.login;', ['client/x.tsx: auth']],
  ])('finds %s', (_, text, faults) => {
    expect(missingSections(new Map([['client/x.tsx', text]]))).toEqual(faults);
  });
});
