import type { Gif, GifResults } from '../../../contract/records/gifs';
import { STICKERS, type Sticker, searchStickers, stickerImage } from '../domain/gifs';
import { HttpError } from '../http/errors';

const FILE = /^([a-z-]+?)(-still)?\.gif$/;

// Absolute, so the addresses work in the desktop app, whose pages have another origin.
function gifOf(origin: string, sticker: Sticker): Gif {
  const base = `${origin}/api/gifs/files/${sticker.id}`;
  return { id: `gif_${sticker.id}`, url: `${base}.gif`, previewUrl: `${base}-still.gif` };
}

/** `origin` is where the caller reached the service. */
export function trendingGifs(origin: string): GifResults {
  return { results: STICKERS.map((sticker) => gifOf(origin, sticker)) };
}

export function searchGifs(origin: string, query: string): GifResults {
  return { results: searchStickers(query).map((sticker) => gifOf(origin, sticker)) };
}

/** The image of a file name the addresses above hand out. */
export function gifFile(file: string): Buffer {
  const match = FILE.exec(file);
  const sticker = match ? STICKERS.find((s) => s.id === match[1]) : undefined;
  if (!match || !sticker) throw new HttpError(404, 'There is no such GIF.');
  return stickerImage(sticker, match[2] !== undefined);
}
