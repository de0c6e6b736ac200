import { englishSection } from '../english';

// What a theme's details, a try-on and a purchase say: none of it shows before they open.
export const shopDetail = englishSection('shopDetail', {
  themes: {
    tryOn: 'Try it on',
    apply: 'Apply',
    inUse: 'In use',
    includes: {
      colours: 'Colours everywhere',
      pattern: 'Background pattern',
      tabs: 'Tabs & corners',
      buddy: 'Study buddy tint',
    },
    taglines: {
      ember: 'Amber heat rising off the floor — warm and steady.',
      verdant: 'Fresh green growth crossing the frame.',
      amethyst: 'Crystal-cut violet with a glassy finish.',
      scarlet: 'Deep red facets, like a cut gem catching the light.',
      volt: 'Electric lime on graph-paper traces. Wired for focus.',
      dusk: 'A coral sunset fading into lavender, the sun half below the velkin.',
      noir: 'Black and white only, with newspaper rules. Even your study buddy goes monochrome.',
      synthwave: 'Neon magenta and cyan over a retro grid running to the sun.',
      andalus: 'Cobalt and gold zellige — the eight-pointed stars of Andalusian tilework.',
    },
  },
  confirmTitle: 'CONFIRM PURCHASE',
  balanceAfter: 'Balance after',
  payWith: 'Pay with',
  payStars: 'Stars',
  payGems: 'Gems',
  getGems: 'Get Gems',
  gemsHint: 'Gems never affect your rank or the leaderboard.',
  catNames: {
    theme: 'Themes',
    boost: 'Boosts',
  },
  tryOn: {
    label: 'Trying on {name}',
    hint: 'Only you see it — nothing is saved until you buy.',
    stop: 'Stop trying it on',
  },
  purchased: {
    title: 'UNLOCKED',
    desc: '{name} is yours. Put it on now, or any time from the theme picker in Settings.',
    appliedDesc: "{name} is yours — and it's on.",
    applyNow: 'Apply now',
    later: 'Keep browsing',
    done: 'Done',
  },
});
