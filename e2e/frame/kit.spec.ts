// The UI kit on a page of its own, built from the kit's test entry.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { THEMES, type ThemeDef, themePattern, themeVars } from '../../client/core/theme';
import { type BundledPage, serveBundledPage } from '../bundled-page';

type Mode = 'dark' | 'light';
type Lang = 'en' | 'ar';
type Rgba = [number, number, number, number];

/**
 * Two levels above e2e/frame, which is the folder that holds both client and e2e.
 */
const ROOT = join(import.meta.dirname, '..', '..');

/**
 * Both are set in beforeAll, which Playwright runs once in each worker process, so parallel
 * workers serve a page of their own and share no state.
 */
let kit: BundledPage;
let base = '';

test.beforeAll(async () => {
  kit = await serveBundledPage('kit', 'client/core/ui/kit/entry.tsx', { htmlAttributes: 'data-mode="dark"' });
  base = kit.base;
});

test.afterAll(async () => {
  await kit.close();
});

/**
 * Loads the kit page afresh with theme, appearance and language in the query, and returns only
 * when it can be measured. Tests call it again to change one of the three.
 */
async function openKit(page: Page, theme: string, mode: Mode = 'dark', lang: Lang = 'en'): Promise<void> {
  await page.goto(`${base}/?theme=${theme}&mode=${mode}&lang=${lang}`);
  // The probe only has to be in the document; waiting for visibility, the default, would add a
  // condition that the measurements don't need.
  await page.locator('[data-probe="pattern"]').waitFor({ state: 'attached' });
  // Fonts that arrive late would change the screenshots. The promise is mapped to undefined
  // because a FontFaceSet can't usefully be handed back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Any CSS colour as sRGB channels, read back through a canvas pixel. */
function readColor(page: Page, css: string): Promise<Rgba> {
  return page.evaluate((value) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // A canvas ignores a colour it can't parse and keeps its fill, black at the start, so a
    // malformed value reads as opaque black instead of throwing.
    context.fillStyle = value;
    context.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(0, 0, 1, 1).data;
    // The canvas gives alpha as 0 to 255 too; it is scaled to 0 to 1 for over, so a byte of 128
    // becomes about 0.502. The colour channels stay at 0 to 255.
    return [r, g, b, a / 255] as Rgba;
  }, css);
}

/**
 * Lays a translucent colour on a ground and gives the opaque result: white at alpha 0.5 over black
 * gives 127.5 in each channel. The alpha of the second colour is ignored, so it must be opaque
 * already.
 */
const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
  1,
];

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is ignored, so
 * translucent colours have to go through over first.
 */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const v = c / 255;
    // Undoes the sRGB curve, which is a straight line near black: a channel of 10 gives 0.039,
    // below the limit, and so 0.039 / 12.92, about 0.003.
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Sorts the lighter colour first, so the order of the arguments doesn't matter. Equal colours give
 * 1, and black with white gives the maximum, 1.05 / 0.05 = 21.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Custom properties are read as text, possibly with spaces around it, hence the trim. A name that
 * isn't set gives an empty string.
 */
const rootVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

test.describe('each theme on the kit page', () => {
  // Makes one test per theme while the file loads. The key is part of the title, and Playwright
  // refuses duplicate titles, so keys have to be unique.
  for (const theme of THEMES) {
    test(`${theme.key} applies in both appearances and its pattern parses`, async ({ page }) => {
      for (const mode of ['dark', 'light'] as const) {
        await openKit(page, theme.key, mode);
        const root = page.locator('html');
        await expect(root).toHaveAttribute('data-theme', theme.key);
        await expect(root).toHaveAttribute('data-mode', mode);
        await expect(root).toHaveAttribute('data-theme-tabs', theme.tabStyle);
        await expect(root).toHaveAttribute('data-theme-shape', theme.shape);
        // The expected values come from the same module that defines the themes; the test shows
        // that they reach the html element unchanged.
        const vars = themeVars(theme, mode);
        for (const name of ['--color-primary', '--color-bg-base', '--theme-panel-radius'] as const) {
          // Compared in lower case, since hex digits may be written either way. The property name
          // is the message shown on failure.
          expect((await rootVar(page, name)).toLowerCase(), name).toBe(vars[name].toLowerCase());
        }
        const pattern = await page
          .locator('[data-probe="pattern"]')
          .evaluate((element) => getComputedStyle(element).backgroundImage);
        // A background image the browser can't parse is dropped as a whole and computes to "none",
        // which is how a broken pattern shows.
        expect(pattern).not.toBe('none');
        // Counts the gradients in the computed value: each entry of themePattern has to come out
        // as exactly one.
        expect(pattern.match(/gradient\(/g)).toHaveLength(themePattern(theme).length);
        // Measures a rendered element as well as the variable, so panelRadius has to be written in
        // the form the browser computes, such as a plain pixel length.
        const panel = await page.evaluate(
          () => getComputedStyle(document.querySelector('main > div > div')!).borderRadius,
        );
        expect(panel).toBe(theme.panelRadius);
      }
    });
  }

  test('every theme preview parses, in both appearances', async ({ page }) => {
    await openKit(page, 'luminal');
    for (const attribute of ['data-preview', 'data-preview-light']) {
      const images = await page
        .locator(`[${attribute}]`)
        .evaluateAll((elements) => elements.map((e) => getComputedStyle(e).backgroundImage));
      // A literal count: adding or removing a preview means changing this number.
      expect(images).toHaveLength(18);
      // An unparsed preview computes to "none" and fails the match. An image that starts with
      // linear- passes only if a further linear-gradient( follows it.
      for (const image of images)
        expect(image).toMatch(/^(repeating-|radial-|linear-|conic-).*linear-gradient\(/);
    }
  });

  test('the light palette mixes its colours as the browser does', async ({ page }) => {
    // One load serves all themes, because the colours are passed to readColor as CSS text and
    // don't depend on the theme the page shows.
    await openKit(page, 'luminal');
    for (const theme of THEMES) {
      const light = themeVars(theme, 'light');
      // Each pair holds the colour themeVars computed in script and the color-mix expression it
      // has to agree with. For example, an accent channel of 200 mixed at 45% with 26 gives 90 +
      // 14.3 = 104.3.
      const pairs: [string, string][] = [
        [light['--color-primary'], `color-mix(in srgb, ${theme.accent} 45%, #1a1930)`],
        [light['--color-secondary'], `color-mix(in srgb, ${theme.support} 35%, #272139)`],
        [light['--color-bg-base'], `color-mix(in srgb, ${theme.accent} 4%, #f8f7fc)`],
      ];
      for (const [ours, browsers] of pairs) {
        // Both go through the same canvas, so a hex value and a color-mix become comparable. A
        // difference of one step per channel is allowed for rounding.
        const [a, b] = [await readColor(page, ours), await readColor(page, browsers)];
        for (let i = 0; i < 3; i++)
          expect(Math.abs(a[i]! - b[i]!), `${theme.key} ${browsers}`).toBeLessThanOrEqual(1);
      }
    }
  });
});

interface ContrastRow {
  theme: string;
  mode: Mode;
  /** The lowest ratio of high and middle text over every surface. */
  body: number;
  /** The lowest ratio of low text over every surface. */
  low: number;
  /**
   * The ratio of text on the primary surface, which is kept out of body and low. It is written to
   * the report but held to no limit.
   */
  onPrimary: number;
}

/**
 * Measures one theme in one appearance. Each surface is flattened onto the page's base colour, and
 * each text onto that result, because contrast is only meaningful between opaque colours.
 */
async function measureContrast(page: Page, theme: ThemeDef, mode: Mode): Promise<ContrastRow> {
  await openKit(page, theme.key, mode);
  // Hides the module's base inside this function: here it is a colour, not the server's address.
  const base = await readColor(page, await rootVar(page, '--color-bg-base'));
  // Collects the computed colours of all surfaces in one trip to the page; turning each into
  // channels then takes a trip of its own in the loop below.
  const swatches = await page.locator('[data-surface]').evaluateAll((surfaces) =>
    surfaces.map((surface) => ({
      surface: surface.getAttribute('data-surface') ?? '',
      background: getComputedStyle(surface).backgroundColor,
      texts: [...surface.querySelectorAll('[data-text]')].map((text) => ({
        text: text.getAttribute('data-text') ?? '',
        color: getComputedStyle(text).color,
      })),
    })),
  );
  // 99 lies above the highest possible ratio of 21, so the first text measured replaces it.
  const row: ContrastRow = { theme: theme.key, mode, body: 99, low: 99, onPrimary: 0 };
  for (const { surface, background, texts } of swatches) {
    const ground = over(await readColor(page, background), base);
    for (const { text, color } of texts) {
      const ratio = contrast(over(await readColor(page, color), ground), ground);
      // The surface is tested before the kind of text, so even low text on the primary surface
      // counts as onPrimary and can't pull down low.
      if (surface === 'primary') row.onPrimary = ratio;
      else if (text === 'text-low') row.low = Math.min(row.low, ratio);
      else row.body = Math.min(row.body, ratio);
    }
  }
  return row;
}

test('body text keeps its contrast on every surface of every theme', async ({ page }, testInfo) => {
  // Thirty-six page loads: about a minute on an idle machine, several on a busy one.
  test.setTimeout(360_000);
  const rows: ContrastRow[] = [];
  for (const theme of THEMES) {
    for (const mode of ['dark', 'light'] as const) rows.push(await measureContrast(page, theme, mode));
  }
  // Written and attached before the checks, so a run that fails still leaves the ratios of all
  // themes to compare.
  const report = JSON.stringify(rows, null, 2);
  writeFileSync(testInfo.outputPath('contrast.json'), report);
  await testInfo.attach('contrast', { body: report, contentType: 'application/json' });
  // Our own text colours must read everywhere; the palette's text on its accent is only reported.
  for (const row of rows) {
    // 4.5 to 1 is the WCAG AA minimum for text of normal size; low text is held to the same limit
    // as body text.
    expect(row.body, `${row.theme} ${row.mode} body text`).toBeGreaterThanOrEqual(4.5);
    expect(row.low, `${row.theme} ${row.mode} low text`).toBeGreaterThanOrEqual(4.5);
  }
});

test.describe('styled names', () => {
  // Reads the computed values that decide how a styled name is painted. A transparent fill comes
  // back as rgba(0, 0, 0, 0), the form the checks below compare with.
  const computed = (page: Page, key: string) =>
    page.locator(`[data-name-style="${key}"]`).evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        animation: style.animationName,
        image: style.backgroundImage,
        clip: style.backgroundClip,
        fill: style.webkitTextFillColor,
        filter: style.filter,
      };
    });

  test('paint their gradient into the letters, moving only the animated ones', async ({ page }) => {
    await openKit(page, 'luminal');
    for (const key of ['aurora', 'gold']) {
      expect(await computed(page, key)).toMatchObject({ animation: 'none', clip: 'text', filter: 'none' });
    }
    for (const key of ['prism', 'ember', 'galaxy']) {
      const name = await computed(page, key);
      expect(name.animation).not.toBe('none');
      expect(name.image).toMatch(/^linear-gradient/);
      // The gradient is clipped to the letters and shows only through a transparent fill; an
      // opaque fill would cover it.
      expect(name.fill).toBe('rgba(0, 0, 0, 0)');
    }
    await openKit(page, 'luminal', 'light');
    // The same name had no filter in the dark appearance above; on light pages its brightness is
    // lowered to 78%.
    expect((await computed(page, 'aurora')).filter).toBe('saturate(1.25) brightness(0.78)');
  });

  // These preferences are options of a browser context, so each test below opens its own context
  // instead of using the page fixture.
  const contexts: [string, Parameters<Browser['newContext']>[0]][] = [
    ['reduced motion', { reducedMotion: 'reduce' }],
    ['forced colours', { forcedColors: 'active' }],
  ];
  for (const [name, options] of contexts) {
    test(`follow ${name}`, async ({ browser }) => {
      const context = await browser.newContext(options);
      const page = await context.newPage();
      await openKit(page, 'luminal', 'light');
      const prism = await computed(page, 'prism');
      if (name === 'reduced motion') {
        // Reduced motion takes away the movement only; the gradient has to stay.
        expect(prism.animation).toBe('none');
        expect(prism.image).toMatch(/^linear-gradient/);
      } else {
        // With the gradient gone, a fill left transparent would make the letters invisible, so the
        // image and the fill have to change together.
        expect(prism.image).toBe('none');
        expect(prism.fill).not.toBe('rgba(0, 0, 0, 0)');
        expect(prism.filter).toBe('none');
      }
      await context.close();
    });
  }
});

test('direction-bearing icons turn on right-to-left pages', async ({ page }) => {
  // Gives the computed transform of each icon by name. It is a function because the page is loaded
  // twice and has to be read after each load.
  const transforms = () =>
    page.evaluate(() =>
      Object.fromEntries(
        ['ArrowLeft', 'ArrowRight', 'ChevronRight', 'ArrowUpRight', 'ChevronDown', 'Send'].map((name) => [
          name,
          getComputedStyle(document.querySelector(`[data-probe-icon="${name}"]`)!).transform,
        ]),
      ),
    );
  await openKit(page, 'luminal', 'dark', 'en');
  for (const value of Object.values(await transforms())) expect(value).toBe('none');
  await openKit(page, 'luminal', 'dark', 'ar');
  const turned = await transforms();
  // A half turn: both axes are negated. Mirroring alone would give matrix(-1, 0, 0, 1, 0, 0).
  const half = 'matrix(-1, 0, 0, -1, 0, 0)';
  expect(turned).toMatchObject({ ArrowLeft: half, ArrowRight: half, ChevronRight: half });
  // A quarter turn anticlockwise, so an arrow pointing up and right points up and left. The
  // browser may print a zero as -0, which the replace turns into 0 before comparing.
  expect(turned.ArrowUpRight?.replace(/-?0(?=[,)])/g, '0')).toBe('matrix(0, -1, 1, 0, 0, 0)');
  expect([turned.ChevronDown, turned.Send]).toEqual(['none', 'none']);
});

test.describe('the theme’s tab style', () => {
  // Looks at the same "underline" tab list under every theme, since a theme's tab style restyles
  // this variant. The bar is the ::after of the selected tab, and a display of "none" means it is
  // gone.
  const underline = (page: Page) =>
    page.locator('[role="tablist"][data-variant="underline"]').evaluate((list) => {
      const selected = list.querySelector('[aria-selected="true"]')!;
      const style = getComputedStyle(list);
      return {
        radius: style.borderRadius,
        track: style.backgroundColor,
        blur: style.backdropFilter,
        selected: getComputedStyle(selected).backgroundColor,
        selectedBorder: getComputedStyle(selected).borderColor,
        bar: getComputedStyle(selected, '::after').display,
      };
    });
  const buttonRadius = (page: Page) =>
    page
      .locator('header button')
      .first()
      .evaluate((button) => getComputedStyle(button).borderRadius);
  // Rewrites the theme's primary colour in the rgb(…) form of computed styles, so it can be
  // compared as text with a background or border. Alpha is left out, so this fits opaque colours
  // only.
  const primary = async (page: Page) => {
    const [r, g, b] = await readColor(page, await rootVar(page, '--color-primary'));
    return `rgb(${r}, ${g}, ${b})`;
  };

  test('underline keeps the plain bar', async ({ page }) => {
    await openKit(page, 'luminal');
    expect(await underline(page)).toMatchObject({ track: 'rgba(0, 0, 0, 0)', bar: 'block' });
    expect(await buttonRadius(page)).toBe('10px');
  });

  test('capsule fills the chosen tab on a round track and rounds buttons', async ({ page }) => {
    await openKit(page, 'verdant');
    const tabs = await underline(page);
    expect(tabs).toMatchObject({ radius: '999px', bar: 'none', selected: await primary(page) });
    expect(await buttonRadius(page)).toBe('999px');
  });

  test('glass frosts the track and tints the chosen tab', async ({ page }) => {
    await openKit(page, 'tide');
    const tabs = await underline(page);
    expect(tabs.blur).toContain('blur(14px)');
    // Only full transparency is ruled out; the exact tint is left open.
    expect(tabs.selected).not.toBe('rgba(0, 0, 0, 0)');
    expect(tabs.bar).toBe('none');
  });

  test('bracket outlines the chosen tab and cuts button corners to 9 px', async ({ page }) => {
    await openKit(page, 'ember');
    const tabs = await underline(page);
    // The computed borderColor is a single colour only when all four sides agree, so this also
    // checks that the outline goes all the way round.
    expect(tabs.selectedBorder).toBe(await primary(page));
    expect(await buttonRadius(page)).toBe('9px');
  });
});

test('screenshots of three themes in both appearances and both languages', async ({ page }, testInfo) => {
  // Twelve page loads with a full-page picture each need more time than a usual test.
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1280, height: 900 });
  for (const theme of ['luminal', 'verdant', 'synthwave']) {
    for (const mode of ['dark', 'light'] as const) {
      for (const lang of ['en', 'ar'] as const) {
        await openKit(page, theme, mode, lang);
        await page.screenshot({
          path: testInfo.outputPath(`${theme}-${mode}-${lang}.png`),
          fullPage: true,
          animations: 'disabled',
        });
      }
    }
  }
  // Three themes, two appearances and two languages make 12 files. Two combinations that shared a
  // file name would overwrite each other and lower the count.
  expect(readdirSync(testInfo.outputDir).filter((f) => f.endsWith('.png'))).toHaveLength(12);
});

test('the production export carries no kit page', () => {
  const out = join(ROOT, 'out');
  // Without an export there is nothing to search, so the test is reported as skipped, not as
  // passed.
  test.skip(!existsSync(out), 'no export built');
  // Walks the folder to its full depth and gives complete paths, so files in nested route folders
  // are searched too.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  for (const file of files(out).filter((f) => /\.(html|js)$/.test(f))) {
    // The attribute name marks the kit page's own icon probes; finding it in a built page or
    // script means the kit was bundled in.
    expect(readFileSync(file, 'utf8'), file).not.toContain('data-probe-icon');
  }
});
