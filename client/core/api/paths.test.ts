import { apiPath, REFUSED_PATH, withQuery } from './paths';

describe('request paths', () => {
  it.each([
    ['NOVA', '/users/NOVA/banner'],
    ['../gems/gift', '/users/..%2Fgems%2Fgift/banner'],
    ['a?b#c', '/users/a%3Fb%23c/banner'],
    ['%2e%2e', '/users/%252e%252e/banner'],
  ])('%j stays one segment', (handle, path) => {
    expect(apiPath`/users/${handle}/banner`).toBe(path);
  });

  it.each(['', '.', '..'])('%j is refused before any request', (handle) => {
    expect(apiPath`/users/${handle}`).toBe(REFUSED_PATH);
    expect(withQuery(apiPath`/users/${handle}/banner`, { v: 'x' }).startsWith(REFUSED_PATH)).toBe(true);
  });

  it('encodes query values and leaves absent ones out', () => {
    expect(withQuery('/gifs/search', { q: 'cats & dogs', none: undefined, empty: null })).toBe(
      '/gifs/search?q=cats%20%26%20dogs',
    );
    expect(withQuery('/me/google/url', { client: undefined })).toBe('/me/google/url');
  });
});
