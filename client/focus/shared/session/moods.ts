import type { NoteMood } from '@/contract/records/focus';

/** The moods a reflection can carry, in the order they are offered, each with its glyph. */
export const REFLECT_MOODS: readonly { mood: NoteMood; glyph: string }[] = [
  { mood: 'energized', glyph: '⚡' },
  { mood: 'focused', glyph: '◎' },
  { mood: 'neutral', glyph: '◐' },
  { mood: 'tired', glyph: '☾' },
  { mood: 'stressed', glyph: '✦' },
];
