// The crop dialog's geometry: a picture covering a round viewport W wide,
// zoomed and moved, and the square of the picture that the viewport shows.

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** The viewport's widest, and its width while it measures nothing. */
export const VIEWPORT_MAX = 280;

/** The width to reckon with: the measured one, or the widest while it measures nothing. */
export const viewportWidth = (measured: number) => (measured > 0 ? measured : VIEWPORT_MAX);

/** The side of the picture the crop gives, in pixels. */
export const CROP_OUTPUT = 480;

/** The scale at which the picture just covers the viewport; 1 while its size is unknown. */
export function coverScale(viewport: number, natural: Size | null): number {
  return natural ? Math.max(viewport / natural.width, viewport / natural.height) : 1;
}

/** The scale the picture is shown at. */
export function shownScale(viewport: number, natural: Size | null, zoom: number): number {
  return coverScale(viewport, natural) * zoom;
}

/** The offset nearest to the one asked for that still leaves the viewport covered. */
export function clampOffset(offset: Offset, viewport: number, natural: Size | null, zoom: number): Offset {
  if (!natural) return { x: 0, y: 0 };
  const scale = shownScale(viewport, natural, zoom);
  const reachX = Math.max(0, (natural.width * scale - viewport) / 2);
  const reachY = Math.max(0, (natural.height * scale - viewport) / 2);
  const within = (value: number, reach: number) => Math.min(reach, Math.max(-reach, value)) || 0;
  return { x: within(offset.x, reachX), y: within(offset.y, reachY) };
}

export interface CropSquare {
  /** The top-left corner, in picture pixels. */
  x: number;
  y: number;
  side: number;
}

/** The square of the picture that the viewport shows. */
export function cropSquare(viewport: number, natural: Size, zoom: number, offset: Offset): CropSquare {
  const scale = shownScale(viewport, natural, zoom);
  const side = viewport / scale;
  return {
    x: natural.width / 2 - offset.x / scale - side / 2,
    y: natural.height / 2 - offset.y / scale - side / 2,
    side,
  };
}

/** The encoding of the cropped picture: a PNG stays a PNG, anything else becomes a JPEG. */
export function cropOutputType(sourceType: string): 'image/png' | 'image/jpeg' {
  return sourceType === 'image/png' ? 'image/png' : 'image/jpeg';
}

export const JPEG_QUALITY = 0.92;
