import { encodeGif, type GifFrame, type Rgb } from './gif-encoder';

// The stand-in's stickers: there is no network to search, so a dozen small
// animations are drawn here, each with the words it is found by.

export interface Sticker {
  id: string;
  name: string;
  tags: readonly string[];
  colours: readonly [Rgb, Rgb, Rgb];
}

export const STICKERS: readonly Sticker[] = [
  {
    id: 'wave',
    name: 'Wave',
    tags: ['hello', 'hi', 'bye'],
    colours: [
      [38, 30, 70],
      [139, 107, 255],
      [201, 184, 255],
    ],
  },
  {
    id: 'thumbs-up',
    name: 'Thumbs up',
    tags: ['yes', 'ok', 'like'],
    colours: [
      [12, 40, 28],
      [43, 217, 138],
      [78, 232, 192],
    ],
  },
  {
    id: 'party',
    name: 'Party',
    tags: ['celebrate', 'yay', 'congrats'],
    colours: [
      [50, 10, 40],
      [255, 79, 216],
      [77, 230, 255],
    ],
  },
  {
    id: 'sleepy',
    name: 'Sleepy',
    tags: ['tired', 'sleep', 'night'],
    colours: [
      [10, 16, 38],
      [120, 149, 255],
      [183, 205, 255],
    ],
  },
  {
    id: 'focus',
    name: 'Focus',
    tags: ['study', 'work', 'grind'],
    colours: [
      [20, 12, 40],
      [168, 85, 247],
      [232, 121, 249],
    ],
  },
  {
    id: 'coffee',
    name: 'Coffee',
    tags: ['break', 'morning', 'tea'],
    colours: [
      [42, 20, 2],
      [255, 178, 62],
      [255, 122, 69],
    ],
  },
  {
    id: 'fire',
    name: 'Fire',
    tags: ['streak', 'hot', 'lit'],
    colours: [
      [42, 5, 9],
      [255, 84, 104],
      [255, 177, 153],
    ],
  },
  {
    id: 'star',
    name: 'Star',
    tags: ['win', 'great', 'shine'],
    colours: [
      [37, 21, 8],
      [247, 201, 109],
      [255, 231, 166],
    ],
  },
  {
    id: 'heart',
    name: 'Heart',
    tags: ['love', 'thanks', 'kind'],
    colours: [
      [43, 11, 29],
      [243, 136, 183],
      [255, 192, 213],
    ],
  },
  {
    id: 'rain',
    name: 'Rain',
    tags: ['sad', 'gloomy', 'sorry'],
    colours: [
      [6, 25, 36],
      [85, 185, 232],
      [163, 228, 236],
    ],
  },
  {
    id: 'rocket',
    name: 'Rocket',
    tags: ['go', 'launch', 'fast'],
    colours: [
      [5, 12, 36],
      [91, 140, 255],
      [240, 199, 110],
    ],
  },
  {
    id: 'clock',
    name: 'Clock',
    tags: ['time', 'late', 'wait'],
    colours: [
      [17, 25, 43],
      [197, 215, 239],
      [230, 232, 255],
    ],
  },
];

const SIZE = 16;
const FRAMES = 4;
const FRAME_DELAY = 20;

/** A ring of light that widens frame by frame; each sticker takes its own colours. */
function frame(step: number): GifFrame {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const ring = Math.round(Math.hypot(x - centre, y - centre)) % FRAMES;
      pixels[y * SIZE + x] = ring === step ? 2 : ring === (step + 1) % FRAMES ? 1 : 0;
    }
  }
  return { pixels, delay: FRAME_DELAY };
}

const ANIMATION = Array.from({ length: FRAMES }, (_, step) => frame(step));
const encoded = new Map<string, Buffer>();

/** The sticker's animation, or its first frame as a still preview. */
export function stickerImage(sticker: Sticker, still: boolean): Buffer {
  const key = `${sticker.id}:${still}`;
  let image = encoded.get(key);
  if (!image) {
    image = encodeGif(SIZE, SIZE, sticker.colours, still ? ANIMATION.slice(0, 1) : ANIMATION);
    encoded.set(key, image);
  }
  return image;
}

/** Stickers whose name or one of whose words contains the search text. */
export function searchStickers(query: string): Sticker[] {
  const words = query.trim().toLowerCase();
  if (words === '') return [];
  return STICKERS.filter(
    (sticker) =>
      sticker.name.toLowerCase().includes(words) || sticker.tags.some((tag) => tag.includes(words)),
  );
}
