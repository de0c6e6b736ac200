// Routes whose first load is still above the budget of 1.5× the empty page,
// each with the ratio it may not pass. The signed-in frame alone, with the
// request library and its store that it needs for its first view, comes to
// about 1.52×; a route's own screen adds to that. Lower an entry when a route
// gets lighter, and remove it once the route is within 1.5×: raising one is a
// decision to make in review, never a way to quiet the bench.
export const FIRST_LOAD_CEILINGS: Readonly<Record<string, number>> = {
  '/achievements/': 1.58,
  '/archives/': 1.67,
  '/archives/analytics/': 1.56,
  '/archives/history/': 1.6,
  '/archives/notes/': 1.59,
  '/chronos/': 1.67,
  '/gems/': 1.57,
  '/inventory/': 1.56,
  '/levels/': 1.56,
  '/messages/': 1.62,
  '/nexus/': 1.62,
  '/nexus/friends/': 1.62,
  '/nexus/leaderboard/': 1.65,
  '/nexus/rooms/': 1.61,
  '/nexus/seasons/': 1.62,
  '/notifications/': 1.6,
  '/profile/': 1.63,
  '/profile/view/': 1.6,
  '/report/': 1.57,
  '/sanctum/': 1.61,
  '/sanctum/session/': 1.7,
  '/settings/': 1.65,
  '/shop/': 1.6,
};
