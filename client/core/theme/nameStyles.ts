import type { NameStyleKey } from '@/contract/catalogue';

export interface NameStyle {
  key: NameStyleKey;
  /** A gradient across the text, left to right. */
  gradient: string;
  /** Animated gradients end on their first colour so they repeat without a seam. */
  animated?: true;
}

const across = (...stops: string[]) => `linear-gradient(90deg, ${stops.join(', ')})`;

export const NAME_STYLES: readonly NameStyle[] = [
  { key: 'aurora', gradient: across('#5eead4', '#818cf8', '#c084fc') },
  { key: 'sunset', gradient: across('#fb923c', '#f43f5e', '#e879f9') },
  { key: 'ocean', gradient: across('#38bdf8', '#2563eb', '#22d3ee') },
  { key: 'mint', gradient: across('#86efac', '#2dd4bf', '#a3e635') },
  { key: 'rose', gradient: across('#fda4af', '#f472b6', '#fb7185') },
  { key: 'gold', gradient: across('#fde68a', '#f59e0b', '#fcd34d') },
  {
    key: 'prism',
    gradient: across('#f87171', '#fbbf24', '#4ade80', '#38bdf8', '#a78bfa', '#f472b6', '#f87171'),
    animated: true,
  },
  { key: 'ember', gradient: across('#fde047', '#f97316', '#dc2626', '#f97316', '#fde047'), animated: true },
  { key: 'galaxy', gradient: across('#a5b4fc', '#7c3aed', '#ec4899', '#7c3aed', '#a5b4fc'), animated: true },
];

export function findNameStyle(key: string | null | undefined): NameStyle | undefined {
  return key ? NAME_STYLES.find((style) => style.key === key) : undefined;
}
