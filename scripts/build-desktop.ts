// Builds the host into desktop/dist/: the main process as one CommonJS file and
// each preload bundled on its own (a sandboxed preload may require only electron).
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const here = fileURLToPath(new URL('../desktop', import.meta.url));
const dist = join(here, 'dist');

rmSync(dist, { recursive: true, force: true });
mkdirSync(dist);

await Promise.all([
  build({
    entryPoints: [join(here, 'main.ts')],
    outfile: join(dist, 'main.cjs'),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node22',
    external: ['electron', 'electron-updater'],
    // The sources find their folder through import.meta.url, which CommonJS lacks.
    define: { 'import.meta.url': '__hostScriptUrl' },
    banner: { js: "const __hostScriptUrl = require('node:url').pathToFileURL(__filename).href;" },
    logLevel: 'warning',
  }),
  ...['preload', 'launch-preload'].map((name) =>
    build({
      entryPoints: [join(here, `${name}.ts`)],
      outfile: join(dist, `${name}.cjs`),
      bundle: true,
      platform: 'browser',
      format: 'cjs',
      target: 'chrome130',
      external: ['electron'],
      logLevel: 'warning',
    }),
  ),
]);

cpSync(join(here, 'assets', 'icon.png'), join(dist, 'icon.png'));
cpSync(join(here, 'splash'), join(dist, 'splash'), { recursive: true });
process.stdout.write(`Built the desktop host into ${dist}\n`);
