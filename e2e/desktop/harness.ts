// The desktop bridge harness: the host's own code runs in this process under
// the fake platform and serves the client's export to Chromium, which stands in
// for its main window. The page lives at http://app.localhost (a secure context
// that needs no port and no name lookup); every request the page makes reaches
// the host as one for the same path under app://app, and what the host answers
// goes back as it comes. What the harness can't show (windows, the sandbox, the
// scheme's privileges, the operating system's services) stays the fake's.
import { copyFileSync, existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type {
  Browser,
  BrowserContext,
  Disposable,
  Page,
  Request,
  Route,
  WebSocketRoute,
} from '@playwright/test';
import { build } from 'esbuild';
import WebSocket from 'ws';
import { type DesktopSettings, KRV, LAUNCH, type LaunchStage } from '../../contract/bridge';
import { APP_SCHEME, PACKAGED_START_URL } from '../../desktop/app-url';
import { DESKTOP_SETTINGS_FILE } from '../../desktop/desktop-settings';
import { AUTOSTART_FILE } from '../../desktop/login-item';
import { TOKEN_FILE } from '../../desktop/secure-store';
import { MIN_CHECKING_MS } from '../../desktop/startup-update';
import { serviceEnv } from '../service-env';
import { HostClock } from './host-clock';
import type * as HostModule from './host-entry';
import { SHIM_BINDING, SHIM_DELIVER, SHIM_SYNC_ANSWERS } from './shim-names';

type Host = typeof HostModule;
type Fake = Host['electron']['fake'];
type FakeWindow = InstanceType<Host['electron']['BrowserWindow']>;

export const APP_ORIGIN = 'http://app.localhost';
const HOST_ORIGIN = PACKAGED_START_URL.slice(0, -1);
const HERE = import.meta.dirname;
const ROOT = join(HERE, '..', '..');
const OUT_DIR = join(ROOT, 'out');
const EXECUTABLE = '/opt/vema-korvane/vema-korvane';
const VIOLATION_BINDING = '__hostPolicyViolation';

/** The page's address as the host knows it: only the page's own origin becomes app://app. */
export function hostUrl(url: string): string {
  return url.startsWith(`${APP_ORIGIN}/`) || url === APP_ORIGIN
    ? `${HOST_ORIGIN}${url.slice(APP_ORIGIN.length) || '/'}`
    : url;
}

/** A host address as the page loads it. */
export function pageUrl(url: string): string {
  return url.startsWith(`${HOST_ORIGIN}/`) ? `${APP_ORIGIN}${url.slice(HOST_ORIGIN.length)}` : url;
}

const isServicePath = (path: string) => /^\/(api|socket\.io)(\/|$)/.test(path);

// ---- the two bundles, built once per worker ----

interface Built {
  hostModule: string;
  bridgeScript: string;
}

let built: Promise<Built> | null = null;

function buildOnce(): Promise<Built> {
  built ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vema-harness-'));
    const hostModule = join(dir, 'host.mjs');
    const [, bridge] = await Promise.all([
      build({
        entryPoints: [join(HERE, 'host-entry.ts')],
        outfile: hostModule,
        bundle: true,
        platform: 'node',
        format: 'esm',
        target: 'node20',
        // As the desktop unit tests alias them.
        alias: {
          electron: join(ROOT, 'desktop', 'test', 'fake-electron.ts'),
          'electron-updater': join(ROOT, 'desktop', 'test', 'fake-electron-updater.ts'),
        },
        logLevel: 'error',
      }),
      build({
        entryPoints: [join(ROOT, 'desktop', 'preload.ts')],
        write: false,
        bundle: true,
        platform: 'browser',
        format: 'iife',
        target: 'chrome130',
        alias: { electron: join(HERE, 'bridge-shim.ts') },
        logLevel: 'error',
      }),
    ]);
    const bridgeScript = bridge.outputFiles[0]?.text;
    if (!bridgeScript) throw new Error('The bridge script did not build');
    return { hostModule, bridgeScript };
  })();
  return built;
}

let imports = 0;

// Every import is a fresh copy of the host and the fake platform, as a new process has.
async function freshHost(): Promise<Host> {
  const { hostModule } = await buildOnce();
  imports += 1;
  return import(`${pathToFileURL(hostModule).href}?run=${imports}`);
}

// The computer's secure storage outlives a run of the program: every run
// encrypts and decrypts with one copy's key.
let machine: Promise<Host['electron']['safeStorage']> | null = null;
const machineStorage = () => {
  machine ??= freshHost().then((host) => host.electron.safeStorage);
  return machine;
};

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// The host's start-up runs on promises and the next turns; it is waited for turn by turn.
async function settle(done: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 200; turn += 1) {
    if (done()) return;
    await nextTurn();
  }
  throw new Error(`The host never got to ${what}`);
}

// Chromium's code for a load cut short by another; any other failure counts as a failed load.
function loadErrorCode(error: unknown): number {
  return /ERR_ABORTED|interrupted by another navigation/.test(String(error)) ? -3 : -2;
}

// A request the page gave up on (it moved on, or closed) can no longer be answered.
function ignoreGone(error: unknown): void {
  if (!/disposed|closed|already handled/i.test(String(error))) throw error;
}

// ---- one run of the program ----

export interface DesktopOptions {
  /** The user-data folder of an earlier run; a fresh one by default. */
  userData?: string;
  /** desktop-settings.json as a fresh folder holds it; the language is set, so no one is asked. */
  settings?: Partial<DesktopSettings>;
  /** A token an earlier run kept in auth.token. */
  token?: string;
  /** What the secure storage reports as its backend; a real keyring by default. */
  storageBackend?: Fake['storageBackend'];
}

export interface BridgeCall {
  kind: 'invoke' | 'send';
  channel: string;
  args: unknown[];
  /** The calling frame's address, as the page has it. */
  frameUrl: string;
}

export interface ServedDocument {
  url: string;
  status: number;
  policy: string | undefined;
}

export class DesktopRun {
  readonly clock = new HostClock();
  /** Every bridge request the page made, in order. */
  readonly calls: BridgeCall[] = [];
  /** Every document the main window's page received. */
  readonly documents: ServedDocument[] = [];
  /** Every `securitypolicyviolation` a document of the page raised. */
  readonly violations: string[] = [];
  /** Window-open requests and the host's answers. */
  readonly windowOpens: Array<{ url: string; action: string }> = [];
  readonly fake: Fake;
  readonly electron: Host['electron'];
  readonly updater: Host['autoUpdater'];
  readonly focusHotkey: string;
  page!: Page;
  private context!: BrowserContext;
  private main: FakeWindow | null = null;
  private initScript: Disposable | null = null;
  private baking: Promise<void> = Promise.resolve();
  private lastLoad: Promise<void> = Promise.resolve();
  private delivering: Promise<void> = Promise.resolve();
  private readonly sockets = new Set<WebSocket>();
  private stopped = false;
  private readonly previousConfigHome = process.env.XDG_CONFIG_HOME;
  private readonly startHost: Host['startHost'];

  private constructor(
    host: Host,
    private readonly bridgeScript: string,
    readonly userData: string,
    private readonly hostDir: string,
    private readonly configHome: string,
    private readonly service: string,
  ) {
    this.electron = host.electron;
    this.fake = host.electron.fake;
    this.updater = host.autoUpdater;
    this.focusHotkey = host.FOCUS_HOTKEY;
    this.startHost = host.startHost;
  }

  static async start(browser: Browser, options: DesktopOptions = {}): Promise<DesktopRun> {
    const [host, storage, { bridgeScript }] = await Promise.all([freshHost(), machineStorage(), buildOnce()]);
    const userData = options.userData ?? mkdtempSync(join(tmpdir(), 'vema-desktop-'));
    if (!options.userData) {
      const settings = { language: 'en', ...options.settings };
      writeFileSync(join(userData, DESKTOP_SETTINGS_FILE), JSON.stringify(settings));
    }
    if (options.token !== undefined) {
      writeFileSync(join(userData, TOKEN_FILE), storage.encryptString(options.token), { mode: 0o600 });
    }
    const hostDir = mkdtempSync(join(tmpdir(), 'vema-host-dir-'));
    copyFileSync(join(ROOT, 'desktop', 'assets', 'icon.png'), join(hostDir, 'icon.png'));
    const configHome = mkdtempSync(join(tmpdir(), 'vema-config-home-'));
    const run = new DesktopRun(host, bridgeScript, userData, hostDir, configHome, serviceEnv().baseURL);
    const { fake, electron } = run;
    fake.userData = userData;
    electron.app.isPackaged = true;
    if (options.storageBackend) fake.storageBackend = options.storageBackend;
    Object.assign(electron.safeStorage, {
      encryptString: storage.encryptString,
      decryptString: storage.decryptString,
    });
    await run.open(browser);
    return run;
  }

  /** The main window as the fake holds it. */
  get mainWindow(): FakeWindow {
    if (!this.main) throw new Error('The host has opened no main window');
    return this.main;
  }

  /** The launch window, closed or not. */
  get launchWindow(): FakeWindow {
    const launch = this.fake.windows.find((window) => window.options.minWidth === undefined);
    if (!launch) throw new Error('The host has opened no launch window');
    return launch;
  }

  /** The stages the launch page was sent, in order. */
  launchStages(): LaunchStage[] {
    return this.launchWindow.webContents.sent
      .filter((message) => message.channel === LAUNCH.stage)
      .map((message) => message.args[0] as LaunchStage);
  }

  /** The calls of one channel, with the path of the page that made each. */
  callsOf(channel: string): Array<{ path: string; args: unknown[] }> {
    return this.calls
      .filter((call) => call.channel === channel)
      .map((call) => ({ path: new URL(call.frameUrl).pathname, args: call.args }));
  }

  settingsFile(): DesktopSettings | null {
    const file = join(this.userData, DESKTOP_SETTINGS_FILE);
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  }

  /** auth.token as the disk holds it: its mode and its bytes read as text. */
  tokenFile(): { mode: number; contents: string } | null {
    const file = join(this.userData, TOKEN_FILE);
    if (!existsSync(file)) return null;
    return { mode: statSync(file).mode & 0o777, contents: readFileSync(file, 'latin1') };
  }

  /** The login item, which Linux keeps as an autostart entry. */
  autostartEntry(): string | null {
    const file = join(this.configHome, 'autostart', AUTOSTART_FILE);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  }

  /** A second start of the program with these arguments, which hands them to this one. */
  secondInstance(...args: string[]): void {
    this.electron.app.emit('second-instance', new this.electron.FakeEvent(), [EXECUTABLE, ...args], '/');
  }

  /** The page reloads itself; the bridge script runs again with the host's current answers. */
  async reload(): Promise<void> {
    await this.bake(this.page.url());
    await this.page.reload();
  }

  /** Brings the page to an address off the client, served a blank document there. */
  async visitElsewhere(url: string): Promise<void> {
    await this.page.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>elsewhere</title>' }),
    );
    await this.bake(url);
    await this.page.goto(url);
  }

  /** Moves the host's clock on, then lets what it started run. */
  async runHostClock(ms: number): Promise<void> {
    this.clock.runFor(ms);
    for (let turn = 0; turn < 10; turn += 1) await nextTurn();
  }

  /** Resolves once the page has been handed every message the host has sent it so far. */
  async messagesDelivered(): Promise<void> {
    await this.delivering;
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    this.electron.app.quit();
    for (const socket of this.sockets) socket.terminate();
    await this.context.close();
    if (this.previousConfigHome === undefined) delete process.env.XDG_CONFIG_HOME;
    else process.env.XDG_CONFIG_HOME = this.previousConfigHome;
  }

  // ---- start-up ----

  private async open(browser: Browser): Promise<void> {
    this.context = await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: APP_ORIGIN });
    this.page = await this.context.newPage();
    this.wireWindow();
    await this.wirePage();
    // The login item's autostart entry goes to a folder of this run's own.
    process.env.XDG_CONFIG_HOME = this.configHome;

    const { fake } = this;
    let checked = false;
    const check = this.updater.checkForUpdates.bind(this.updater);
    // The update feed offers nothing, whenever it is asked.
    this.updater.checkForUpdates = () => {
      const answer = check();
      setImmediate(() => {
        this.updater.reportNoUpdate();
        checked = true;
      });
      return answer;
    };

    const startup = this.startHost({
      hostDir: this.hostDir,
      outDir: OUT_DIR,
      mainScript: join(this.hostDir, 'main.cjs'),
      argv: [EXECUTABLE],
      env: {},
      timers: this.clock,
    });
    if (!startup) throw new Error('The host did not get the single-instance lock');
    fake.makeReady();
    await settle(() => fake.windows.length > 0, 'its launch window');
    // The launch page, which stays in the fake, shows itself and listens.
    const launch = this.launchWindow;
    launch.readyToShow();
    fake.send(LAUNCH.ready, { sender: launch.webContents });
    await settle(() => checked, 'the end of its update check');
    await this.runHostClock(MIN_CHECKING_MS);
    await settle(() => this.main !== null, 'its main window');
    await this.lastLoad.catch(() => undefined);
  }

  // The fake main window loads its pages in the browser page; the launch window stays in the fake.
  private wireWindow(): void {
    const run = this;
    const { BrowserWindow, FakeWebContents } = this.electron;
    const ownLoad = BrowserWindow.prototype.loadURL;
    BrowserWindow.prototype.loadURL = function (this: FakeWindow, url: string) {
      if (this.options.minWidth === undefined) return ownLoad.call(this, url);
      run.main = this;
      void ownLoad.call(this, url);
      run.lastLoad = run.load(url);
      return run.lastLoad;
    };
    const ownSend = FakeWebContents.prototype.send;
    FakeWebContents.prototype.send = function (this: InstanceType<typeof FakeWebContents>, channel, ...args) {
      ownSend.call(this, channel, ...args);
      if (this === run.main?.webContents) run.deliver(channel, args);
    };
  }

  private async load(url: string): Promise<void> {
    const target = pageUrl(url);
    await this.bake(target);
    try {
      await this.page.goto(target);
    } catch (error) {
      if (!this.stopped) this.main?.webContents.failLoad(loadErrorCode(error), true);
      throw error;
    }
  }

  private deliver(channel: string, args: unknown[]): void {
    this.delivering = this.delivering
      .then(() =>
        this.page.evaluate(
          ([name, message, payload]) =>
            (window as unknown as Record<string, (c: string, a: unknown[]) => void>)[name]?.(
              message,
              payload,
            ),
          [SHIM_DELIVER, channel, args] as const,
        ),
      )
      // A message that meets a page on its way out is lost, as it is in the window.
      .catch(() => undefined);
  }

  // ---- the page: its bridge script, its requests, its loads ----

  private answerFor(url: string): unknown {
    const event = this.fake.send(KRV.getLanguageSync, this.sender(url, null));
    return event.returnValue;
  }

  private sender(url: string, parent: unknown) {
    return { sender: this.mainWindow.webContents, frame: { url: hostUrl(url), parent } };
  }

  // The bridge script with the host's synchronous answer for a load of `url` written
  // in, before each load the harness makes (the host's own, a reload). Changing
  // it while a load is under way could leave that load without one, so a load
  // the page starts by itself keeps the answer of the last.
  private async bake(url: string): Promise<void> {
    const answer = this.answerFor(url);
    const content =
      'if (window.top === window) {' +
      `window[${JSON.stringify(SHIM_SYNC_ANSWERS)}] = ${JSON.stringify({ [KRV.getLanguageSync]: answer })};` +
      `${this.bridgeScript}}`;
    this.baking = this.baking.then(async () => {
      // One bridge script at a time, as one preload runs per load.
      await this.initScript?.dispose();
      this.initScript = await this.page.addInitScript({ content });
    });
    await this.baking;
  }

  private async wirePage(): Promise<void> {
    const { page, context } = this;
    await page.exposeBinding(
      SHIM_BINDING,
      async ({ frame }, kind: BridgeCall['kind'], channel: string, args: unknown[]) => {
        this.calls.push({ kind, channel, args, frameUrl: frame.url() });
        const from = this.sender(frame.url(), frame.parentFrame());
        if (kind === 'send') {
          this.fake.send(channel, from, ...args);
          return undefined;
        }
        return this.fake.invoke(channel, from, ...args);
      },
    );
    await context.route('**/*', (route, request) => this.route(route, request).catch(ignoreGone));
    await context.routeWebSocket(
      (url) => url.host === 'app.localhost' && isServicePath(url.pathname),
      (socket) => this.pipeSocket(socket),
    );
    // No window but the main one: a page that opens is closed at once (its address reached the host).
    context.on('page', (opened) => {
      if (opened !== page) void opened.close();
    });
    page.on('load', () => {
      if (this.main && !this.stopped) this.main.webContents.finishLoad();
    });
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() || !this.main) return;
      const history = this.main.webContents.navigationHistory;
      const url = hostUrl(frame.url());
      if (history.entries[history.index] !== url) history.push(url);
    });
    page.on('response', (response) => {
      const request = response.request();
      if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
      this.documents.push({
        url: response.url(),
        status: response.status(),
        policy: response.headers()['content-security-policy'],
      });
    });
    // Every document reports what its policy refused, frames and pages off the client too.
    await page.exposeBinding(VIOLATION_BINDING, ({ frame }, directive: string, blocked: string) => {
      this.violations.push(`${frame.url()}: ${directive} ${blocked}`);
    });
    await page.addInitScript((binding) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as Record<string, (d: string, b: string) => void>)[binding];
        report?.(event.violatedDirective, event.blockedURI);
      });
    }, VIOLATION_BINDING);
  }

  private fromMainPage(request: Request): boolean {
    try {
      return request.frame().page() === this.page;
    } catch {
      // A new window's first request comes before its frame exists.
      return false;
    }
  }

  private async route(route: Route, request: Request): Promise<void> {
    const url = new URL(request.url());
    if (request.isNavigationRequest() && !this.fromMainPage(request)) return this.openWindow(route, url.href);
    if (url.origin === APP_ORIGIN) {
      return isServicePath(url.pathname) ? this.toService(route, url) : this.fromHost(route, request, url);
    }
    if (request.isNavigationRequest() && request.frame() === this.page.mainFrame()) {
      return this.offerNavigation(route, url.href);
    }
    return route.abort('blockedbyclient');
  }

  // What the app scheme's handler answers, as it answers it.
  private async fromHost(route: Route, request: Request, url: URL): Promise<void> {
    const handler = this.fake.protocolHandlers.get(APP_SCHEME);
    if (!handler) throw new Error('The host handles no app scheme');
    const answer = await handler(new Request(hostUrl(url.href), { method: request.method() }));
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  }

  private async toService(route: Route, url: URL): Promise<void> {
    const answer = await route.fetch({ url: `${this.service}${url.pathname}${url.search}` });
    await route.fulfill({ response: answer });
  }

  // The host decides whether the main window's page may leave; a page that may not stays as it was.
  private async offerNavigation(route: Route, url: string): Promise<void> {
    const allowed = this.mainWindow.webContents.navigate(url);
    await (allowed ? route.continue() : route.abort('aborted'));
  }

  private async openWindow(route: Route, url: string): Promise<void> {
    await route.abort('aborted');
    const answer = this.mainWindow.webContents.openWindow(hostUrl(url));
    this.windowOpens.push({ url, action: answer.action });
  }

  private pipeSocket(socket: WebSocketRoute): void {
    const url = new URL(socket.url());
    const upstream = new WebSocket(`${this.service.replace(/^http/, 'ws')}${url.pathname}${url.search}`);
    this.sockets.add(upstream);
    const early: Array<string | Buffer> = [];
    upstream.on('open', () => {
      for (const message of early.splice(0)) upstream.send(message);
    });
    socket.onMessage((message) => {
      if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
      else early.push(message);
    });
    upstream.on('message', (data, isBinary) => {
      socket.send(isBinary ? (data as Buffer) : data.toString());
    });
    const closeCode = (code: number | undefined) =>
      code === 1000 || (code !== undefined && code >= 3000 && code <= 4999) ? code : undefined;
    socket.onClose((code, reason) => {
      this.sockets.delete(upstream);
      upstream.close(closeCode(code), reason);
    });
    upstream.on('close', (code, reason) => {
      this.sockets.delete(upstream);
      void socket.close({ code: closeCode(code), reason: reason.toString() }).catch(() => undefined);
    });
    upstream.on('error', () => upstream.terminate());
  }
}
