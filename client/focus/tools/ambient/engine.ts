// Background sound for a focus session, synthesised on the device: no audio
// files ship with the client. One engine per page load; the sounds store is its
// only caller.
import { BUFFER_SECONDS, type BufferName, fillBuffer, type Rand } from './buffers';
import type {
  AudioBufferLike,
  AudioGraphContext,
  AudioNodeLike,
  AudioParamLike,
  BiquadLike,
  BufferSourceLike,
  FilterType,
  GainLike,
  OscillatorLike,
} from './graph';

export type AmbientSound = 'off' | 'white' | 'pink' | 'brown' | 'rain' | 'cafe' | 'fire' | 'ocean' | 'forest';

export const AMBIENT_SOUNDS: readonly AmbientSound[] = [
  'off',
  'white',
  'pink',
  'brown',
  'rain',
  'cafe',
  'fire',
  'ocean',
  'forest',
];

const MASTER_GAIN = 0.5;
const VOLUME_GLIDE_S = 0.05;

/** What a soundscape is built from; every chain ends in the master gain. */
interface Kit {
  loop(name: BufferName): BufferSourceLike;
  filter(type: FilterType, frequency: number, q?: number): BiquadLike;
  gain(value: number): GainLike;
  wobble(param: AudioParamLike, rate: number, depth: number): void;
  wire(first: AudioNodeLike, ...then: AudioNodeLike[]): void;
}

type Soundscape = (kit: Kit) => void;

const noise =
  (name: BufferName): Soundscape =>
  ({ loop, wire }) =>
    wire(loop(name));

const SOUNDSCAPES: Readonly<Record<Exclude<AmbientSound, 'off'>, Soundscape>> = {
  white: noise('white'),
  pink: noise('pink'),
  brown: noise('brown'),
  rain: ({ loop, filter, gain, wobble, wire }) => {
    const level = gain(1);
    wobble(level.gain, 0.18, 0.22);
    wire(loop('white'), filter('bandpass', 550, 0.6), level);
  },
  ocean: ({ loop, filter, gain, wobble, wire }) => {
    // One rate for all three swings: the filter opens as both layers swell.
    const body = filter('lowpass', 700);
    wobble(body.frequency, 0.08, 450);
    const swell = gain(0.75);
    wobble(swell.gain, 0.08, 0.45);
    wire(loop('brown'), body, swell);
    const spray = gain(0.35);
    wobble(spray.gain, 0.08, 0.3);
    wire(loop('pink'), filter('highpass', 2500), spray);
  },
  fire: ({ loop, filter, gain, wobble, wire }) => {
    const roar = gain(0.9);
    wobble(roar.gain, 0.3, 0.15);
    wire(loop('brown'), filter('lowpass', 500), roar);
    wire(loop('crackle'), filter('highpass', 1200), gain(0.9));
  },
  cafe: ({ loop, filter, gain, wobble, wire }) => {
    const murmur = gain(1.1);
    wobble(murmur.gain, 0.23, 0.35);
    wire(loop('pink'), filter('bandpass', 420, 0.9), filter('lowpass', 1500), murmur);
    wire(loop('clink'), gain(1));
  },
  forest: ({ loop, filter, gain, wobble, wire }) => {
    const leaves = filter('lowpass', 600);
    wobble(leaves.frequency, 0.05, 300);
    const wind = gain(0.8);
    wobble(wind.gain, 0.05, 0.3);
    wire(loop('pink'), leaves, wind);
    wire(loop('birds'), gain(1));
  },
};

export interface AmbientEngineOptions {
  createContext?: () => AudioGraphContext;
  rand?: Rand;
}

const clampVolume = (volume: number) => Math.min(1, Math.max(0, volume));

export class AmbientEngine {
  private readonly createContext: () => AudioGraphContext;
  private readonly rand: Rand;
  private context: AudioGraphContext | null = null;
  private master: GainLike | null = null;
  private sources: (BufferSourceLike | OscillatorLike)[] = [];
  private chain: AudioNodeLike[] = [];
  private readonly buffers = new Map<BufferName, AudioBufferLike>();

  constructor({ createContext = () => new AudioContext(), rand = Math.random }: AmbientEngineOptions = {}) {
    this.createContext = createContext;
    this.rand = rand;
  }

  /** Stops what plays and starts `sound`; "off" plays silence at that volume. */
  play(sound: AmbientSound, volume: number): void {
    const context = this.ensure();
    this.stop();
    if (sound !== 'off' && Object.hasOwn(SOUNDSCAPES, sound)) SOUNDSCAPES[sound](this.kit(context));
    this.setVolume(volume);
    const now = context.currentTime;
    for (const source of this.sources) source.start(now);
  }

  /** Glides the master to the volume; before the first play there is nothing to set. */
  setVolume(volume: number): void {
    if (!this.context || !this.master) return;
    this.master.gain.setTargetAtTime(clampVolume(volume), this.context.currentTime, VOLUME_GLIDE_S);
  }

  /** Silences the current soundscape; the context, master and buffers stay for the next play. */
  stop(): void {
    for (const source of this.sources) {
      try {
        source.stop();
      } catch {
        // never started or already stopped: it still has to leave the graph
      }
      source.disconnect();
    }
    for (const stage of this.chain) stage.disconnect();
    this.sources = [];
    this.chain = [];
  }

  private ensure(): AudioGraphContext {
    if (!this.context) {
      const context = this.createContext();
      const master = context.createGain();
      master.gain.value = MASTER_GAIN;
      master.connect(context.destination);
      this.context = context;
      this.master = master;
    }
    // Audio the platform held back until a gesture starts with the user's choice;
    // a refusal leaves the choice stored and shown, so it is not reported.
    this.context.resume().catch(() => undefined);
    return this.context;
  }

  private buffer(context: AudioGraphContext, name: BufferName): AudioBufferLike {
    const cached = this.buffers.get(name);
    if (cached) return cached;
    const rate = context.sampleRate;
    const buffer = context.createBuffer(1, Math.floor(BUFFER_SECONDS[name] * rate), rate);
    fillBuffer(name, buffer.getChannelData(0), rate, this.rand);
    this.buffers.set(name, buffer);
    return buffer;
  }

  private kit(context: AudioGraphContext): Kit {
    const master = this.master!;
    return {
      loop: (name) => {
        const source = context.createBufferSource();
        source.buffer = this.buffer(context, name);
        source.loop = true;
        this.sources.push(source);
        return source;
      },
      filter: (type, frequency, q = 0.7) => {
        const filter = context.createBiquadFilter();
        filter.type = type;
        filter.frequency.value = frequency;
        filter.Q.value = q;
        this.chain.push(filter);
        return filter;
      },
      gain: (value) => {
        const stage = context.createGain();
        stage.gain.value = value;
        this.chain.push(stage);
        return stage;
      },
      wobble: (param, rate, depth) => {
        const oscillator = context.createOscillator();
        oscillator.frequency.value = rate;
        const scale = context.createGain();
        scale.gain.value = depth;
        oscillator.connect(scale);
        scale.connect(param);
        this.sources.push(oscillator);
        this.chain.push(scale);
      },
      wire: (first, ...then) => {
        let previous = first;
        for (const stage of then) {
          previous.connect(stage);
          previous = stage;
        }
        previous.connect(master);
      },
    };
  }
}

/** The engine of this page load. */
export const ambient = new AmbientEngine();
