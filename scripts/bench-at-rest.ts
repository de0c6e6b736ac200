// Main-thread time of pages left alone, beside a blank page whose one timer
// writes one text node a second. Each page is opened in Chromium against the
// development service serving an export, left to settle, then measured: the
// browser's task duration over a few seconds, as milliseconds per second. The
// median of several rounds is reported. The project's export (`out/`, built
// when stale) is measured; other exports named on the command line
// (`npm run bench:at-rest -- before=/tmp/old-out`) are measured in the same
// run, round by round beside it, so a busy machine weighs on both alike.
import { type ChildProcess, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import { requireChromium } from '../e2e/chromium';
import { benchAccount, startBenchService } from './bench-service';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = 3;
const WINDOW_MS = 5000;
/** Time a page is given after it shows itself, for what it fetches and connects once idle. */
const SETTLE_MS = 8000;
const BLANK_PATH = '/__at-rest-blank';
const BLANK_PAGE = `<!doctype html><html lang="en"><body><p id="t"></p><script>
const node = document.getElementById('t').appendChild(document.createTextNode(''));
setInterval(() => { node.data = new Date().toLocaleTimeString(); }, 1000);
</script></body></html>`;

interface Export {
  name: string;
  out: string;
}

interface Served extends Export {
  origin: string;
  process: ChildProcess;
  dataDir: string;
  token: string;
}

async function serve(target: Export): Promise<Served> {
  const dataDir = mkdtempSync(join(tmpdir(), 'krv-at-rest-'));
  const { origin, process: child } = await startBenchService(dataDir, target.out);
  return { ...target, origin, process: child, dataDir, token: await benchAccount(origin, 'REST', true) };
}

/** Past the sign-in gate: the page itself is on screen. */
async function shown(page: Page): Promise<void> {
  await page.waitForFunction(`document.readyState === 'complete' &&
    ![...document.querySelectorAll('[role="status"]')].some((node) =>
      /Restoring session|Redirecting to login/.test(node.textContent || ''))`);
}

type Opener = (page: Page, served: Served) => Promise<void>;

const PAGES: { name: string; open: Opener }[] = [
  {
    name: 'blank',
    open: async (page, served) => {
      await page.route(`${served.origin}${BLANK_PATH}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: BLANK_PAGE }),
      );
      await page.goto(`${served.origin}${BLANK_PATH}`, { waitUntil: 'load' });
    },
  },
  {
    name: '/login/',
    open: async (page, served) => {
      await page.goto(`${served.origin}/login/`, { waitUntil: 'load' });
      await shown(page);
    },
  },
  {
    name: '/sanctum/',
    open: async (page, served) => {
      await signedIn(page, served.token);
      await page.goto(`${served.origin}/sanctum/`, { waitUntil: 'load' });
      await shown(page);
      await page.getByRole('button', { name: 'Begin your journey' }).waitFor();
    },
  },
  {
    name: 'session screen',
    open: async (page, served) => {
      // A session of an account of its own each time: the service keeps one live session per account.
      await signedIn(page, await benchAccount(served.origin, 'REST', true));
      await page.goto(`${served.origin}/sanctum/`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Begin your journey' }).click();
      await page.getByText('On my own', { exact: true }).click();
      await page.getByRole('button', { name: 'Start solo focus' }).click();
      await page.waitForURL(/\/sanctum\/session\/\?id=/);
      await page.getByRole('main').getByRole('button', { name: 'Pause session' }).waitFor();
    },
  },
];

async function signedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript(`localStorage.setItem('krv.token', ${JSON.stringify(token)});`);
}

/** Milliseconds of main-thread task time per second while the page is left alone. */
async function atRest(browser: Browser, served: Served, open: Opener): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 860 },
    // The readiness probes are evaluated text, which the pages' policy refuses; what runs is the same.
    bypassCSP: true,
  });
  const page = await context.newPage();
  try {
    await open(page, served);
    await page.mouse.move(0, 0);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskSeconds();
    const started = performance.now();
    await page.waitForTimeout(WINDOW_MS);
    const after = await taskSeconds();
    return ((after - before) * 1000) / ((performance.now() - started) / 1000);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const print = (line = '') => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const exports: Export[] = [{ name: 'this build', out: join(root, 'out') }];
  for (const argument of process.argv.slice(2)) {
    const [name, out] = argument.includes('=') ? argument.split(/=(.*)/s) : [argument, argument];
    exports.push({ name: name!, out: resolve(out!) });
  }
  const built = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'ensure-build.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the export did not build');

  const served: Served[] = [];
  let browser: Browser | undefined;
  try {
    for (const target of exports) served.push(await serve(target));
    browser = await chromium.launch({ executablePath: requireChromium() });
    const samples = new Map<string, number[]>();
    for (let round = 1; round <= ROUNDS; round += 1) {
      print(`Round ${round} of ${ROUNDS}…`);
      for (const { name, open } of PAGES) {
        for (const target of served) {
          const key = `${name}\u0000${target.name}`;
          samples.set(key, [...(samples.get(key) ?? []), await atRest(browser, target, open)]);
        }
      }
    }
    const width = Math.max(...PAGES.map((entry) => entry.name.length), 'page'.length);
    print(`\nMain-thread task time at rest, ms per second (median of ${ROUNDS} × ${WINDOW_MS / 1000} s)\n`);
    print(`${'page'.padEnd(width)}  ${served.map((target) => target.name.padStart(12)).join('  ')}`);
    for (const { name } of PAGES) {
      const cells = served.map((target) =>
        median(samples.get(`${name}\u0000${target.name}`)!)
          .toFixed(1)
          .padStart(12),
      );
      print(`${name.padEnd(width)}  ${cells.join('  ')}`);
    }
  } finally {
    await browser?.close();
    for (const target of served) {
      target.process.kill('SIGTERM');
      rmSync(target.dataDir, { recursive: true, force: true });
    }
  }
}

await main();
