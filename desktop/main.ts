// The host's entry point (built to dist/main.cjs).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost } from './host';

const mainScript = fileURLToPath(import.meta.url);
const hostDir = dirname(mainScript);

startHost({
  hostDir,
  // The client export, two levels above the main script's folder.
  outDir: resolve(hostDir, '..', '..', 'out'),
  mainScript,
  argv: process.argv,
  env: process.env,
});
