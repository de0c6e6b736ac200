// What the bridge script gets for `electron` when it runs in a browser page:
// every IPC request travels over one binding to the host under test, which
// answers it as the main window's web contents; the host's messages come back
// through a function the harness calls in the page. A synchronous request can't
// wait on a binding, so its answers are written into the script before the load.
import { SHIM_BINDING, SHIM_DELIVER, SHIM_SYNC_ANSWERS } from './shim-names';

type Listener = (event: unknown, ...args: unknown[]) => void;
type Binding = (kind: 'invoke' | 'send', channel: string, args: unknown[]) => Promise<unknown>;

const page = window as unknown as Record<string, unknown>;
const syncAnswers = (page[SHIM_SYNC_ANSWERS] ?? {}) as Record<string, unknown>;
delete page[SHIM_SYNC_ANSWERS];

const listeners = new Map<string, Set<Listener>>();

// Looked up at each call: the binding is installed beside this script, in no set order.
const binding = (): Binding => page[SHIM_BINDING] as Binding;

export const ipcRenderer = {
  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    return binding()('invoke', channel, args);
  },
  send(channel: string, ...args: unknown[]): void {
    binding()('send', channel, args).catch(() => undefined);
  },
  sendSync(channel: string): unknown {
    if (!(channel in syncAnswers)) throw new Error(`No answer was written for '${channel}'`);
    return syncAnswers[channel];
  },
  on(channel: string, listener: Listener) {
    const set = listeners.get(channel) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(channel, set);
    return ipcRenderer;
  },
  removeListener(channel: string, listener: Listener) {
    listeners.get(channel)?.delete(listener);
    return ipcRenderer;
  },
};

Object.defineProperty(page, SHIM_DELIVER, {
  value: (channel: string, args: unknown[]) => {
    for (const listener of [...(listeners.get(channel) ?? [])]) listener({ sender: ipcRenderer }, ...args);
  },
});

export const contextBridge = {
  exposeInMainWorld(key: string, api: Record<string, unknown>): void {
    Object.defineProperty(page, key, { value: Object.freeze({ ...api }), enumerable: true });
  },
};
