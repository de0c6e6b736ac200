// The subject analytics view and its cards against a stand-in answer: NOVA on physics, second
// of three behind LYRA, with tasks and reflections; the subject list answered
// (the archives' list of NOVA's subjects) so that the subject reads by its label.
import type { ReactElement } from 'react';
import type { SubjectAnalytics } from '@/contract/records/analytics';
import { ok, openListPage, SUBJECTS } from './archivesLists';

const EMPTY_PATTERNS: SubjectAnalytics['patterns'] = {
  heatmap: Array.from({ length: 7 }, () => Array<number>(24).fill(0)),
  weekdaySeconds: Array<number>(7).fill(0),
  peakWindow: null,
  timeOfDay: { night: 0, morning: 0, afternoon: 0, evening: 0 },
  sessionLengths: [],
};

/** A fresh answer each call, so a test may change it. */
export function physicsAnswer(): SubjectAnalytics {
  const heatmap = EMPTY_PATTERNS.heatmap.map((row) => [...row]);
  heatmap[1]![9] = 3600;
  return {
    hasData: true,
    range: { key: '30d', from: '2026-02-02', to: '2026-03-03', days: 30 },
    subject: { id: 'fx_phys', name: 'PHYSICS', color: '#38BDF8', presetKey: 'phys' },
    sharePct: 42,
    momentum: 'rising',
    daysSince: 1,
    totals: { focusSeconds: 61_103, sessions: 12, avgSessionSeconds: 5092, longestSessionSeconds: 7842 },
    deltas: { focusPct: -12, sessionsPct: 0, avgSessionPct: null },
    streak: { current: 2, longest: 5 },
    bests: {
      bestDay: { date: '2026-02-10', seconds: 10_540 },
      bestWeek: { date: '2026-02-09', seconds: 28_029 },
      longestSession: { date: '2026-02-08', seconds: 7842 },
    },
    tasks: {
      total: 3,
      done: 1,
      open: 2,
      completionPct: 33,
      openList: [
        { id: 't1', title: 'Review chapter 4: electric fields' },
        { id: 't2', title: 'مراجعة الفصل الخامس' },
      ],
    },
    notes: { count: 4, moodScore: 1.5, moods: { focused: 2, energized: 1, stressed: 1 } },
    competition: {
      ranked: true,
      hidden: false,
      participants: 3,
      standing: {
        rank: 2,
        participants: 3,
        topPercent: 67,
        aheadOfPercent: 33,
        rival: { handle: 'LYRA', gapSeconds: 16_645 },
      },
      leaderboard: [
        { rank: 1, handle: 'LYRA', focusSeconds: 77_748, stars: 2909, tier: 'LUMINAL', isSelf: false },
        { rank: 2, handle: 'NOVA', focusSeconds: 61_103, stars: 2187, tier: 'LUMINAL', isSelf: true },
        { rank: 3, handle: 'ORION', focusSeconds: 16_332, stars: 540, tier: 'ASCENDANT', isSelf: false },
      ],
      friends: [
        { handle: 'LYRA', focusSeconds: 77_748, isSelf: false },
        { handle: 'NOVA', focusSeconds: 61_103, isSelf: true },
      ],
    },
    series: [{ date: '2026-03-02', seconds: 3600, bySubject: { fx_phys: 3600 } }],
    granularity: 'day',
    patterns: { ...EMPTY_PATTERNS, heatmap, weekdaySeconds: [0, 3600, 0, 0, 0, 0, 0] },
  };
}

export type AnswerChange = (data: SubjectAnalytics) => void;

/** Renders what `draw` makes of the answer after `change`, with the subject list answered. */
export function renderSubject(
  draw: (data: SubjectAnalytics) => ReactElement,
  change: AnswerChange = () => {},
) {
  const data = physicsAnswer();
  change(data);
  return openListPage(draw(data), { '/subjects': ok(SUBJECTS) });
}
