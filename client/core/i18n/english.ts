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

// Each section's own script, for one that no module of the page imported.
const SECTIONS: Record<keyof Dictionary, () => Promise<unknown>> = {
  problemReport: () => import('./en/problemReport'),
  luxury: () => import('./en/luxury'),
  common: () => import('./en/common'),
  nav: () => import('./en/nav'),
  shell: () => import('./en/shell'),
  errors: () => import('./en/errors'),
  auth: () => import('./en/auth'),
  character: () => import('./en/character'),
  update: () => import('./en/update'),
  onboarding: () => import('./en/onboarding'),
  sanctum: () => import('./en/sanctum'),
  subjects: () => import('./en/subjects'),
  tasks: () => import('./en/tasks'),
  tools: () => import('./en/tools'),
  nexus: () => import('./en/nexus'),
  shop: () => import('./en/shop'),
  profile: () => import('./en/profile'),
  perks: () => import('./en/perks'),
  hub: () => import('./en/hub'),
  chat: () => import('./en/chat'),
  invite: () => import('./en/invite'),
  notifications: () => import('./en/notifications'),
  settings: () => import('./en/settings'),
  archives: () => import('./en/archives'),
  rankNames: () => import('./en/rankNames'),
  desktopPrompt: () => import('./en/desktopPrompt'),
  downloadPage: () => import('./en/downloadPage'),
  landing: () => import('./en/landing'),
  gems: () => import('./en/gems'),
  dailyReward: () => import('./en/dailyReward'),
  analytics: () => import('./en/analytics'),
  toasts: () => import('./en/toasts'),
};

const fetching = new Map<string, Promise<unknown>>();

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
    let loading = fetching.get(key);
    if (!loading) {
      loading = SECTIONS[key as keyof Dictionary]().finally(() => fetching.delete(key));
      fetching.set(key, loading);
    }
    throw loading;
  },
});
