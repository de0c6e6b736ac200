import { sourceFiles } from '@/contract/imports';
import { appPath } from './hooks/appPath';
import {
  chatHref,
  hubViewHref,
  profileHref,
  ROUTES,
  type Route,
  roomHref,
  routePath,
  sessionHref,
} from './routes';

/** Pages whose route is known but whose screen comes later. */
const NOT_BUILT_YET: readonly Route[] = [];

/** The route each page of app/ answers: its folders, route groups left out, in the slash form. */
const pageRoutes = sourceFiles('app')
  .filter((path) => path.endsWith('/page.tsx'))
  .map((path) => {
    const folders = path
      .split('/')
      .slice(1, -1)
      .filter((folder) => !/^\(.*\)$/.test(folder));
    return folders.length === 0 ? '/' : `/${folders.join('/')}/`;
  });

describe('the route table', () => {
  const routes: readonly string[] = Object.values(ROUTES);

  it('writes every route once, in the slash form', () => {
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes.filter((route) => !/^\/(?:[a-z]+\/)*$/.test(route))).toEqual([]);
  });

  it('has a page for every route, and a route for every page', () => {
    expect(pageRoutes.length).toBeGreaterThan(20);
    const built = new Set(pageRoutes);
    expect(routes.filter((route) => !built.has(route) && !NOT_BUILT_YET.includes(route as Route))).toEqual(
      [],
    );
    expect(pageRoutes.filter((route) => !routes.includes(route))).toEqual([]);
  });

  it('lists as not built only what has no page yet', () => {
    const built = new Set(pageRoutes);
    expect(NOT_BUILT_YET.filter((route) => built.has(route))).toEqual([]);
  });

  it.each([
    ['a session', sessionHref('a b/7'), `${ROUTES.session}?id=a%20b%2F7`],
    ['a room', roomHref('r&1=2'), `${ROUTES.room}?id=r%261%3D2`],
    ['a conversation', chatHref('NOVA'), `${ROUTES.messages}?with=NOVA`],
    ['a conversation, its handle encoded', chatHref('N?#V'), `${ROUTES.messages}?with=N%3F%23V`],
    ['a profile', profileHref('LY RA'), `${ROUTES.profileView}?handle=LY%20RA`],
    ['a hub view', hubViewHref('rooms'), `${ROUTES.messages}?view=rooms`],
  ])('builds the address of %s', (_case, href, expected) => {
    expect(href).toBe(expected);
  });

  it('gives each route the path form that the current page is compared in', () => {
    expect(Object.values(ROUTES).filter((route) => routePath(route) !== appPath(route))).toEqual([]);
    expect(routePath(ROUTES.root)).toBe(ROUTES.root);
  });
});
