// A season is a calendar quarter in UTC: four a year. Points are the minutes
// of focus ended inside it, and the reward ladder is the same every season.

export interface SeasonSpan {
  /** 1 to 4 within the year. */
  quarter: number;
  year: number;
  /** Epoch ms of its first moment. */
  start: number;
  /** Epoch ms of the next season's first moment. */
  end: number;
}

export function seasonAt(now: number): SeasonSpan {
  const at = new Date(now);
  const year = at.getUTCFullYear();
  const firstMonth = Math.floor(at.getUTCMonth() / 3) * 3;
  return {
    quarter: firstMonth / 3 + 1,
    year,
    start: Date.UTC(year, firstMonth, 1),
    end: Date.UTC(year, firstMonth + 3, 1),
  };
}

export function seasonName({ quarter, year }: SeasonSpan): string {
  return `Season ${quarter} · ${year}`;
}

export const SEASON_TIERS: readonly { pointsRequired: number; label: string }[] = [
  { pointsRequired: 100, label: 'Bronze season badge' },
  { pointsRequired: 300, label: 'Silver season badge' },
  { pointsRequired: 600, label: 'Gold season badge' },
  { pointsRequired: 1000, label: 'Platinum season badge' },
  { pointsRequired: 1500, label: 'Diamond season badge' },
];

export function seasonPoints(focusSeconds: number): number {
  return Math.floor(focusSeconds / 60);
}
