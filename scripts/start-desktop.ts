// Starts Electron on the built host. The electron package answers the path of
// its binary only when the binary was downloaded.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/**
 * Finds the Electron binary, checks that the main script is built, then runs it as a child process
 * that shares this terminal. Either check failing prints what to run and exits with 1.
 */
const require = createRequire(import.meta.url);
const mainScript = fileURLToPath(new URL('../desktop/dist/main.cjs', import.meta.url));

function electronBinary(): string | null {
  try {
    // Outside Electron the package exports a path string; `require` throws when it is not
    // installed, which also ends as null.
    const found: unknown = require('electron');
    return typeof found === 'string' && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

const binary = electronBinary();
if (!binary) {
  console.error(
    'The Electron binary is missing: the electron package was installed without it, so the desktop app ' +
      'cannot start here. On a machine with network access, run `node node_modules/electron/install.js`.',
  );
  process.exit(1);
}
if (!existsSync(mainScript)) {
  console.error('The desktop host is not built yet: run `npm run build:desktop` first.');
  process.exit(1);
}
const child = spawn(binary, [mainScript, ...process.argv.slice(2)], { stdio: 'inherit' });
// Passes on the app's exit code, or 1 when a signal ended it and `code` is null.
child.on('exit', (code) => process.exit(code ?? 1));
