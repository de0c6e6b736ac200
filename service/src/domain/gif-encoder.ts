// A minimal GIF89a writer for the small generated stickers: one global palette
// of four colours, looping frames, LZW-compressed pixel indices.

export type Rgb = readonly [number, number, number];

export interface GifFrame {
  /** One palette index (0-3) per pixel, row by row. */
  pixels: Uint8Array;
  /** Hundredths of a second. */
  delay: number;
}

const MIN_CODE_SIZE = 2;
const MAX_CODES = 4096;

/** GIF's LZW: variable-width codes written least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize = MIN_CODE_SIZE): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<string, number>();

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefixKey = String(indices[0] ?? 0);
  let prefixCode = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const pixel = indices[i]!;
    const key = `${prefixKey},${pixel}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefixKey = key;
      prefixCode = known;
      continue;
    }
    emit(prefixCode);
    if (nextCode === MAX_CODES) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The decoder widens its codes when it adds this entry, one step behind the encoder.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode++);
    }
    prefixKey = String(pixel);
    prefixCode = pixel;
  }
  emit(prefixCode);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

function word(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** Data in sub-blocks of at most 255 bytes, ended by an empty one. */
function subBlocks(data: Uint8Array): number[] {
  const bytes: number[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const chunk = data.subarray(at, at + 255);
    bytes.push(chunk.length, ...chunk);
  }
  bytes.push(0);
  return bytes;
}

export function encodeGif(
  width: number,
  height: number,
  palette: readonly Rgb[],
  frames: readonly GifFrame[],
): Buffer {
  const colours = [0, 1, 2, 3].map((i) => palette[i] ?? palette[0] ?? ([0, 0, 0] as const));
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii'), ...word(width), ...word(height)];
  // A global table of 4 colours (size field 1), 2 bits of colour resolution.
  bytes.push(0x91, 0, 0);
  for (const [r, g, b] of colours) bytes.push(r, g, b);
  if (frames.length > 1) {
    // Loop for ever.
    bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  }
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...word(frame.delay), 0x00, 0x00);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0x00);
    bytes.push(MIN_CODE_SIZE, ...subBlocks(lzwEncode(frame.pixels)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
