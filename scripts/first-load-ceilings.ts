// Routes whose first load is still above the budget of 1.5× the empty page,
// each with the ratio it may not pass. The signed-in frame alone, with the
// request library and its store that it needs for its first view, comes to
// about 1.50×; a route's own screen adds to that. A screen whose code comes
// once its answer is in counts it only when the answer comes in time, so an
// entry holds the heavier of the two. Lower an entry when a route gets
// lighter, and remove it once the route is within 1.5×: raising one is a
// decision to make in review, never a way to quiet the bench.
export const FIRST_LOAD_CEILINGS: Readonly<Record<string, number>> = {
  '/achievements/': 1.55,
  '/archives/': 1.58,
  '/archives/analytics/': 1.56,
  '/archives/history/': 1.55,
  '/archives/notes/': 1.55,
  '/chronos/': 1.54,
  '/gems/': 1.55,
  '/inventory/': 1.54,
  '/levels/': 1.53,
  '/messages/': 1.56,
  '/nexus/': 1.58,
  '/nexus/friends/': 1.56,
  '/nexus/leaderboard/': 1.56,
  '/nexus/rooms/': 1.52,
  '/nexus/seasons/': 1.56,
  '/notifications/': 1.55,
  '/profile/': 1.51,
  '/profile/view/': 1.52,
  '/report/': 1.54,
  '/sanctum/': 1.57,
  '/sanctum/session/': 1.57,
  '/settings/': 1.56,
  '/shop/': 1.57,
};
