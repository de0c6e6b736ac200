// Pictures are read only by the requests that answer them: an account with an
// 8 MiB banner must not make every request, its own or anyone's, load 8 MiB.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUserStore } from '../src/store/users';
import { type Caller, signedIn } from './focus-client';
import { type Harness, LYRA, NOVA, startService } from './harness';

// 8,388,606 bytes once decoded, just under the 8 MiB limit.
const BANNER = `data:image/png;base64,${'A'.repeat(11_184_808)}`;

let h: Harness;
let nova: Caller;
let lyra: Caller;
beforeAll(async () => {
  h = await startService({ config: { tokenTtlSeconds: 3600 } });
  nova = await signedIn(h, NOVA);
  lyra = await signedIn(h, LYRA);
});
afterAll(async () => {
  await h.service.close();
});

/** Authenticated requests of both accounts at once, and how long the slowest run of three took. */
async function burstMs(): Promise<number> {
  const requests = () => [
    ...Array.from({ length: 15 }, () => nova.send('GET', '/api/me')),
    ...Array.from({ length: 15 }, () => lyra.send('GET', '/api/me')),
    ...Array.from({ length: 5 }, () => lyra.send('GET', '/api/friends')),
    ...Array.from({ length: 5 }, () => lyra.send('GET', '/api/users/NOVA')),
  ];
  let best = Number.POSITIVE_INFINITY;
  for (let run = 0; run < 3; run++) {
    // Time passes between the bursts, as the accounts' request allowances expect.
    h.clock.advance(10_000);
    const started = performance.now();
    const answers = await Promise.all(requests());
    best = Math.min(best, performance.now() - started);
    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
  }
  return best;
}

describe('an account with an 8 MiB banner', () => {
  it('does not slow the authenticated requests of its own or of another account', async () => {
    const banner = async (value: string) =>
      expect((await nova.send('PATCH', '/api/me/profile', { banner: value })).statusCode).toBe(200);
    // Taken in turns, so a busy moment of the machine falls on both sides alike.
    const without: number[] = [];
    const withBanner: number[] = [];
    for (let round = 0; round < 3; round++) {
      await banner('');
      without.push(await burstMs());
      await banner(BANNER);
      withBanner.push(await burstMs());
    }
    // Loading the banner for each of those requests costs several milliseconds apiece.
    expect(Math.min(...withBanner)).toBeLessThan(Math.min(...without) * 3 + 40);
  });

  it('reads its pictures only where they are answered', async () => {
    const row = createUserStore(h.db).findByHandle('NOVA');
    expect(row).not.toHaveProperty('banner');
    expect(row).not.toHaveProperty('avatar');
    expect(row).toHaveProperty('banner_at');

    await nova.send('PATCH', '/api/me/profile', {
      displayName: 'Nova',
      bio: '',
      avatar: 'https://example.com/nova.png',
    });
    expect((await nova.send('GET', '/api/me')).json()).toMatchObject({
      avatar: 'https://example.com/nova.png',
      bannerAt: expect.any(String),
    });
    expect((await lyra.send('GET', '/api/me')).json()).not.toHaveProperty('banner');
    const profile = (await lyra.send('GET', '/api/users/NOVA')).json();
    expect(profile).toMatchObject({ avatar: 'https://example.com/nova.png' });
    expect(profile).not.toHaveProperty('banner');
    expect((await lyra.send('GET', '/api/users/NOVA/banner')).json().banner).toHaveLength(BANNER.length);
  });
});
