import '@/client/core/i18n/en/rankNames';
import type { Rank } from '@/contract/catalogue';

export const RANK_COLORS: Readonly<Record<string, string>> = {
  INITIATE: '#a79aba',
  ASCENDANT: '#c9b8ff',
  LUMINAL: '#8b6bff',
  RADIANT: '#FFB23E',
  SOVEREIGN: '#7C3AED',
} satisfies Record<Rank, string>;

/** The colour of a rank; a rank this client does not know yet takes the first rank's. */
export function rankColor(rank: string): string {
  return RANK_COLORS[rank] ?? '#a79aba';
}

/** The rank's name in the dictionary, else the rank key itself. */
export function rankLabel(
  dictionary: { readonly rankNames?: Readonly<Record<string, string>> },
  rank: string,
): string {
  return dictionary.rankNames?.[rank] ?? rank;
}
