/*
 * Registers the display names of the five ranks, keyed by upper-case code.
 */
import { englishSection } from '../english';

export const rankNames = englishSection('rankNames', {
  INITIATE: 'Initiate',
  ASCENDANT: 'Ascendant',
  LUMINAL: 'Luminal',
  RADIANT: 'Radiant',
  SOVEREIGN: 'Sovereign',
});
