// The calculator reads typed text; none of the tools may hand text to the
// platform's code evaluation, in any form.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = import.meta.dirname;
const FORBIDDEN = [/\beval\s*\(/, /\bnew\s+Function\b/, /\bFunction\s*\(/];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? files(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
}

describe('the tools folder', () => {
  it('evaluates no code from text anywhere', () => {
    const found = files(ROOT)
      .filter((file) => file !== import.meta.filename)
      .flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        return FORBIDDEN.filter((pattern) => pattern.test(text)).map((p) => `${relative(ROOT, file)}: ${p}`);
      });
    expect(found).toEqual([]);
  });
});
