/*
 * Walks Google sign-in and linking from end to end with injected requests: ask for an address,
 * answer the consent form, then read where the redirect leads. The state inside the address ties
 * the steps together, so the tests take it out with stateOf and pass it to consent. A finished
 * sign-in carries a token in its Location header, which getMe turns into the account. Linking
 * returns only a flag there, so the account is read with the token that login gave earlier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getMe, type Harness, login, NOVA, OWN_HOST, startService, testConfig } from './harness';

let h: Harness;
// Consent can create accounts and change their Google address, so each test gets a newly seeded
// database; with a shared one, the results would depend on the order of the tests.
beforeEach(async () => {
  h = await startService();
});
afterEach(async () => {
  await h.service.close();
});

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The defaults ask for a plain browser sign-in. Linking passes a bearer header and the /api/me
 * path instead. The status is not checked here, so a refused request shows up later, when stateOf
 * gets no usable url.
 */
async function signInAddress(
  query = '',
  headers: Record<string, string> = {},
  path = '/api/auth/google/url',
) {
  const response = await h.service.http.inject({ method: 'GET', url: `${path}${query}`, headers });
  return response.json<{ configured: boolean; url: string }>();
}

function stateOf(url: string): string {
  return new URL(url).searchParams.get('state') ?? '';
}

/**
 * Posts the form as a browser on this machine would. The peer address and the Host are separate
 * parameters so that a test can spoil one while the other stays good, which shows that each is
 * enough to be refused.
 */
function consent(
  state: string,
  email: string,
  choice = 'continue',
  remoteAddress = '127.0.0.1',
  host = OWN_HOST,
) {
  return h.service.http.inject({
    method: 'POST',
    url: '/api/dev/google/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded', host },
    payload: new URLSearchParams({ state, email, choice }).toString(),
    remoteAddress,
  });
}

describe('the Google sign-in address', () => {
  it('is the stand-in consent page of this service, with a new state each time', async () => {
    const first = await signInAddress();
    const second = await signInAddress();
    expect(first.configured).toBe(true);
    // The pattern is anchored at both ends, so the state must be the only query parameter and
    // nothing may follow it.
    expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:4000\/api\/dev\/google\/authorize\?state=[\w-]{43}$/);
    expect(stateOf(first.url)).not.toBe(stateOf(second.url));
  });

  it('is not offered when the stand-in is off', async () => {
    // testConfig replaces signIn as a whole, so the other settings are spread in again; passing
    // googleStandIn alone would drop publicOrigin and the rest.
    const off = await startService({ config: { signIn: { ...testConfig().signIn, googleStandIn: false } } });
    const response = await off.service.http.inject({ method: 'GET', url: '/api/auth/google/url' });
    expect(response.json()).toEqual({ configured: false, url: '' });
    await off.service.close();
  });
});

describe('the consent page', () => {
  it('shows a form that escapes what it echoes, and refuses other machines', async () => {
    const state = stateOf((await signInAddress()).url);
    const page = await h.service.http.inject({
      method: 'GET',
      url: `/api/dev/google/authorize?state=${state}`,
      headers: { host: OWN_HOST },
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.body).toContain(`value="${state}"`);

    // The leading quote and bracket would close a value attribute and let the script tag stand as
    // markup. The 400 page repeats the text, so it must come back as entities.
    const typed = '"><script>alert(1)</script>@x';
    const refused = await consent(state, typed);
    expect(refused.statusCode).toBe(400);
    expect(refused.body).not.toContain('<script>alert(1)');
    expect(refused.body).toContain('&quot;&gt;&lt;script&gt;');

    const remote = await consent(state, 'pilot@example.com', 'continue', '10.0.0.8');
    expect(remote.statusCode).toBe(404);
    // A page of another site whose name was made to lead to this machine.
    const rebound = await consent(state, 'pilot@example.com', 'continue', '127.0.0.1', 'evil.test:4000');
    expect(rebound.statusCode).toBe(404);
  });

  it('signs an existing account in by its address, returning to the web log-in page, and uses the state once', async () => {
    const state = stateOf((await signInAddress()).url);
    // The capital D differs from the seeded address, yet the account is found, and its googleEmail
    // reads back in lower case.
    const answer = await consent(state, 'Demo@vema.local');
    expect(answer.statusCode).toBe(303);
    const back = new URL(answer.headers.location as string);
    expect(`${back.origin}${back.pathname}`).toBe('http://127.0.0.1:4000/login/');
    // The attempt's own state comes back with the token, for the client to match.
    expect(back.searchParams.get('state')).toBe(state);
    const me = await getMe(h.service, back.searchParams.get('token') ?? '');
    expect(me.json()).toMatchObject({ handle: 'NOVA', googleEmail: 'demo@vema.local' });

    // The address is still good, so the 400 can only come from the state, which the first consent
    // used up.
    const again = await consent(state, 'demo@vema.local');
    expect(again.statusCode).toBe(400);
  });

  it('creates a verified account without a password for a new address, and returns through the desktop link', async () => {
    // The desktop choice is made when the address is requested. The consent form posts only state,
    // email and choice, so the service has to remember the client along with the state.
    const state = stateOf((await signInAddress('?client=desktop')).url);
    const answer = await consent(state, 'comet.rider@example.com');
    const location = answer.headers.location as string;
    expect(location).toMatch(/^vema:\/\/auth\/login\?token=/);
    const token = new URL(location).searchParams.get('token') ?? '';
    // The handle is made from the part before the @: comet.rider becomes COMET_RIDER, in upper
    // case and with the dot turned into an underscore.
    expect((await getMe(h.service, token)).json()).toMatchObject({
      handle: 'COMET_RIDER',
      email: 'comet.rider@example.com',
      emailVerified: true,
      googleEmail: 'comet.rider@example.com',
    });
  });

  it('returns google=error on cancel and on an expired state', async () => {
    const state = stateOf((await signInAddress()).url);
    // Cancelling needs no email, and it still ends in a redirect, so the log-in page learns of it
    // from the query.
    const cancelled = await consent(state, '', 'cancel');
    expect(cancelled.headers.location).toBe('http://127.0.0.1:4000/login/?google=error');

    const late = stateOf((await signInAddress()).url);
    // Moves the manual clock one millisecond past thirty minutes, so nothing has to wait. The late
    // state gets a plain 400.
    h.clock.advance(30 * 60 * 1000 + 1);
    expect((await consent(late, 'demo@vema.local')).statusCode).toBe(400);
  });
});

describe('linking and unlinking Google', () => {
  it('links the signed-in account, back to the settings page; unlinking needs a password', async () => {
    const { token } = await login(h.service);
    // The token goes along only when the address is requested. Consent sends no token, so the
    // account to link is fixed by the state.
    const state = stateOf((await signInAddress('', bearer(token), '/api/me/google/url')).url);
    const answer = await consent(state, 'nova.g@example.com');
    expect(answer.headers.location).toBe('http://127.0.0.1:4000/settings/?google=linked');
    expect((await getMe(h.service, token)).json().googleEmail).toBe('nova.g@example.com');

    const unlink = await h.service.http.inject({
      method: 'POST',
      url: '/api/me/google/unlink',
      headers: bearer(token),
    });
    expect(unlink.statusCode).toBe(200);
    // The field has to be absent from the answer; a null would fail here.
    expect((await getMe(h.service, token)).json().googleEmail).toBeUndefined();
  });

  it('refuses a Google address linked to another account', async () => {
    const lyra = await login(h.service, { email: 'lyra@vema.local', password: NOVA.password });
    const forLyra = stateOf((await signInAddress('', bearer(lyra.token), '/api/me/google/url')).url);
    await consent(forLyra, 'shared@example.com');
    const { token } = await login(h.service);
    const forNova = stateOf((await signInAddress('', bearer(token), '/api/me/google/url')).url);
    // Lyra's consent has already claimed the address. Nova's state is valid, so the refusal comes
    // back as a redirect to the settings page and not as an error status.
    const answer = await consent(forNova, 'shared@example.com');
    expect(answer.headers.location).toBe('http://127.0.0.1:4000/settings/?google=error');
  });

  it('keeps Google on an account that has no password', async () => {
    const state = stateOf((await signInAddress()).url);
    const location = (await consent(state, 'only.google@example.com')).headers.location as string;
    const token = new URL(location).searchParams.get('token') ?? '';
    // This account was created by consent and has no password, so unlinking would leave it no way
    // to sign in. The same request answers 200 for Nova, who has one.
    const unlink = await h.service.http.inject({
      method: 'POST',
      url: '/api/me/google/unlink',
      headers: bearer(token),
    });
    expect(unlink.statusCode).toBe(409);
  });
});
