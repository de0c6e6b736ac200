// The part of the platform's audio graph the engine uses. Written as methods so
// that the real AudioContext and the tests' recording context both fit.

export interface AudioParamLike {
  value: number;
  setTargetAtTime(target: number, startTime: number, timeConstant: number): unknown;
}

export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  connect(destination: AudioParamLike): unknown;
  disconnect(): void;
}

export interface AudioBufferLike {
  readonly length: number;
  readonly sampleRate: number;
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  start(when?: number): void;
  stop(when?: number): void;
}

export interface OscillatorLike extends AudioNodeLike {
  readonly frequency: AudioParamLike;
  start(when?: number): void;
  stop(when?: number): void;
}

export type FilterType = 'lowpass' | 'highpass' | 'bandpass';

export interface BiquadLike extends AudioNodeLike {
  type: BiquadFilterType;
  readonly frequency: AudioParamLike;
  readonly Q: AudioParamLike;
}

export interface GainLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

export interface AudioGraphContext {
  readonly sampleRate: number;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  resume(): Promise<void>;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  createBufferSource(): BufferSourceLike;
  createBiquadFilter(): BiquadLike;
  createGain(): GainLike;
  createOscillator(): OscillatorLike;
}
