import { describe, expect, it } from 'vitest';
import { lzwEncode } from './gif-encoder';

/** A decoder written from the GIF format's description, to read back what was encoded. */
function lzwDecode(data: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    table = Array.from({ length: end + 1 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bit = 0;
  let previous: number[] | null = null;
  while (bit + codeSize <= data.length * 8) {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bit++) code |= ((data[bit >> 3]! >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === end) break;
    const entry: number[] = code < table.length ? table[code]! : [...previous!, previous![0]!];
    out.push(...entry);
    if (previous) table.push([...previous, entry[0]!]);
    previous = entry;
    if (table.length === 1 << codeSize && codeSize < 12) codeSize += 1;
  }
  return out;
}

function noise(length: number): number[] {
  let state = 2026;
  return Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return (state >> 16) & 3;
  });
}

describe('GIF compression', () => {
  it.each([
    ['a flat picture', Array.from({ length: 256 }, () => 1)],
    ['a ring pattern', Array.from({ length: 256 }, (_, i) => (i * 7) % 4)],
    ['enough noise to fill the code table twice', noise(60_000)],
  ])('reads %s back exactly', (_case, pixels) => {
    expect(lzwDecode(lzwEncode(Uint8Array.from(pixels)), 2)).toEqual(pixels);
  });
});
