import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The store loads the sets in this order; sets still to come keep their place.
const STORE_ORDER = [
  'signIn',
  'account',
  'accountSettings',
  'profiles',
  'problemReports',
  'subjects',
  'tasks',
  'sessions',
  'social',
  'friendship',
  'rooms',
  'room',
  'leaderboard',
  'season',
  'shop',
  'gems',
  'dailyReward',
  'location',
  'uploads',
  'analytics',
  'notifications',
  'notes',
  'inbox',
  'messages',
  'gifs',
  'features',
];

/** The endpoints a set adds to the API object, loaded alone. */
async function endpointsOf(name: string): Promise<string[]> {
  vi.resetModules();
  const { api } = await import('../api');
  await import(/* @vite-ignore */ join(import.meta.dirname, `${name}.ts`));
  return Object.keys(api.endpoints);
}

describe('the endpoint sets', () => {
  it('are every set of this folder, named in the store order', async () => {
    const { ENDPOINT_SETS } = await import('.');
    const names = ENDPOINT_SETS.map((entry) => entry.name);
    const files = readdirSync(import.meta.dirname)
      .filter((file) => /^\w+\.ts$/.test(file) && file !== 'index.ts')
      .map((file) => file.replace(/\.ts$/, ''));
    expect([...names].sort()).toEqual(files.sort());
    expect(names).toEqual(STORE_ORDER.filter((name) => files.includes(name)));
  });

  it('are all loaded with the store, one after another in that order', async () => {
    const { ENDPOINT_SETS } = await import('.');
    const expected: string[] = [];
    // A set built on another (messages on inbox) brings that one's endpoints too: each counts once.
    for (const { name } of ENDPOINT_SETS) {
      for (const endpoint of await endpointsOf(name))
        if (!expected.includes(endpoint)) expected.push(endpoint);
    }
    vi.resetModules();
    const { api } = await import('../api');
    await import('../store');
    expect(Object.keys(api.endpoints)).toEqual(expected);
  });
});
