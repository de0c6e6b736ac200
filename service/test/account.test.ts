import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getMe, type Harness, LYRA, login, NOVA, START, startService } from './harness';

let h: Harness;
let token: string;
beforeEach(async () => {
  h = await startService();
  token = (await login(h.service, NOVA)).token;
});
afterEach(async () => {
  await h.service.close();
});

const send = (method: 'GET' | 'PATCH' | 'POST', url: string, payload?: unknown, bearer = token) =>
  h.service.http.inject({
    method,
    url,
    headers: { authorization: `Bearer ${bearer}` },
    ...(payload === undefined
      ? {}
      : {
          payload: JSON.stringify(payload),
          headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
        }),
  });
const me = async () => (await getMe(h.service, token)).json();

describe('PATCH /api/me/settings', () => {
  it('saves every field it is sent and nothing else', async () => {
    const before = await me();
    const patch = {
      theme: 'tide',
      defaultMode: 'rest',
      focusMinutes: 45,
      breakMinutes: 5,
      dailyGoalMinutes: 90,
      dailyResetTime: '05:30',
      notifyBreaks: false,
      privacyLeaderboard: false,
      activityVisibility: 'friends',
    };
    const response = await send('PATCH', '/api/me/settings', patch);
    expect(response.json()).toEqual({ ok: true });
    expect(await me()).toEqual({ ...before, ...patch });
  });

  it('stamps onboarding and the tour once, keeping the first time', async () => {
    const lyra = await login(h.service, LYRA);
    h.db.prepare('UPDATE users SET onboarded_at = NULL, tour_seen_at = NULL WHERE id = ?').run(lyra.user.id);
    await send('PATCH', '/api/me/settings', { onboarded: true, tourSeen: true }, lyra.token);
    h.clock.advance(30_000);
    await send('PATCH', '/api/me/settings', { onboarded: true }, lyra.token);
    const user = (await getMe(h.service, lyra.token)).json();
    expect([user.onboardedAt, user.tourSeenAt]).toEqual([START, START]);
  });

  it('takes a handle trimmed and upper-cased', async () => {
    await send('PATCH', '/api/me/settings', { handle: '  nova_2 ' });
    expect((await me()).handle).toBe('NOVA_2');
  });

  it('keeps the own handle sent in other letter case, as it was', async () => {
    const response = await send('PATCH', '/api/me/settings', { handle: 'Nova' });
    expect(response.statusCode).toBe(200);
    expect((await me()).handle).toBe('NOVA');
  });

  it.each([
    ['a field it does not know', { lp: 99999 }, 'Unknown field "lp".'],
    ['minutes below 1', { focusMinutes: 0 }, 'focusMinutes must be a whole number from 1 to 1440.'],
    ['a fraction of a minute', { breakMinutes: 2.5 }, 'breakMinutes must be a whole number from 1 to 1440.'],
    [
      'minutes as text',
      { dailyGoalMinutes: '30' },
      'dailyGoalMinutes must be a whole number from 1 to 1440.',
    ],
    [
      'a reset time without two digits',
      { dailyResetTime: '4:00' },
      'dailyResetTime must be a time of day such as 04:00.',
    ],
    [
      'a reset time past midnight',
      { dailyResetTime: '24:00' },
      'dailyResetTime must be a time of day such as 04:00.',
    ],
    ['an unknown theme', { theme: 'neon' }, expect.stringMatching(/^theme must be one of luminal, ember/)],
    ['an unknown mode', { defaultMode: 'sprint' }, 'defaultMode must be one of focus, rest, reflect.'],
    ['a flag as text', { notifyInvites: 'yes' }, 'notifyInvites must be true or false.'],
    ['a marker set to false', { onboarded: false }, 'onboarded must be true.'],
    ['a short handle', { handle: 'ab' }, 'A handle has 3 to 20 characters: letters, digits and _.'],
    [
      'a handle with a slash',
      { handle: '../gems' },
      'A handle has 3 to 20 characters: letters, digits and _.',
    ],
    ['a list for a body', [{ theme: 'tide' }], 'The request body must be a JSON object.'],
  ])('refuses %s with 400 and changes nothing', async (_case, payload, message) => {
    const before = await me();
    const response = await send('PATCH', '/api/me/settings', payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'Bad Request', message });
    expect(await me()).toEqual(before);
  });

  it('refuses a shop theme not owned with 403', async () => {
    const response = await send('PATCH', '/api/me/settings', { theme: 'noir' });
    expect(response.statusCode).toBe(403);
  });

  it('refuses a handle another account holds with 409, in any case', async () => {
    const response = await send('PATCH', '/api/me/settings', { handle: 'lyra' });
    expect(response.statusCode).toBe(409);
    expect(response.json().message).toBe('That handle is already taken.');
    expect((await me()).handle).toBe('NOVA');
  });
});

describe('PATCH /api/me/profile', () => {
  const png = `data:image/png;base64,${Buffer.from('\x89PNG\r\n\x1a\n').toString('base64')}`;

  it('saves the editor fields, an empty text clearing one', async () => {
    await send('PATCH', '/api/me/profile', { displayName: ' Nova Star ', bio: 'Night owl.', avatar: png });
    expect(await me()).toMatchObject({ displayName: 'Nova Star', bio: 'Night owl.', avatar: png });
    await send('PATCH', '/api/me/profile', { displayName: 'Nova', bio: '', avatar: '' });
    const user = await me();
    expect(user.displayName).toBe('Nova');
    expect(user).not.toHaveProperty('bio');
    expect(user).not.toHaveProperty('avatar');
  });

  it('sets and removes the banner, which versions it', async () => {
    h.clock.advance(5000);
    await send('PATCH', '/api/me/profile', { banner: 'https://images.example/banner.jpg' });
    expect((await me()).bannerAt).toBe(new Date(Date.parse(START) + 5000).toISOString());
    const banner = await send('GET', '/api/users/nova/banner?v=1');
    expect(banner.json()).toEqual({ banner: 'https://images.example/banner.jpg' });
    await send('PATCH', '/api/me/profile', { banner: '' });
    expect(await me()).not.toHaveProperty('bannerAt');
    expect((await send('GET', '/api/users/NOVA/banner')).json()).toEqual({});
  });

  it('sets a name style, or none with the empty text', async () => {
    await send('PATCH', '/api/me/profile', { nameStyle: 'galaxy' });
    expect((await me()).nameStyle).toBe('galaxy');
    await send('PATCH', '/api/me/profile', { nameStyle: '' });
    expect(await me()).not.toHaveProperty('nameStyle');
  });

  it.each([
    ['a long display name', { displayName: 'x'.repeat(41) }],
    ['a long bio', { bio: 'x'.repeat(281) }],
    ['a script address', { avatar: 'javascript:alert(1)' }],
    ['a vector image', { avatar: 'data:image/svg+xml;base64,PHN2Zz4=' }],
    ['an image over 8 MiB', { banner: `data:image/png;base64,${'A'.repeat(11_200_000)}` }],
    ['an unknown name style', { nameStyle: 'neon' }],
    ['a name style with other fields', { nameStyle: 'gold', displayName: 'Nova' }],
    ['a banner with other fields', { banner: '', bio: 'x' }],
  ])('refuses %s with 400', async (_case, payload) => {
    const response = await send('PATCH', '/api/me/profile', payload);
    expect(response.statusCode).toBe(400);
  });

  it('refuses a taken handle with 409 and leaves the other fields unsaved', async () => {
    const response = await send('PATCH', '/api/me/profile', {
      handle: 'LYRA',
      displayName: 'X',
      bio: '',
      avatar: '',
    });
    expect(response.statusCode).toBe(409);
    expect(await me()).not.toHaveProperty('displayName');
  });
});

describe('other users', () => {
  it('answers a public profile by handle in any case, with the badge case', async () => {
    const response = await send('GET', '/api/users/nova');
    expect(response.statusCode).toBe(200);
    const profile = response.json();
    expect(profile).toMatchObject({
      handle: 'NOVA',
      nameStyle: 'aurora',
      rank: 'LUMINAL',
      lp: 2600,
      streak: 4,
      presenceStatus: 'offline',
    });
    expect(profile).not.toHaveProperty('email');
    expect(profile.badges).toHaveLength(26);
    expect(
      profile.badges.filter((b: { unlocked: boolean }) => b.unlocked).map((b: { id: string }) => b.id),
    ).toEqual([
      'b1',
      'b2',
      'b4',
      'b7',
      'b8',
      'b9',
      'b13',
      'b14',
      'b17',
      'b19',
      'b21',
      'b22',
      'b23',
      'b25',
      'b26',
    ]);
  });

  it.each(['nobody', '..', 'a', 'NOVA.json'])('answers 404 for %j', async (handle) => {
    expect((await send('GET', `/api/users/${encodeURIComponent(handle)}`)).statusCode).toBe(404);
  });

  it('answers the badge case of the caller, counting holders', async () => {
    const lyra = await login(h.service, LYRA);
    const badges = (await send('GET', '/api/badges', undefined, lyra.token)).json();
    // NOVA and LYRA have both reached LUMINAL; neither RADIANT.
    expect(badges[3]).toMatchObject({ id: 'b4', unlocked: true, unlockedBy: 2, category: 'rank' });
    expect(badges[4]).toMatchObject({ id: 'b5', unlocked: false, unlockedBy: 0, category: 'rank' });
  });
});

describe('location', () => {
  const location = async () => (await send('GET', '/api/me/location')).json();

  it('is offered but unknown until detected from a time zone that names a country', async () => {
    expect(await location()).toEqual({ available: true });
    expect((await send('POST', '/api/me/location/detect', { timezone: 'Etc/UTC' })).json()).toEqual({
      available: true,
    });
    expect((await send('POST', '/api/me/location/detect', {})).json()).toEqual({ available: true });
    expect((await send('POST', '/api/me/location/detect', { timezone: 'Asia/Riyadh' })).json()).toEqual({
      available: true,
      country: 'SA',
      source: 'auto',
    });
  });

  it('keeps a place the user set over a detected one, and clears with null', async () => {
    await send('PATCH', '/api/me/location', { country: 'jo', city: ' Amman ' });
    await send('POST', '/api/me/location/detect', { timezone: 'Europe/Paris' });
    expect(await location()).toEqual({ available: true, country: 'JO', city: 'Amman', source: 'manual' });
    await send('PATCH', '/api/me/location', { country: null, city: null });
    expect(await location()).toEqual({ available: true });
  });

  it.each([
    [{ country: 'Jordan', city: null }],
    [{ country: null, city: 'x'.repeat(81) }],
    [{ timezoneName: 'Asia/Riyadh' }],
  ])('refuses %j with 400', async (payload) => {
    expect((await send('PATCH', '/api/me/location', payload)).statusCode).toBe(400);
  });
});

describe('features, GIFs and notifications', () => {
  it('answers the features to anyone', async () => {
    const response = await h.service.http.inject({ method: 'GET', url: '/api/features' });
    expect(response.json()).toEqual(h.config.features);
  });

  it('offers stickers by word, each an absolute GIF address that serves a GIF', async () => {
    const trending = (await send('GET', '/api/gifs/trending')).json().results;
    expect(trending).toHaveLength(12);
    const found = (await send('GET', '/api/gifs/search?q=%20Study')).json().results;
    expect(found).toEqual([
      {
        id: 'gif_focus',
        url: 'http://localhost:80/api/gifs/files/focus.gif',
        previewUrl: 'http://localhost:80/api/gifs/files/focus-still.gif',
      },
    ]);
    const file = await h.service.http.inject({ method: 'GET', url: '/api/gifs/files/focus.gif' });
    expect(file.headers['content-type']).toBe('image/gif');
    expect(file.rawPayload.subarray(0, 6).toString()).toBe('GIF89a');
    expect((await send('GET', '/api/gifs/search?q=')).json().results).toEqual([]);
    expect(
      (await h.service.http.inject({ method: 'GET', url: '/api/gifs/files/nothing.gif' })).statusCode,
    ).toBe(404);
  });

  it('lists notices newest first and marks one or all read', async () => {
    const list = (await send('GET', '/api/notifications')).json();
    expect(list.map((n: { title: string; read: boolean }) => [n.title, n.read])).toEqual([
      ['Message from ORION', false],
      ['Message from LYRA', false],
      ['4-day streak!', false],
      ['Friend request', false],
      ['Badge unlocked', false],
      ['Friend request', false],
      ['Gems received', true],
      ['Gems purchased', true],
      ['Friend request accepted', true],
      ['Welcome to VEMA Korvane', false],
    ]);
    const unread = async () =>
      (await send('GET', '/api/notifications')).json().filter((n: { read: boolean }) => !n.read).length;
    await send('POST', '/api/notifications/read', { id: list[0].id });
    expect((await send('GET', '/api/notifications')).json()[0].read).toBe(true);
    expect(await unread()).toBe(6);
    await send('POST', '/api/notifications/read', {});
    expect(await unread()).toBe(0);
  });

  it("refuses another user's notice with 404 and a malformed id with 400", async () => {
    const lyra = await login(h.service, LYRA);
    const [theirs] = (await send('GET', '/api/notifications', undefined, lyra.token)).json();
    expect((await send('POST', '/api/notifications/read', { id: theirs.id })).statusCode).toBe(404);
    expect((await send('POST', '/api/notifications/read', { id: 7 })).statusCode).toBe(400);
  });
});

describe('signed-in only', () => {
  it.each([
    ['PATCH', '/api/me/settings'],
    ['PATCH', '/api/me/profile'],
    ['GET', '/api/users/NOVA'],
    ['GET', '/api/users/NOVA/banner'],
    ['GET', '/api/badges'],
    ['GET', '/api/me/location'],
    ['POST', '/api/me/location/detect'],
    ['GET', '/api/gifs/trending'],
    ['GET', '/api/notifications'],
    ['POST', '/api/notifications/read'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    const response = await h.service.http.inject({ method, url });
    expect(response.statusCode).toBe(401);
  });
});
