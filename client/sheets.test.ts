// The rules the client's style sheets keep: each CSS module belongs to the one
// component of its name beside it, stays short, and its media queries change at
// the named breakpoints only.
import { basename, dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BREAKPOINTS, SHORT_SCREEN_HEIGHT } from '@/client/core/ui/breakpoints';
import { type ImportEdge, importEdges, readSource, sourceFiles } from '@/contract/imports';

const MAX_SHEET_LINES = 300;
const MODULE = /\.module\.css$/;

/** What is wrong with each sheet's place: no importer, several, or one that is not its component. */
function sheetFaults(sheets: readonly string[], edges: readonly ImportEdge[]): string[] {
  return sheets.flatMap((sheet) => {
    const importers = [...new Set(edges.filter((edge) => edge.to === sheet).map((edge) => edge.from))];
    const own = `${dirname(sheet)}/${basename(sheet).replace(MODULE, '')}.tsx`;
    if (importers.length === 0) return [`${sheet}: imported by nothing`];
    if (importers.length > 1) return [`${sheet}: imported by ${importers.sort().join(', ')}`];
    return importers[0] === own ? [] : [`${sheet}: imported by ${importers[0]}, not ${own}`];
  });
}

function faultsOf(files: Record<string, string>): string[] {
  const tree = new Map(Object.entries(files));
  const sheets = [...tree.keys()].filter((path) => MODULE.test(path));
  const code = new Map([...tree].filter(([path]) => !MODULE.test(path)));
  return sheetFaults(
    sheets,
    importEdges(code, (path) => tree.has(path)),
  );
}

/** Every width or height a media query of the text tests, as written. */
function mediaSizes(css: string): { feature: string; px: number }[] {
  return [...css.matchAll(/@media([^{]+)\{/g)].flatMap(([, prelude]) =>
    [...prelude!.matchAll(/\((min-width|max-width|max-height|min-height):\s*([\d.]+)(px|rem|em)\)/g)].map(
      ([, feature, value, unit]) => ({ feature: feature!, px: unit === 'px' ? Number(value) : Number.NaN }),
    ),
  );
}

const WIDTHS = new Set<number>(Object.values(BREAKPOINTS));

/** Whether a media query's size is one of the table's: from a width, below it, or the short screen. */
function namedSize({ feature, px }: { feature: string; px: number }): boolean {
  if (feature === 'min-width') return WIDTHS.has(px);
  if (feature === 'max-width') return WIDTHS.has(px + 1);
  if (feature === 'max-height') return px === SHORT_SCREEN_HEIGHT;
  return false;
}

/** A component's text that imports the sheet; written so that no import of this file is read in it. */
const uses = (sheet: string) => `import styles from '${sheet}';`;

describe('a sheet belongs to its component', () => {
  it.each([
    [
      'imported by the component of its name beside it',
      { 'c/A.tsx': uses('./A.module.css'), 'c/A.module.css': '' },
      [],
    ],
    [
      'imported by a component of another name',
      { 'c/Page.tsx': uses('./home.module.css'), 'c/home.module.css': '' },
      ['c/home.module.css: imported by c/Page.tsx, not c/home.tsx'],
    ],
    [
      "a component importing another component's sheet",
      {
        'c/A.tsx': uses('./A.module.css'),
        'c/B.tsx': uses('./A.module.css'),
        'c/A.module.css': '',
      },
      ['c/A.module.css: imported by c/A.tsx, c/B.tsx'],
    ],
    [
      'its component in another folder',
      { 'c/ui/A.tsx': uses('../A.module.css'), 'c/A.module.css': '' },
      ['c/A.module.css: imported by c/ui/A.tsx, not c/A.tsx'],
    ],
    [
      'left behind by its component',
      { 'c/A.tsx': '', 'c/A.module.css': '' },
      ['c/A.module.css: imported by nothing'],
    ],
  ])('%s', (_, files, faults) => {
    expect(faultsOf(files)).toEqual(faults);
  });

  it('holds for every sheet under client/', () => {
    const sheets = sourceFiles('client', MODULE);
    const code = new Map(
      sourceFiles('client')
        .filter((path) => !/\.test\.tsx?$/.test(path))
        .map((path) => [path, readSource(path)]),
    );
    expect(sheets.length).toBeGreaterThan(50);
    expect(sheetFaults(sheets, importEdges(code))).toEqual([]);
  });

  it(`keeps every sheet under client/ within ${MAX_SHEET_LINES} lines`, () => {
    const long = sourceFiles('client', MODULE).filter(
      (sheet) => readSource(sheet).split('\n').length > MAX_SHEET_LINES,
    );
    expect(long).toEqual([]);
  });
});

describe('the breakpoints', () => {
  it('are one table: the tokens sheet declares the same widths as the scripts read', () => {
    const tokens = readSource('client/core/theme/tokens.css');
    const declared = Object.fromEntries(
      [...tokens.matchAll(/--breakpoint-(\w+):\s*(\d+)px;/g)].map(([, name, px]) => [name, Number(px)]),
    );
    expect(declared).toEqual(BREAKPOINTS);
    expect(tokens).toContain(`--short-screen-height: ${SHORT_SCREEN_HEIGHT}px;`);
  });

  it.each([
    ['(min-width: 768px)', true],
    ['(max-width: 767px)', true],
    ['(min-width: 768px) and (max-width: 1399px), (min-width: 768px) and (max-height: 820px)', true],
    ['(max-width: 640px)', false],
    ['(min-width: 641px)', false],
    ['(max-width: 40rem)', false],
    ['(min-height: 600px)', false],
  ])('reads @media %s as %s', (query, named) => {
    expect(mediaSizes(`@media ${query} { a { b: c } }`).every(namedSize)).toBe(named);
  });

  it('are the only sizes the media queries of client/ and site/ test', () => {
    const sheets = [...sourceFiles('client', /\.css$/), ...sourceFiles('site', /\.css$/)];
    const strays = sheets.flatMap((sheet) =>
      mediaSizes(readSource(sheet))
        .filter((size) => !namedSize(size))
        .map(({ feature, px }) => `${sheet}: ${feature} ${px}px`),
    );
    expect(strays).toEqual([]);
  });
});
