export interface Gif {
  id: string;
  /** The full animation, sent as the attachment. */
  url: string;
  /** A small picture for the picker. */
  previewUrl: string;
}

export interface GifResults {
  results: Gif[];
}
