// Routes whose first load is still above the budget of 1.5× the empty page,
// each with the ratio it may not pass. The signed-in frame alone, with the
// request library and its store that it needs for its first view, comes to
// about 1.62×; a route's own screen adds to that. Lower an entry when a route
// gets lighter, and remove it once the route is within 1.5×: raising one is a
// decision to make in review, never a way to quiet the bench.
export const FIRST_LOAD_CEILINGS: Readonly<Record<string, number>> = {
  '/achievements/': 1.68,
  '/archives/': 1.75,
  '/archives/analytics/': 1.65,
  '/archives/history/': 1.68,
  '/archives/notes/': 1.68,
  '/chronos/': 1.75,
  '/gems/': 1.65,
  '/inventory/': 1.65,
  '/levels/': 1.65,
  '/messages/': 1.67,
  '/nexus/': 1.62,
  '/nexus/friends/': 1.62,
  '/nexus/leaderboard/': 1.62,
  '/nexus/rooms/': 1.7,
  '/nexus/seasons/': 1.62,
  '/notifications/': 1.62,
  '/profile/': 1.62,
  '/profile/view/': 1.62,
  '/report/': 1.66,
  '/sanctum/': 1.69,
  '/sanctum/session/': 1.76,
  '/settings/': 1.65,
  '/shop/': 1.69,
};
