// The settings screen against the real store, with the network stood in for:
// one account and the answers the screen reads, each overridable per test.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { setCredentials } from '@/client/core/api/authSlice';
import type { CurrentUser } from '@/contract/records/account';
import type { Location } from '@/contract/records/location';
import { type Answer, answerWith, resetPages, type SentRequest, sent, store } from './pageHarness';

export const ACCOUNT: CurrentUser = {
  id: 'u1',
  handle: 'NOVA',
  displayName: 'Nova',
  bio: 'Physics',
  email: 'nova@example.com',
  emailVerified: true,
  rank: 'INITIATE',
  lp: 0,
  lifetimeLp: 0,
  gems: 0,
  streak: 0,
  streakShields: 0,
  focusHours: 0,
  defaultMode: 'focus',
  focusMinutes: 50,
  breakMinutes: 10,
  dailyResetTime: '04:00',
  notifyBreaks: true,
  notifyRankups: true,
  notifyInvites: true,
  privacyLeaderboard: true,
  privacyInvites: true,
  activityVisibility: 'never',
  theme: 'luminal',
  onboardedAt: '2026-01-01T00:00:00.000Z',
  tourSeenAt: '2026-01-01T00:00:00.000Z',
};

export interface SettingsService {
  me?: Partial<CurrentUser>;
  location?: Location;
  twoStep?: boolean;
  /** Answers for the requests a test is about; the others get the defaults. */
  answer?: (request: SentRequest) => Answer | undefined;
}

/** Serves the account, its location and two-step state, an empty shop, and whatever the test adds. */
export function serveSettings({ me, location, twoStep = false, answer }: SettingsService = {}): void {
  answerWith((request) => {
    const own = answer?.(request);
    if (own) return own;
    if (request.method === 'GET' && request.path === '/me')
      return { status: 200, body: { ...ACCOUNT, ...me } };
    if (request.path === '/me/location' && request.method === 'GET')
      return { status: 200, body: location ?? { available: true } };
    if (request.path === '/me/2fa/status') return { status: 200, body: { enabled: twoStep } };
    if (request.path === '/shop') return { status: 200, body: [] };
    return { status: 200, body: { ok: true } };
  });
}

/** The bodies sent to one method and path, in order. */
export function bodiesOf(method: string, path: string): unknown[] {
  return sent.filter((request) => request.method === method && request.path === path).map((r) => r.body);
}

/** A fresh start for each test, signed in as the account. */
export function resetSettings(): void {
  resetPages();
  vi.clearAllMocks();
  act(() => {
    store.dispatch(setCredentials({ token: 'h.e30.s', userId: ACCOUNT.id }));
  });
}
