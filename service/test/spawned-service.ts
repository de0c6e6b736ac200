// The service's own command as a process of its own on a data folder, for the
// tests that kill it in the middle of something and start it again.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const LINE = /VEMA Korvane is running at (http:\/\/127\.0\.0\.1:\d+)\//;

export interface SpawnedService {
  origin: string;
  /** Ends the process at once (SIGKILL), as a crash would. */
  kill(): Promise<void>;
}

/** Starts the service on the folder and resolves once it listens. */
export async function spawnService(dataDir: string): Promise<SpawnedService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', HOST: '', VEMA_DEMO_PASSWORD: '', VEMA_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let out = '';
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const match = LINE.exec(out);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
  return {
    origin,
    kill() {
      child.kill('SIGKILL');
      return exited;
    },
  };
}
