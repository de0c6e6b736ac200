import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findTheme } from './catalogue';
import { THEME_VAR_NAMES, themeVars } from './vars';

const css = readFileSync(join(import.meta.dirname, 'tokens.css'), 'utf8');

/** The declarations of the first rule with exactly this selector. */
function declarations(selector: string): Record<string, string> {
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no rule ${selector}`);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return Object.fromEntries(
    [...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value?.trim()]),
  );
}

describe('the stylesheet defaults', () => {
  const luminal = findTheme('luminal')!;

  it('declare every theme variable, pattern too, at the default theme’s dark values', () => {
    const defaults = declarations(':root');
    const vars = themeVars(luminal, 'dark');
    for (const name of THEME_VAR_NAMES) {
      expect(defaults[name]?.toLowerCase(), name).toBe(vars[name].toLowerCase());
    }
  });

  it('switch the palette to the default theme’s light values', () => {
    const light = declarations(":root[data-mode='light']");
    const vars = themeVars(luminal, 'light');
    for (const name of THEME_VAR_NAMES.slice(0, 4)) expect(light[name], name).toBe(vars[name]);
  });
});
