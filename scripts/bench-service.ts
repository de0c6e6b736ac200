// The development service as the benches run it: on a free port, with a data
// folder of their own, serving a given export; and an account of the bench's
// own, past onboarding and the tour.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface BenchService {
  origin: string;
  process: ChildProcess;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves once the service says it is running; rejects if it stops first. */
export async function startBenchService(dataDir: string, outDir = join(root, 'out')): Promise<BenchService> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'service', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), VEMA_DATA_DIR: dataDir, VEMA_OUT_DIR: outDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running at')) resolve();
    });
  });
  return { origin: `http://127.0.0.1:${port}`, process: child };
}

async function call(origin: string, path: string, method: string, token: string | null, body?: unknown) {
  const answer = await fetch(`${origin}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the bench's ${method} ${path} answered ${answer.status}`);
  return answer.json() as Promise<Record<string, unknown>>;
}

/** A new account past onboarding and the tour; with `claimReward`, its daily reward taken, so no dialog opens by itself. */
export async function benchAccount(origin: string, prefix: string, claimReward = false): Promise<string> {
  const tag = `${Date.now().toString(36)}${process.pid.toString(36)}`.toUpperCase();
  const { token } = (await call(origin, '/api/auth/signup', 'POST', null, {
    handle: `${prefix}_${tag}`.slice(0, 20),
    email: `${prefix.toLowerCase()}.${tag.toLowerCase()}@example.com`,
    password: 'Bench-Account-42',
  })) as { token: string };
  await call(origin, '/api/me/settings', 'PATCH', token, { onboarded: true, tourSeen: true });
  if (claimReward) {
    await call(origin, `/api/daily-rewards/claim?tz=${new Date().getTimezoneOffset()}`, 'POST', token);
  }
  return token;
}
