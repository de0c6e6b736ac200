import { englishSection } from '../english';

export const character = englishSection('character', {
  tiers: {
    warmingUp: 'Warming Up',
    lockedIn: 'Locked In',
    inTheZone: 'In The Zone',
    deepFocus: 'Deep Focus',
    flowState: 'Flow State',
  },
});
