// Board positions: rows sorted best first, tied rows sharing a position
// (1, 2, 2, 4), the top rows shown and the viewer's own row added below them.

export interface Ranked<T> {
  rank: number;
  row: T;
}

/** Positions for rows already sorted best first; `score` decides the ties. */
export function withPositions<T>(sorted: readonly T[], score: (row: T) => number): Ranked<T>[] {
  const ranked: Ranked<T>[] = [];
  sorted.forEach((row, index) => {
    const previous = ranked[index - 1];
    const tied = previous !== undefined && score(previous.row) === score(row);
    ranked.push({ rank: tied ? previous.rank : index + 1, row });
  });
  return ranked;
}

/** The first `top` rows, and the viewer's row after them when it falls below. */
export function topWithOwn<T>(ranked: readonly Ranked<T>[], top: number, isOwn: (row: T) => boolean) {
  const shown = ranked.slice(0, top);
  const own = ranked.slice(top).find((entry) => isOwn(entry.row));
  return own === undefined ? shown : [...shown, own];
}
