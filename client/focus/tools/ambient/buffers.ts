// The raw material of the soundscapes, synthesised from random numbers: three
// colours of noise and three buffers of short events. Events that would run
// past the end are cut there, so a loop never starts with the tail of one.

export type BufferName = 'white' | 'pink' | 'brown' | 'crackle' | 'clink' | 'birds';

export type Rand = () => number;

/** Seconds of each buffer; the noises loop every 4 s, the events less audibly. */
export const BUFFER_SECONDS: Readonly<Record<BufferName, number>> = {
  white: 4,
  pink: 4,
  brown: 4,
  crackle: 6,
  clink: 12,
  birds: 12,
};

const TAU = 2 * Math.PI;

function white(data: Float32Array, rand: Rand): void {
  for (let i = 0; i < data.length; i++) data[i] = (2 * rand() - 1) * 0.28;
}

function pink(data: Float32Array, rand: Rand): void {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let b3 = 0;
  let b4 = 0;
  let b5 = 0;
  let b6 = 0;
  for (let i = 0; i < data.length; i++) {
    const w = 2 * rand() - 1;
    b0 = 0.99886 * b0 + 0.0555179 * w;
    b1 = 0.99332 * b1 + 0.0750759 * w;
    b2 = 0.969 * b2 + 0.153852 * w;
    b3 = 0.8665 * b3 + 0.3104856 * w;
    b4 = 0.55 * b4 + 0.5329522 * w;
    b5 = -0.7616 * b5 - 0.016898 * w;
    data[i] = (b0 + b1 + b2 + b3 + b4 + b5 + b6 + 0.5362 * w) * 0.06;
    b6 = 0.115926 * w;
  }
}

function brown(data: Float32Array, rand: Rand): void {
  let e = 0;
  for (let i = 0; i < data.length; i++) {
    e = (e + 0.02 * (2 * rand() - 1)) / 1.02;
    data[i] = 3.5 * e;
  }
}

/** Adds `length` samples from `start`, cut at the buffer's end. */
function addEvent(data: Float32Array, start: number, length: number, sample: (i: number) => number): void {
  const end = Math.min(start + length, data.length);
  for (let at = start; at < end; at++) data[at]! += sample(at - start);
}

function crackle(data: Float32Array, rate: number, rand: Rand): void {
  const count = 40 + Math.floor(20 * rand());
  for (let k = 0; k < count; k++) {
    const length = Math.floor(rate * (0.004 + 0.02 * rand()));
    const amplitude = 0.15 + 0.45 * rand();
    const start = Math.floor(rand() * data.length);
    addEvent(data, start, length, (i) => (2 * rand() - 1) * amplitude * Math.exp((-6 * i) / length));
  }
}

function clink(data: Float32Array, rate: number, rand: Rand): void {
  const count = 4 + Math.floor(3 * rand());
  for (let k = 0; k < count; k++) {
    const f = 2200 + 1800 * rand();
    const amplitude = 0.05 + 0.06 * rand();
    const start = Math.floor(rand() * (data.length - rate));
    addEvent(data, start, Math.floor(0.35 * rate), (i) => {
      const t = i / rate;
      return amplitude * Math.exp(-14 * t) * (Math.sin(TAU * f * t) + 0.5 * Math.sin(TAU * 2.76 * f * t));
    });
  }
}

function birds(data: Float32Array, rate: number, rand: Rand): void {
  const calls = 5 + Math.floor(3 * rand());
  for (let k = 0; k < calls; k++) {
    let at = Math.floor(rand() * (data.length - 2 * rate));
    const f = 2600 + 2200 * rand();
    const chirps = 2 + Math.floor(4 * rand());
    const amplitude = 0.04 + 0.05 * rand();
    for (let c = 0; c < chirps; c++) {
      const length = Math.floor(rate * (0.06 + 0.12 * rand()));
      const size = 600 + 1400 * rand();
      const sweep = rand() < 0.5 ? size : -size;
      let phase = 0;
      addEvent(data, at, length, (i) => {
        const value = amplitude * Math.sin((Math.PI * i) / length) * Math.sin(phase);
        phase += (TAU * (f + (sweep * i) / length)) / rate;
        return value;
      });
      at += length + Math.floor(rate * (0.03 + 0.08 * rand()));
    }
  }
}

/** Writes the named material into `data`, a buffer of `rate` samples a second. */
export function fillBuffer(name: BufferName, data: Float32Array, rate: number, rand: Rand): void {
  if (name === 'white') white(data, rand);
  else if (name === 'pink') pink(data, rand);
  else if (name === 'brown') brown(data, rand);
  else if (name === 'crackle') crackle(data, rate, rand);
  else if (name === 'clink') clink(data, rate, rand);
  else birds(data, rate, rand);
}
