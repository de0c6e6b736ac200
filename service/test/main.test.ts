import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const LINE = /^VEMA Korvane is running at http:\/\/127\.0\.0\.1:(\d+)\/\n$/;

describe('the command line', () => {
  let child: ChildProcess;
  let base: string;
  let stdout = '';
  let stderr = '';
  let origin: string;

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'vema-main-'));
    child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '',
        VEMA_DEMO_PASSWORD: '',
        VEMA_CLOCK_START: '2026-01-05T10:00:00Z',
        VEMA_DATA_DIR: join(base, 'data', 'nested'),
      },
    });
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      stdout += chunk;
    });
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
      stderr += chunk;
    });
    await new Promise<void>((resolve, reject) => {
      const timer = setInterval(() => {
        if (LINE.test(stdout)) {
          clearInterval(timer);
          resolve();
        }
      }, 50);
      child.once('exit', (code) => {
        clearInterval(timer);
        reject(new Error(`exited with ${code}: ${stderr}`));
      });
    });
    origin = `http://127.0.0.1:${LINE.exec(stdout)![1]}`;
  }, 30_000);

  afterAll(() => {
    if (child.exitCode === null) child.kill('SIGTERM');
    rmSync(base, { recursive: true, force: true });
  });

  it('creates its data folder, seeds it on its own clock and serves the demo account', async () => {
    expect(existsSync(join(base, 'data', 'nested', 'vema.db'))).toBe(true);
    expect((await fetch(`${origin}/api/me`)).status).toBe(401);
    const login = await fetch(`${origin}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@vema.local', password: 'Korvane-Demo-2026' }),
    });
    const { token } = (await login.json()) as { token: string };
    const me = await fetch(`${origin}/api/me?token=${token}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const user = (await me.json()) as { handle: string; onboardedAt: string };
    expect(user.handle).toBe('NOVA');
    expect(user.onboardedAt).toMatch(/^2026-01-05T10:00:/);
  });

  it('keeps its folder and database to its own user', () => {
    const mode = (...path: string[]) => statSync(join(base, 'data', 'nested', ...path)).mode & 0o777;
    expect(mode()).toBe(0o700);
    expect(['vema.db', 'vema.db-wal', 'vema.db-shm', 'secret.key'].map((file) => mode(file))).toEqual([
      0o600, 0o600, 0o600, 0o600,
    ]);
  });

  it('prints exactly its one line, and stops cleanly on SIGTERM', async () => {
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(stdout).toMatch(LINE);
    expect(stderr).toBe('');
  });
});
