// The host's timers under test: nothing fires until the test moves the clock,
// so the host's waits (the start-up check, the window's show fallback, the
// launch window's close) are counted in host time, never in wall time.

interface Pending {
  due: number;
  callback: () => void;
  every: number | null;
}

export class HostClock {
  private time = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  setTimeout = (callback: () => void, ms: number): unknown => this.add(callback, ms, null);
  setInterval = (callback: () => void, ms: number): unknown => this.add(callback, ms, ms);
  clearTimeout = (handle: unknown): void => {
    this.pending.delete(handle as number);
  };
  now = (): number => this.time;

  /** Moves host time on, firing every timer that falls due on the way, in order. */
  runFor(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.pending.entries()]
        .filter(([, timer]) => timer.due <= end)
        .sort(([a, first], [b, second]) => first.due - second.due || a - b)[0];
      if (!next) break;
      const [id, timer] = next;
      this.time = timer.due;
      if (timer.every === null) this.pending.delete(id);
      else timer.due += timer.every;
      timer.callback();
    }
    this.time = end;
  }

  /** How far off each waiting timer is, soonest first. */
  waiting(): number[] {
    return [...this.pending.values()].map((timer) => timer.due - this.time).sort((a, b) => a - b);
  }

  private add(callback: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.pending.set(id, { due: this.time + Math.max(0, ms), callback, every });
    return id;
  }
}
