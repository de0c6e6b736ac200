// Routes whose first load is still above the budget of 1.5× the empty page,
// each with the ratio it may not pass. The signed-in frame alone, with the
// request library and its store that it needs for its first view, comes to
// about 1.6×; a route's own screen adds to that. Lower an entry when a route
// gets lighter, and remove it once the route is within 1.5×: raising one is a
// decision to make in review, never a way to quiet the bench.
export const FIRST_LOAD_CEILINGS: Readonly<Record<string, number>> = {
  '/achievements/': 1.66,
  '/archives/': 1.64,
  '/archives/analytics/': 1.64,
  '/archives/history/': 1.67,
  '/archives/notes/': 1.66,
  '/chronos/': 1.73,
  '/gems/': 1.61,
  '/inventory/': 1.64,
  '/levels/': 1.63,
  '/messages/': 1.61,
  '/nexus/': 1.6,
  '/nexus/friends/': 1.61,
  '/nexus/leaderboard/': 1.61,
  '/nexus/rooms/': 1.68,
  '/nexus/seasons/': 1.61,
  '/notifications/': 1.61,
  '/profile/': 1.61,
  '/profile/view/': 1.61,
  '/report/': 1.61,
  '/sanctum/': 1.67,
  '/sanctum/session/': 1.74,
  '/settings/': 1.64,
  '/shop/': 1.68,
};
