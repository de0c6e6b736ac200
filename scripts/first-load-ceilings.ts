// Routes whose first load is still above the budget of 1.5× the empty page,
// each with the ratio it may not pass. The signed-in frame alone, with the
// request library and its store that it needs for its first view, comes to
// about 1.43×; a route's own screen adds to that. A screen whose code comes
// once its answer is in counts it only when the answer comes in time, so an
// entry holds the heavier of the two. Lower an entry when a route gets
// lighter, and remove it once the route is within 1.5×: raising one is a
// decision to make in review, never a way to quiet the bench.
export const FIRST_LOAD_CEILINGS: Readonly<Record<string, number>> = {};
