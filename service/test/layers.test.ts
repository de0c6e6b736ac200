// Routes parse, guard and call an action; actions hold the rules and reach the
// stores; stores only talk to the database. The imports keep that order.
import { describe, expect, it } from 'vitest';
import { importEdges, readTree } from '../../contract/imports';

/** Every import of each file, as paths from the repository root; packages are left out. */
type ImportGraph = ReadonlyMap<string, readonly string[]>;

function importGraph(dir: string): ImportGraph {
  const tree = readTree([dir], /(?<!\.test)\.ts$/);
  const graph = new Map<string, string[]>([...tree.keys()].map((file) => [file, []]));
  for (const { from, to } of importEdges(tree)) graph.get(from)!.push(to);
  return graph;
}

const SRC = 'service/src/';
const layerOf = (path: string): string | null =>
  path.startsWith(SRC) ? path.slice(SRC.length).split('/')[0]! : null;

/** Each layer, and the layers it must not import. */
const FORBIDDEN: Readonly<Record<string, readonly string[]>> = {
  routes: ['routes', 'store', 'db'],
  actions: ['routes'],
  store: ['actions', 'routes', 'http', 'realtime'],
};

function cycleIn(graph: ImportGraph): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') return [...path.slice(path.indexOf(next)), next];
      const found = state.has(next) ? null : visit(next);
      if (found) return found;
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    const found = state.has(file) ? null : visit(file);
    if (found) return found;
  }
  return null;
}

/** What breaks the layering, one line per import, and the first cycle. */
function layerFaults(graph: ImportGraph): string[] {
  const faults: string[] = [];
  for (const [file, imports] of graph) {
    const layer = layerOf(file);
    for (const target of imports) {
      if (!target.startsWith(SRC) && !target.startsWith('contract/')) {
        faults.push(`${file} imports ${target}, outside the service and the contract`);
      } else if (
        layer === 'domain' &&
        !target.startsWith(`${SRC}domain/`) &&
        !target.startsWith('contract/')
      ) {
        faults.push(`${file} imports ${target}: pure rules import only rules and the contract`);
      } else if (layer !== null && FORBIDDEN[layer]?.includes(layerOf(target) ?? '')) {
        faults.push(`${file} imports ${target}`);
      }
    }
  }
  const cycle = cycleIn(graph);
  if (cycle) faults.push(`cycle: ${cycle.join(' -> ')}`);
  return faults;
}

describe('the service layers', () => {
  it('name a wrong import, a reach outside the service and a cycle', () => {
    const planted: ImportGraph = new Map([
      ['service/src/routes/tasks.ts', ['service/src/routes/subjects.ts', 'service/src/actions/tasks.ts']],
      ['service/src/routes/subjects.ts', ['service/src/store/subjects.ts']],
      ['service/src/actions/tasks.ts', ['service/src/store/tasks.ts', 'contract/records/focus.ts']],
      ['service/src/store/tasks.ts', ['service/src/http/errors.ts', 'service/src/db/connection.ts']],
      ['service/src/domain/rank.ts', ['service/src/ids.ts']],
      ['service/src/static.ts', ['desktop/mime.ts']],
      ['service/src/db/connection.ts', ['service/src/db/migrations/index.ts']],
      ['service/src/db/migrations/index.ts', ['service/src/db/connection.ts']],
    ]);
    expect(layerFaults(planted)).toEqual([
      'service/src/routes/tasks.ts imports service/src/routes/subjects.ts',
      'service/src/routes/subjects.ts imports service/src/store/subjects.ts',
      'service/src/store/tasks.ts imports service/src/http/errors.ts',
      'service/src/domain/rank.ts imports service/src/ids.ts: pure rules import only rules and the contract',
      'service/src/static.ts imports desktop/mime.ts, outside the service and the contract',
      'cycle: service/src/db/connection.ts -> service/src/db/migrations/index.ts -> service/src/db/connection.ts',
    ]);
  });

  it('hold in the tree', () => {
    const graph = importGraph('service/src');
    expect([...graph.keys()]).toContain('service/src/routes/sessions.ts');
    expect(layerFaults(graph)).toEqual([]);
  });
});
