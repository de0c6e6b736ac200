import { describe, expect, it } from 'vitest';
import { badgePlan } from './badge';
import { shapeNotification } from './notification-request';
import { trayTooltip } from './tray-text';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('notification text', () => {
  it('cuts the title to 120 and the body to 300 characters', () => {
    const note = shapeNotification({ title: 't'.repeat(200), body: 'b'.repeat(301), route: '/x' });
    expect(note.title).toBe('t'.repeat(120));
    expect(note.body).toBe('b'.repeat(300));
  });

  it('counts characters, never cutting through an emoji', () => {
    const title = `${'a'.repeat(119)}🎉🎉`;
    expect(shapeNotification({ title, body: '' }).title).toBe(`${'a'.repeat(119)}🎉`);
  });

  it.each([
    [
      { title: 42, body: true },
      { title: '42', body: 'true' },
    ],
    [{}, { title: '', body: '' }],
    [null, { title: '', body: '' }],
    ['text', { title: '', body: '' }],
  ])('shows %o as text', (request, expected) => {
    expect(shapeNotification(request)).toMatchObject(expected);
  });
});

describe('notification click routes', () => {
  it.each([
    ['/messages?with=ABC', '/messages?with=ABC'],
    ['//evil.test/x', null],
    ['/\\evil.test', null],
    ['https://x.test/', null],
    [7, null],
  ])('%s → %s', (route, expected) => {
    expect(shapeNotification({ title: 't', body: 'b', route }).route).toBe(expected);
  });
});

describe('the taskbar badge', () => {
  it.each([
    [
      { count: 3, image: PNG },
      { kind: 'overlay', image: PNG, description: '3 unread' },
    ],
    [
      { count: 2.7, image: PNG },
      { kind: 'overlay', image: PNG, description: '2 unread' },
    ],
    [{ count: 0, image: null }, { kind: 'clear-overlay' }],
    [{ count: 5, image: null }, { kind: 'clear-overlay' }],
    [{ count: 5, image: 'data:image/jpeg;base64,xx' }, { kind: 'clear-overlay' }],
    [{ count: 0.4, image: PNG }, { kind: 'clear-overlay' }],
    [{ count: '5', image: PNG }, { kind: 'clear-overlay' }],
  ])('on Windows %o → %o', (request, plan) => {
    expect(badgePlan(request, 'win32')).toEqual(plan);
  });

  it.each([
    [{ count: 5, image: null }, 5],
    [{ count: 2.7, image: PNG }, 2],
    [{ count: -4, image: null }, 0],
    [{ count: Number.POSITIVE_INFINITY, image: null }, 0],
    [{ count: Number.NaN, image: null }, 0],
    [{ count: '9', image: null }, 0],
    [null, 0],
  ])('elsewhere %o counts %d', (request, count) => {
    expect(badgePlan(request, 'darwin')).toEqual({ kind: 'count', count });
    expect(badgePlan(request, 'linux')).toEqual({ kind: 'count', count });
  });
});

describe('the tray tooltip', () => {
  it.each([
    ['Physics · 0:25:00', 'VEMA Korvane — Physics · 0:25:00'],
    ['Focus · 1:00:00 (paused)', 'VEMA Korvane — Focus · 1:00:00 (paused)'],
    [null, 'VEMA Korvane'],
    ['', 'VEMA Korvane'],
    [42, 'VEMA Korvane'],
  ])('%s → %s', (text, tooltip) => {
    expect(trayTooltip(text)).toBe(tooltip);
  });
});
