// The archives' list pages against the stand-in network: three of NOVA's
// subjects and the records that fall under them (one of a subject since
// deleted), answered by path, in English and in UTC.
import { act, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { useLocale } from '@/client/core/i18n';
import type { Note, Session, Subject } from '@/contract/records/focus';
import { type Answer, answerWith, installNetwork, renderPage, resetPages } from './pageHarness';
export const SUBJECTS: Subject[] = [
  { id: 'fx_phys', name: 'PHYSICS', color: '#38BDF8', icon: 'atom', presetKey: 'phys', official: true },
  { id: 's_calc', name: 'CALCULUS II', color: '#F472B6', icon: 'book' },
  { id: 'fx_chem', name: 'CHEMISTRY', color: '#34D399', icon: 'flask', presetKey: 'chem', official: true },
];

const session = (id: string, subjectId: string, endedAt: string, fields: Partial<Session> = {}): Session => ({
  id,
  subjectId,
  mode: 'focus',
  durationSeconds: 1500,
  startedAt: endedAt,
  endedAt,
  lpEarned: 50,
  ...fields,
});

/** In no order, as the service may send them. */
export const SESSIONS: Session[] = [
  session('s1', 'fx_phys', '2026-03-02T10:00:00.000Z', { durationSeconds: 3900, lpEarned: 130 }),
  session('s2', 's_calc', '2026-03-03T09:05:00.000Z', { mode: 'reflect', durationSeconds: 45 }),
  session('s3', 's_gone', '2026-02-27T18:30:00.000Z', {
    mode: 'rest',
    durationSeconds: 720,
    lpEarned: undefined,
  }),
];

export const NOTES: Note[] = [
  {
    id: 'n1',
    subjectId: 's_calc',
    body: 'Integration by parts: Calculus finally clicks.',
    mood: 'energized',
    createdAt: '2026-03-03T09:06:00.000Z',
  },
  {
    id: 'n2',
    subjectId: '',
    body: 'Short one today. Sleep first.',
    mood: 'tired',
    createdAt: '2026-03-02T21:00:00.000Z',
  },
  {
    id: 'n3',
    subjectId: 's_gone',
    body: 'راجعت قانون غاوس مرتين.',
    mood: 'stressed',
    createdAt: '2026-02-27T18:31:00.000Z',
  },
];

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const failed: Answer = { status: 503, body: { message: 'down' } };

/** Renders the page with each path's answer (anything else is not found) and lets the answers land. */
export async function openListPage(
  page: ReactElement,
  answers: Record<string, Answer>,
): Promise<RenderResult> {
  answerWith(({ path }) => answers[path] ?? { status: 404 });
  const view = renderPage(page);
  await act(async () => {});
  return view;
}

/** Each test of the file on a fresh store, in English, with dates in UTC. */
export function listPageHooks(): void {
  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    resetPages();
    installNetwork();
    useLocale.getState().setLocale('en');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });
}
