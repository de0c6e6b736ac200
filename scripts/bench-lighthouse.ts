// Lighthouse's performance audit of the public pages beside an empty page of
// the same export: builds the export with the measuring routes, serves it with
// the development service, and runs the mobile and desktop presets three times
// each, page after page, in Debian's Chromium. Prints the medians of the score,
// LCP, TBT and CLS, and each page's mobile score against the empty page's.
// Exits non-zero when a page's desktop median is under 95.
// Run: npx tsx scripts/bench-lighthouse.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { desktopConfig } from 'lighthouse';
import { requireChromium } from '../e2e/chromium';
import { startBenchService } from './bench-service';

const root = fileURLToPath(new URL('..', import.meta.url));
const PAGES = ['/', '/download/', '/privacy/', '/dev/empty/'] as const;
const EMPTY = '/dev/empty/';
const PRESETS = ['mobile', 'desktop'] as const;
const RUNS = 3;
const DESKTOP_FLOOR = 95;

type Preset = (typeof PRESETS)[number];

interface Measure {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

const print = (line = '') => process.stdout.write(`${line}\n`);

function build(): void {
  const run = spawnSync(join(root, 'node_modules', '.bin', 'next'), ['build'], {
    cwd: root,
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', VEMA_MEASURING_ROUTES: '1' },
    encoding: 'utf8',
  });
  // Output is captured and shown only on failure. A run that could not start or was killed has a
  // null status, which counts as failure too.
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}\n${run.stderr}\n`);
    throw new Error('next build failed');
  }
}

/**
 * Each measurement launches a Chrome of its own and closes it, so nothing one page leaves in the
 * browser carries over to the next.
 */
async function measure(url: string, preset: Preset): Promise<Measure> {
  // Chromium does not start its sandbox as root, so the flag is added for user id 0; getuid does
  // not exist on Windows, hence the optional call.
  const chrome = await chromeLauncher.launch({
    chromePath: requireChromium(),
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    // Lighthouse's default config is the mobile one, so that preset passes undefined.
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      preset === 'desktop' ? desktopConfig : undefined,
    );
    if (!result) throw new Error(`no result for ${url}`);
    const { categories, audits } = result.lhr;
    // An absent figure becomes NaN, which shows in the table, where 0 would read as a perfect
    // time.
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87; a missing score counts as 0 and so falls
    // under the floor.
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Sorts a copy, and by number, since the default sort compares text. With three runs, index
 * floor(3 / 2) = 1 is the middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Each figure has its own median, so one row may join the score of one run with the LCP of
 * another.
 */
function medians(runs: Measure[]): Measure {
  return {
    score: median(runs.map((run) => run.score)),
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
    cls: median(runs.map((run) => run.cls)),
  };
}

async function main(): Promise<void> {
  print('Building the export with the measuring routes…');
  build();
  const dataDir = mkdtempSync(join(tmpdir(), 'vema-lighthouse-'));
  const service = await startBenchService(dataDir);
  const runs = new Map<string, Measure[]>();
  try {
    // The page is the innermost loop, so a slow spell of the machine is spread over the pages
    // instead of falling on all three runs of one.
    for (let run = 1; run <= RUNS; run += 1) {
      for (const preset of PRESETS) {
        for (const path of PAGES) {
          print(`run ${run}, ${preset}, ${path}`);
          const key = `${preset} ${path}`;
          // Awaited one by one, since audits running together would compete for the processor and
          // distort each other's times.
          runs.set(key, [...(runs.get(key) ?? []), await measure(`${service.origin}${path}`, preset)]);
        }
      }
    }
  } finally {
    service.process.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const width = Math.max(...PAGES.map((path) => path.length));
  print(`\nLighthouse performance, median of ${RUNS} runs\n`);
  print(`${'page'.padEnd(width)}  preset   score    LCP ms   TBT ms    CLS`);
  for (const preset of PRESETS) {
    for (const path of PAGES) {
      // Each pair of preset and page has its runs by now, since a failed audit would have left
      // main by throwing.
      const m = medians(runs.get(`${preset} ${path}`)!);
      print(
        `${path.padEnd(width)}  ${preset.padEnd(7)}  ${String(m.score).padStart(5)}  ${m.lcp.toFixed(0).padStart(8)}  ${m.tbt
          .toFixed(0)
          .padStart(7)}  ${m.cls.toFixed(3).padStart(5)}`,
      );
    }
  }
  const emptyMobile = medians(runs.get(`mobile ${EMPTY}`)!).score;
  print(`\nAgainst the empty page's mobile score (${emptyMobile}):`);
  let short = false;
  for (const path of PAGES.filter((page) => page !== EMPTY)) {
    const mobile = medians(runs.get(`mobile ${path}`)!).score;
    const desktop = medians(runs.get(`desktop ${path}`)!).score;
    // Strictly under: a median of 95 passes, 94 does not.
    const low = desktop < DESKTOP_FLOOR;
    short ||= low;
    print(
      `${path.padEnd(width)}  mobile ${mobile} (${mobile - emptyMobile >= 0 ? '+' : ''}${mobile - emptyMobile}), desktop ${desktop}${low ? `  under ${DESKTOP_FLOOR}` : ''}`,
    );
  }
  if (short) process.exitCode = 1;
}

await main();
