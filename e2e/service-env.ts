// One development service per test run: a free loopback port and a fresh data
// folder, chosen once in the main process and inherited by the workers.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function freePort(): string {
  const probe = spawnSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    { encoding: 'utf8' },
  );
  if (probe.status !== 0 || !probe.stdout) throw new Error('Could not find a free port for the service.');
  return probe.stdout.trim();
}

export function serviceEnv(): { port: string; dataDir: string; baseURL: string } {
  process.env.VEMA_E2E_PORT ??= freePort();
  process.env.VEMA_E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'vema-e2e-'));
  const port = process.env.VEMA_E2E_PORT;
  return { port, dataDir: process.env.VEMA_E2E_DATA_DIR, baseURL: `http://127.0.0.1:${port}` };
}
