import type { Dictionary } from './dictionary';

/**
 * The English sections this page has loaded so far: each section's module adds
 * itself when it is imported, so a page holds the texts its modules read.
 */
const loaded = {} as Dictionary;

export function englishSection<T>(name: string, texts: T): T {
  Reflect.set(loaded, name, texts);
  return texts;
}

// The sections a page may read. One that no module of the page imported (a
// slip the sections test keeps out) comes with the whole of English, one
// script for all of them: a loader per section would weigh on every page.
const SECTIONS: Record<keyof Dictionary, true> = {
  problemReport: true,
  luxury: true,
  common: true,
  nav: true,
  shell: true,
  commands: true,
  errors: true,
  auth: true,
  character: true,
  update: true,
  onboarding: true,
  sanctum: true,
  home: true,
  subjectEditor: true,
  sessionEnd: true,
  sessionViews: true,
  subjects: true,
  subjectNames: true,
  tasks: true,
  tools: true,
  nexus: true,
  friendsView: true,
  leaderboard: true,
  seasons: true,
  shop: true,
  shopDetail: true,
  profile: true,
  perks: true,
  hub: true,
  chat: true,
  invite: true,
  notifications: true,
  settings: true,
  settingsDetail: true,
  preferences: true,
  security: true,
  deletion: true,
  archives: true,
  insights: true,
  rankNames: true,
  desktopPrompt: true,
  downloadPage: true,
  landing: true,
  gems: true,
  dailyReward: true,
  analytics: true,
  analyticsCards: true,
  timeOfDay: true,
  toasts: true,
};

const loadAll = () => import('./en');

let fetching: Promise<unknown> | null = null;

/**
 * English as components read it. A section that no module of the page has
 * imported is fetched, and the component reading it waits for it (its nearest
 * suspense boundary shows meanwhile), rather than failing on a missing text.
 */
export const english: Dictionary = new Proxy(loaded, {
  get(target, key, receiver) {
    if (typeof key !== 'string' || Reflect.has(target, key) || !Object.hasOwn(SECTIONS, key)) {
      return Reflect.get(target, key, receiver);
    }
    if (!fetching) {
      fetching = loadAll().finally(() => {
        fetching = null;
      });
    }
    throw fetching;
  },
});
