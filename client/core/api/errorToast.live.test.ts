import { type Client, loadClient, startStubServer, toastTitles } from '@/client/test/live';

// A real HTTP server that answers whatever a case asks for: the development
// service never answers 402, 429 or a proxy's HTML page on purpose.
interface Answer {
  status: number;
  type?: string;
  body?: string;
}

let answer: Answer = { status: 200, body: '{}' };
let stub: Awaited<ReturnType<typeof startStubServer>>;
let client: Client;

beforeAll(async () => {
  stub = await startStubServer((_request, response) => {
    response
      .writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' })
      .end(answer.body ?? '');
  });
});
afterAll(() => stub.stop());

beforeEach(async () => {
  // No token is held, so a 401 signs out; on the log-in page that changes only the state.
  history.replaceState(null, '', '/login/');
  client = await loadClient(stub.origin);
});

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

describe('the error toast', () => {
  it.each([
    ['a 400 with a message', json(400, { message: 'Bad handle.' }), ['Bad handle.']],
    ['a 404 with only an error', json(404, { error: 'Not Found' }), ['Not Found']],
    [
      'a 402 about gems in capitals',
      json(402, { message: 'Not enough GEMS in the wallet.' }),
      ['Not enough Gems for that.'],
    ],
    ['a 402 with no body', { status: 402 }, ['Not enough Stars for that.']],
    [
      'a 409 with a list of messages',
      json(409, { message: ['First conflict', 'Second'] }),
      ['First conflict'],
    ],
    ['a 409 without a message', json(409, {}), ['That conflicts with existing data.']],
    ['a 429', json(429, { message: 'Wait.' }), ['Slow down — too many requests.']],
    ['a 503 with a message', json(503, { message: 'database down' }), ['Something went wrong on our end.']],
    [
      "a proxy's HTML 502",
      { status: 502, type: 'text/html', body: '<html>Bad gateway</html>' },
      ['Something went wrong on our end.'],
    ],
    ['an unreadable 422', { status: 422, type: 'text/plain', body: 'nope' }, ['Request failed.']],
    ['a 401', json(401, { message: 'Sign in.' }), []],
    ['a non-JSON 401', { status: 401, type: 'text/html', body: '<h1>401</h1>' }, []],
  ])('for %s', async (_case, given, toasts) => {
    answer = given;
    const result = await client.store.dispatch(client.featuresApi.endpoints.getFeatures.initiate());
    expect(result.isError).toBe(true);
    expect(toastTitles(client)).toEqual(toasts);
  });

  it.each([
    [
      'reading the location',
      (c: Client) => c.store.dispatch(c.locationApi.endpoints.getLocation.initiate()),
      [],
    ],
    [
      'detecting the location',
      (c: Client) => c.store.dispatch(c.locationApi.endpoints.detectLocation.initiate()),
      [],
    ],
    [
      'changing the location',
      (c: Client) =>
        c.store.dispatch(c.locationApi.endpoints.updateLocation.initiate({ country: 'SA', city: null })),
      ['Something went wrong on our end.'],
    ],
  ])('after a failure of %s', async (_case, send, toasts) => {
    answer = json(500, { message: 'boom' });
    await send(client);
    expect(toastTitles(client)).toEqual(toasts);
  });

  it('says the server cannot be reached when nothing answers', async () => {
    const gone = await startStubServer(() => undefined);
    await gone.stop();
    const offline = await loadClient(gone.origin);
    await offline.store.dispatch(offline.featuresApi.endpoints.getFeatures.initiate());
    expect(toastTitles(offline)).toEqual(["Can't reach the server."]);
  });
});
