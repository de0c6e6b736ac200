/*
 * Table tests for four pure helpers: the choice of start-up language, the tray line, the detail
 * text of an error screen and the normalized app path. Each row holds an input and the exact
 * result, with null meaning there is nothing to do or show.
 */
import { appPath } from '@/client/core/hooks/appPath';
import { ROUTES, routePath } from '@/client/core/routes';
import { errorDetail } from '../status/errorDetail';
import { chooseStartupLocale, type LocaleSources } from './startupLocale';
import { trayStatusText } from './trayStatusText';

describe('start-up language', () => {
  // "keep" also stores the locale, while "detect" only applies it. The second row is the subtle
  // one: the address matches the current locale, but nothing is stored yet, so the step is still
  // "keep".
  it.each<[string, LocaleSources, ReturnType<typeof chooseStartupLocale>]>([
    [
      'the address wins and is kept',
      { current: 'en', query: 'ar', stored: 'en', detected: 'en' },
      { kind: 'keep', locale: 'ar' },
    ],
    [
      'an address locale already current is still kept when not stored',
      { current: 'en', query: 'en', stored: null, detected: 'ar' },
      { kind: 'keep', locale: 'en' },
    ],
    [
      'an address locale current and stored changes nothing',
      { current: 'ar', query: 'ar', stored: 'ar', detected: 'en' },
      null,
    ],
    [
      'the stored one comes next',
      { current: 'en', query: null, stored: 'ar', detected: 'en' },
      { kind: 'keep', locale: 'ar' },
    ],
    [
      'a stored one already current changes nothing',
      { current: 'ar', query: null, stored: 'ar', detected: 'en' },
      null,
    ],
    [
      "the browser's is applied without keeping it",
      { current: 'en', query: null, stored: null, detected: 'ar' },
      { kind: 'detect', locale: 'ar' },
    ],
    ["the browser's, already current", { current: 'en', query: null, stored: null, detected: 'en' }, null],
  ])('%s', (_, sources, step) => {
    expect(chooseStartupLocale(sources)).toEqual(step);
  });
});

describe('tray text', () => {
  // 3723 seconds are 3600 + 120 + 3, so 01:02:03. An empty subject name falls back to "Focus" just
  // as null does, and a stopped session gives null whatever its elapsed time.
  it.each([
    [{ running: false, paused: false, subjectName: 'Physics', subjectElapsed: 90 }, null],
    [
      { running: true, paused: true, subjectName: 'Physics', subjectElapsed: 1500 },
      'Physics · 00:25:00 (paused)',
    ],
    [{ running: true, paused: false, subjectName: null, subjectElapsed: 3723 }, 'Focus · 01:02:03'],
    [{ running: true, paused: false, subjectName: '', subjectElapsed: 0 }, 'Focus · 00:00:00'],
  ])('%j → %s', (session, text) => {
    expect(trayStatusText(session)).toBe(text);
  });
});

describe('error details', () => {
  // An empty message leaves no blank line before the reference, and with neither part the result
  // is null.
  it.each([
    [{ message: 'Boom', digest: 'abc123' }, 'Boom\nref: abc123'],
    [{ message: '', digest: 'abc123' }, 'ref: abc123'],
    [{ message: 'Boom' }, 'Boom'],
    [{ message: '' }, null],
  ])('%j → %j', (error, detail) => {
    expect(errorDetail(error)).toBe(detail);
  });
});

describe('app paths', () => {
  // The trailing slash is dropped except for the root, and an empty path counts as the root.
  it.each([
    ['/', '/'],
    ['/login/', '/login'],
    ['/login', '/login'],
    [ROUTES.session, routePath(ROUTES.session)],
    ['', '/'],
  ])('%s → %s', (path, expected) => {
    expect(appPath(path)).toBe(expected);
  });
});
