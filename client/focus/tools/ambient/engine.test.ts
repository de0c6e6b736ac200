import { BUFFER_SECONDS, type BufferName, fillBuffer } from './buffers';
import { AmbientEngine, type AmbientSound } from './engine';
import type { AudioGraphContext } from './graph';

// Which buffer each sample array holds, noted as the engine fills them.
const filled = vi.hoisted(() => new Map<Float32Array, string>());
vi.mock('./buffers', async (importOriginal) => {
  const real = await importOriginal<typeof import('./buffers')>();
  return {
    ...real,
    fillBuffer: (...args: Parameters<typeof real.fillBuffer>) => {
      filled.set(args[1], args[0]);
      real.fillBuffer(...args);
    },
  };
});

/** A seeded uniform generator, so every run draws the same material. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class FakeParam {
  readonly targets: [target: number, start: number, tau: number][] = [];
  constructor(
    readonly owner: FakeNode,
    public value = 0,
  ) {}
  setTargetAtTime(target: number, start: number, tau: number) {
    this.targets.push([target, start, tau]);
  }
}

class FakeBuffer {
  readonly data: Float32Array;
  constructor(
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  getChannelData() {
    return this.data;
  }
}

class FakeNode {
  readonly out: (FakeNode | FakeParam)[] = [];
  disconnected = false;
  startedAt: number | null = null;
  stopped = false;
  stopThrows = false;
  type = 'lowpass' as BiquadFilterType;
  buffer: FakeBuffer | null = null;
  loop = false;
  readonly frequency = new FakeParam(this);
  readonly Q = new FakeParam(this);
  readonly gain = new FakeParam(this, 1);
  constructor(readonly kind: 'destination' | 'source' | 'oscillator' | 'filter' | 'gain') {}
  connect(destination: FakeNode | FakeParam) {
    this.out.push(destination);
  }
  disconnect() {
    this.disconnected = true;
  }
  start(when = 0) {
    this.startedAt = when;
  }
  stop() {
    if (this.stopThrows) throw new Error('InvalidStateError');
    this.stopped = true;
  }
}

class FakeContext {
  readonly nodes: FakeNode[] = [];
  readonly buffers: FakeBuffer[] = [];
  readonly destination = new FakeNode('destination');
  currentTime = 3;
  resumed = 0;
  constructor(readonly sampleRate = 1000) {}
  resume() {
    this.resumed += 1;
    return Promise.resolve();
  }
  private node(kind: FakeNode['kind']) {
    const node = new FakeNode(kind);
    this.nodes.push(node);
    return node;
  }
  createBuffer(_channels: number, length: number, rate: number) {
    const buffer = new FakeBuffer(length, rate);
    this.buffers.push(buffer);
    return buffer;
  }
  createBufferSource = () => this.node('source');
  createBiquadFilter = () => this.node('filter');
  createGain = () => this.node('gain');
  createOscillator = () => this.node('oscillator');
  get master() {
    return this.nodes.find((node) => node.out.includes(this.destination))!;
  }
  /** The sources and stages made after `from` nodes existed. */
  since(from: number) {
    return this.nodes.slice(from);
  }
}

function setup(rate = 1000) {
  const context = new FakeContext(rate);
  const engine = new AmbientEngine({
    createContext: () => context as unknown as AudioGraphContext,
    rand: seeded(7),
  });
  return { context, engine };
}

/** Each layer of a soundscape as "buffer → stage → stage", its swings as ~depth@rate. */
function describe_(context: FakeContext, nodes: FakeNode[]): string[] {
  const swings = (param: FakeParam) =>
    nodes
      .filter((n) => n.kind === 'oscillator')
      .filter((osc) => (osc.out[0] as FakeNode).out[0] === param)
      .map((osc) => ` ~${(osc.out[0] as FakeNode).gain.value}@${osc.frequency.value}`)
      .join('');
  const label = (node: FakeNode) =>
    node.kind === 'gain'
      ? `gain ${node.gain.value}${swings(node.gain)}`
      : `${node.type} ${node.frequency.value}${node.Q.value === 0.7 ? '' : ` Q${node.Q.value}`}${swings(node.frequency)}`;
  return nodes
    .filter((node) => node.kind === 'source')
    .map((source) => {
      const parts = [filled.get(source.buffer!.data) ?? '?'];
      let at = source.out[0] as FakeNode;
      while (at !== context.master) {
        parts.push(label(at));
        at = at.out[0] as FakeNode;
      }
      return parts.join(' → ');
    });
}

describe('the soundscapes', () => {
  it.each<[AmbientSound, string[]]>([
    ['white', ['white']],
    ['pink', ['pink']],
    ['brown', ['brown']],
    ['rain', ['white → bandpass 550 Q0.6 → gain 1 ~0.22@0.18']],
    [
      'ocean',
      ['brown → lowpass 700 ~450@0.08 → gain 0.75 ~0.45@0.08', 'pink → highpass 2500 → gain 0.35 ~0.3@0.08'],
    ],
    ['fire', ['brown → lowpass 500 → gain 0.9 ~0.15@0.3', 'crackle → highpass 1200 → gain 0.9']],
    ['cafe', ['pink → bandpass 420 Q0.9 → lowpass 1500 → gain 1.1 ~0.35@0.23', 'clink → gain 1']],
    ['forest', ['pink → lowpass 600 ~300@0.05 → gain 0.8 ~0.3@0.05', 'birds → gain 1']],
  ])('%s is built as its table row and starts all at once', (sound, layers) => {
    const { context, engine } = setup();
    engine.play(sound, 0.6);
    const made = context.since(1);
    expect(describe_(context, made)).toEqual(layers);
    const sources = made.filter((n) => n.kind === 'source' || n.kind === 'oscillator');
    expect(sources.map((n) => n.startedAt)).toEqual(sources.map(() => 3));
    expect(sources.filter((n) => n.kind === 'source').every((n) => n.loop)).toBe(true);
  });

  it("starts the ocean's three slow swings together, so its waves stay in phase", () => {
    const { context, engine } = setup();
    context.currentTime = 12.5;
    engine.play('ocean', 0.5);
    const swings = context.nodes.filter((n) => n.kind === 'oscillator');
    expect(swings.map((n) => [n.frequency.value, n.startedAt])).toEqual([
      [0.08, 12.5],
      [0.08, 12.5],
      [0.08, 12.5],
    ]);
  });

  it('makes the context once, at 0.5, and asks it to resume on every play', () => {
    const { context, engine } = setup();
    engine.play('rain', 0.8);
    engine.play('pink', 0.8);
    expect(context.nodes.filter((n) => n.out.includes(context.destination))).toHaveLength(1);
    expect(context.master.gain.value).toBe(0.5);
    expect(context.resumed).toBe(2);
  });

  it('plays on when the platform refuses to resume', async () => {
    const { context, engine } = setup();
    context.resume = () => Promise.reject(new Error('NotAllowedError'));
    expect(() => engine.play('brown', 0.5)).not.toThrow();
    await Promise.resolve();
    expect(context.nodes.some((n) => n.kind === 'source' && n.startedAt === 3)).toBe(true);
  });
});

describe('changing and stopping', () => {
  it('stops forest at once when rain plays, and reuses the bird buffer when forest returns', () => {
    const { context, engine } = setup();
    engine.play('forest', 0.5);
    const forest = context.since(1);
    const birds = forest.find((n) => n.buffer && filled.get(n.buffer.data) === 'birds')!.buffer;
    engine.play('rain', 0.5);
    for (const node of forest) expect(node.disconnected).toBe(true);
    expect(forest.filter((n) => n.kind !== 'gain' && n.kind !== 'filter').every((n) => n.stopped)).toBe(true);
    const made = context.buffers.length;
    engine.play('forest', 0.5);
    const again = context.nodes.filter((n) => n.buffer && filled.get(n.buffer.data) === 'birds');
    expect(again.at(-1)!.buffer).toBe(birds);
    expect(context.buffers).toHaveLength(made);
  });

  it('replays the same material within a page load and new material after a reload', () => {
    const first = setup();
    first.engine.play('white', 0.5);
    first.engine.play('white', 0.5);
    const [a, b] = first.context.nodes.filter((n) => n.kind === 'source');
    expect(a!.buffer).toBe(b!.buffer);
    const other = new FakeContext();
    const reloaded = new AmbientEngine({
      createContext: () => other as unknown as AudioGraphContext,
      rand: seeded(8),
    });
    reloaded.play('white', 0.5);
    expect(other.buffers[0]!.data).not.toEqual(a!.buffer!.data);
  });

  it('still stops and disconnects the others when one source throws on stop', () => {
    const { context, engine } = setup();
    engine.play('cafe', 0.5);
    const made = context.since(1);
    const [first, ...others] = made.filter((n) => n.kind === 'source' || n.kind === 'oscillator');
    first!.stopThrows = true;
    expect(() => engine.stop()).not.toThrow();
    expect(others.every((n) => n.stopped)).toBe(true);
    expect(made.every((n) => n.disconnected)).toBe(true);
    engine.play('pink', 0.5);
    expect(context.since(made.length + 1).filter((n) => n.kind === 'source')).toHaveLength(1);
  });
});

describe('the volume', () => {
  it('does nothing before any play, and the first play glides from 0.5 to its own volume', () => {
    let made = 0;
    const context = new FakeContext();
    const engine = new AmbientEngine({
      createContext: () => {
        made += 1;
        return context as unknown as AudioGraphContext;
      },
    });
    engine.setVolume(0.9);
    expect(made).toBe(0);
    engine.play('brown', 0.3);
    expect(context.master.gain.value).toBe(0.5);
    expect(context.master.gain.targets).toEqual([[0.3, 3, 0.05]]);
  });

  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.25, 0.25],
  ])('setVolume(%s) glides to %s with a 0.05 s time constant', (volume, target) => {
    const { context, engine } = setup();
    engine.play('pink', 0.5);
    context.currentTime = 9;
    engine.setVolume(volume);
    expect(context.master.gain.targets.at(-1)).toEqual([target, 9, 0.05]);
  });

  it('"off" while a sound plays: silence, with the volume set', () => {
    const { context, engine } = setup();
    engine.play('fire', 0.5);
    const before = context.nodes.length;
    engine.play('off', 0.7);
    expect(context.nodes.filter((n) => n.kind === 'source').every((n) => n.stopped)).toBe(true);
    expect(context.nodes).toHaveLength(before);
    expect(context.master.gain.targets.at(-1)).toEqual([0.7, 3, 0.05]);
  });
});

describe('the buffers', () => {
  it.each<[AmbientSound, BufferName[]]>([
    ['white', ['white']],
    ['fire', ['brown', 'crackle']],
    ['cafe', ['pink', 'clink']],
    ['forest', ['pink', 'birds']],
  ])('%s makes its buffers at their length × the sample rate', (sound, names) => {
    const { context, engine } = setup(8000);
    engine.play(sound, 0.5);
    expect(context.buffers.map((b) => [filled.get(b.data), b.length, b.sampleRate])).toEqual(
      names.map((name) => [name, BUFFER_SECONDS[name] * 8000, 8000]),
    );
  });

  it('holds 4, 6 and 12 seconds', () => {
    expect(BUFFER_SECONDS).toEqual({ white: 4, pink: 4, brown: 4, crackle: 6, clink: 12, birds: 12 });
  });

  it('cuts a crackle at the end instead of wrapping it to the start', () => {
    const data = new Float32Array(6 * 100);
    // Every draw near 1: each burst starts on the last sample and would run on.
    fillBuffer('crackle', data, 100, () => 0.9999);
    expect(data[599]).not.toBe(0);
    expect(data.slice(0, 599).every((v) => v === 0)).toBe(true);
  });

  it('keeps white noise within ±0.28 and the other noises finite and not silent', () => {
    const rand = seeded(3);
    for (const name of ['white', 'pink', 'brown'] as const) {
      const data = new Float32Array(4000);
      fillBuffer(name, data, 1000, rand);
      const peak = Math.max(...data.map(Math.abs));
      expect(peak, name).toBeGreaterThan(0.01);
      expect(peak, name).toBeLessThan(name === 'white' ? 0.2800001 : 1);
    }
  });
});
