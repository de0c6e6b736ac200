// The client's import direction. core/ stands under every domain and imports
// none. A domain lends what others use through one door, its
// shared/index.ts; its shared/ folder stands on core, the contract and other
// doors only, never on a screen; the shared/ folders form no cycle; and only
// the routes in app/ compose screens of different domains. Nothing of the
// client, the site or the routes leans on the service or the desktop host:
// what they share lives in contract/.
import { describe, expect, it } from 'vitest';
import { type ImportEdge, importEdges, readTree } from '@/contract/imports';

/** The one file that may start the development service in-process: the live tests' helper. */
const SERVICE_HARNESS_USER = 'client/test/live.ts';

/**
 * Tells a file lying directly in client/ from a folder there, by its ending.
 */
const SOURCE = /\.tsx?$/;

/** The folder a file belongs to for these rules. */
function zoneOf(path: string): string {
  // Only the first two segments count: client/focus/session/FocusStage.tsx is in client/focus,
  // site/Landing.tsx in site and app/login/page.tsx in app. A source file directly under client/
  // gets the zone client, which is no domain.
  const [top, second] = path.split('/');
  if (top === 'client' && second !== undefined && !SOURCE.test(second)) return `client/${second}`;
  return top!;
}

/** The site and every client folder but core and the test support: each new domain counts by itself. */
const isDomain = (zone: string) =>
  zone === 'site' || (zone.startsWith('client/') && zone !== 'client/core' && zone !== 'client/test');
/**
 * The folder counts as well as the name, so a helper such as client/test/live.ts may import other
 * test support without ending in .test.ts.
 */
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || zoneOf(path) === 'client/test';
/**
 * Only builds the path; whether such a file exists is not checked here.
 */
const doorOf = (zone: string) => `${zone}/shared/index.ts`;
/**
 * The door lies in the shared/ folder too, so it is itself bound by the rules for shared files.
 */
const isShared = (path: string) => isDomain(zoneOf(path)) && path.startsWith(`${zoneOf(path)}/shared/`);

/**
 * Gives at most one message per import. The rules are tried from top to bottom and the first that
 * matches returns, so their order decides which wording an import gets when several would apply.
 */
function boundaryFaults(edges: readonly ImportEdge[]): string[] {
  return edges.flatMap(({ from, to }) => {
    const source = zoneOf(from);
    const target = zoneOf(to);
    const fault = (rule: string) => [`${from} imports ${to}: ${rule}`];
    // Stands first and holds for any importing file, app/ and core included. The harness user
    // returns at once with no fault, so its imports of the service or the host meet none of the
    // later rules.
    if (target === 'service' || target === 'desktop') {
      return from === SERVICE_HARNESS_USER
        ? []
        : fault('only contract/ is shared with the service and the host');
    }
    // client/test is not a domain, so the rules below would let this import through.
    if (target === 'client/test' && !isTestFile(from)) return fault('test support is for tests');
    // Core may not use a domain's door either, so this must come before the door rule. app is
    // named separately because isDomain is false for it.
    if (source === 'client/core' && (isDomain(target) || target === 'app'))
      return fault('core imports no domain');
    // Covers imports within one domain, which the next block skips because it asks for two
    // different zones. A shared file may import its shared neighbours, and a screen may import its
    // own domain's shared files.
    if (isShared(from) && source === target && !isShared(to)) {
      return fault('a shared/ folder imports no screen of its own domain');
    }
    // What remains here is an import into another domain that misses its door. Files in app/ are
    // let through to screens and inner shared files alike.
    if (source !== target && isDomain(target) && source !== 'app' && to !== doorOf(target)) {
      // The target is an inner shared file, so the cure is the same whoever imports it: go through
      // the door.
      if (isShared(to))
        return fault(`outside its domain, ${target} is reached only through ${doorOf(target)}`);
      // From here on the target is a screen. Shared importers are picked out before the next test,
      // which would match them as well because their zone is also a domain.
      if (isShared(from)) return fault('a shared/ folder imports no screen of another domain');
      if (isDomain(source))
        return fault("a screen imports no other domain's screen: only app/ composes screens");
      // Left for importers that belong to no domain, such as test support reaching for a screen.
      return fault(`outside its domain, ${target} is reached only through ${doorOf(target)}`);
    }
    // Reached by imports of core, of contract/ or of a door, and by those inside one domain that
    // broke no rule above.
    return [];
  });
}

/**
 * The cycles among the shared/ folders, each named folder by folder with the
 * import that takes each step.
 */
function sharedCycles(edges: readonly ImportEdge[]): string[] {
  // The graph's nodes are whole shared/ folders, not files, so a cycle is found even when the
  // files in it do not import each other in a ring.
  const folderOf = (path: string) => `${zoneOf(path)}/shared`;
  // From importing folder to imported folder to one import that makes the step. Maps keep
  // insertion order, so the order of the imports decides where the walk starts and how a cycle is
  // written.
  const steps = new Map<string, Map<string, ImportEdge>>();
  for (const edge of edges) {
    // Imports from screens are left out: a screen using another domain's door makes no step
    // between shared/ folders.
    if (!isShared(edge.from) || !isShared(edge.to)) continue;
    const a = folderOf(edge.from);
    const b = folderOf(edge.to);
    // Imports inside one folder would otherwise show up as a cycle of that folder with itself.
    if (a === b) continue;
    const out = steps.get(a) ?? new Map<string, ImportEdge>();
    // The first import between two folders is kept as the example for the message; later ones add
    // no new step.
    if (!out.has(b)) out.set(b, edge);
    steps.set(a, out);
  }
  const cycles: string[] = [];
  // A folder with no entry has not been visited, open means it is on the current path, and done
  // means all its steps have been followed. Done folders are not walked again, so the walk ends
  // and reports at least one cycle if there is any, though not every possible route round.
  const state = new Map<string, 'open' | 'done'>();
  // Holds the open folders from the start of the walk to the current one. It must change together
  // with the open state, since the search for a cycle's start expects to find an open folder here.
  const path: string[] = [];
  const walk = (folder: string) => {
    state.set(folder, 'open');
    path.push(folder);
    // A folder that is imported but imports no other shared/ folder has no entry in steps, hence
    // the empty fallback.
    for (const next of steps.get(folder)?.keys() ?? []) {
      if (state.get(next) === 'open') {
        // Cuts off the way that led into the cycle and closes it: with path x, a, b and a step
        // back to a, the loop is a, b, a.
        const loop = [...path.slice(path.indexOf(next)), next];
        // Dropping the first folder shifts the index by one, so loop[i] is the folder just before
        // to. Both lookups succeed because neighbours in the loop were reached through steps.
        const named = loop.slice(1).map((to, i) => {
          const step = steps.get(loop[i]!)!.get(to)!;
          return `${to} (${step.from} imports ${step.to})`;
        });
        // The first folder stands without an import; those after it carry the one that led there.
        cycles.push([loop[0], ...named].join(' → '));
      } else if (!state.has(next)) walk(next);
    }
    path.pop();
    state.set(folder, 'done');
  };
  // The folders need not all be connected, so a walk starts from each one that no earlier walk has
  // visited.
  for (const folder of steps.keys()) if (!state.has(folder)) walk(folder);
  return cycles;
}

/**
 * Runs both checks on a small tree given as paths and source text, with nothing read from disk.
 */
function check(files: Record<string, string>) {
  const tree = new Map(Object.entries(files));
  // Existence is judged by the given files alone, so a fixture must list the targets of its
  // imports, if only with empty text.
  const edges = importEdges(tree, (path) => tree.has(path));
  return { faults: boundaryFaults(edges), cycles: sharedCycles(edges) };
}

describe('the import rules', () => {
  // A door with no imports, so it adds a file to the tree but no edge.
  const door = 'export {};';

  // A row holds the case's name, the files with their text, and the exact messages expected. The
  // whole list is compared, so an extra fault fails the case as much as a missing one.
  it.each([
    [
      'core reaching up into a domain',
      {
        'client/core/api/store.ts': "import '../../frame/auth/LoginPage';",
        'client/frame/auth/LoginPage.tsx': '',
      },
      ['client/core/api/store.ts imports client/frame/auth/LoginPage.tsx: core imports no domain'],
    ],
    [
      "a shared/ file importing its own domain's screen",
      {
        'client/focus/shared/session/useSession.ts': "import { FocusStage } from '../../session/FocusStage';",
        'client/focus/session/FocusStage.tsx': '',
      },
      [
        'client/focus/shared/session/useSession.ts imports client/focus/session/FocusStage.tsx: a shared/ folder imports no screen of its own domain',
      ],
    ],
    [
      "a shared/ file importing another domain's screen",
      {
        'client/economy/shared/ThemeArt.tsx':
          "import { StudyCharacter } from '@/client/focus/characters/StudyCharacter';",
        'client/focus/characters/StudyCharacter.tsx': '',
        'client/focus/shared/index.ts': door,
      },
      [
        'client/economy/shared/ThemeArt.tsx imports client/focus/characters/StudyCharacter.tsx: a shared/ folder imports no screen of another domain',
      ],
    ],
    [
      "a focus screen importing a social inner file of the door's folder",
      {
        'client/focus/session/RoomChatPanel.tsx':
          "import { ChatAvatar } from '@/client/social/shared/chat/ChatAvatar';",
        'client/social/shared/chat/ChatAvatar.tsx': '',
        'client/social/shared/index.ts': "export { ChatAvatar } from './chat/ChatAvatar';",
      },
      [
        'client/focus/session/RoomChatPanel.tsx imports client/social/shared/chat/ChatAvatar.tsx: outside its domain, client/social is reached only through client/social/shared/index.ts',
      ],
    ],
    [
      'a focus screen importing a social screen',
      {
        'client/focus/rooms/RoomLobbyPage.tsx':
          "import { RoomBrowser } from '@/client/social/rooms/RoomBrowser';",
        'client/social/rooms/RoomBrowser.tsx': '',
      },
      [
        "client/focus/rooms/RoomLobbyPage.tsx imports client/social/rooms/RoomBrowser.tsx: a screen imports no other domain's screen: only app/ composes screens",
      ],
    ],
    [
      'a domain not yet in the tree, counted by its folder',
      {
        'client/archives/StatsPage.tsx':
          "import { LeaderboardTable } from '@/client/social/shared/LeaderboardTable';",
        'client/social/shared/LeaderboardTable.tsx': '',
        'site/Landing.tsx': "import { SettingsToggleRow } from '@/client/settings/SettingsToggleRow';",
        'client/settings/SettingsToggleRow.tsx': '',
      },
      [
        'client/archives/StatsPage.tsx imports client/social/shared/LeaderboardTable.tsx: outside its domain, client/social is reached only through client/social/shared/index.ts',
        "site/Landing.tsx imports client/settings/SettingsToggleRow.tsx: a screen imports no other domain's screen: only app/ composes screens",
      ],
    ],
    [
      "test support reaching past a domain's door",
      {
        'client/test/liveFocus.tsx':
          "const engine = await import('@/client/focus/shared/session/useSession');",
        'client/focus/shared/session/useSession.ts': '',
      },
      [
        'client/test/liveFocus.tsx imports client/focus/shared/session/useSession.ts: outside its domain, client/focus is reached only through client/focus/shared/index.ts',
      ],
    ],
    [
      'the client leaning on the service or the host',
      {
        'client/core/env/desktop.ts': "import type { KrvBridge } from '@/desktop/bridge';",
        'site/Landing.tsx': "import { THEME_KEYS } from '../service/src/domain/appearance';",
        'desktop/bridge.ts': '',
        'service/src/domain/appearance.ts': '',
      },
      [
        'client/core/env/desktop.ts imports desktop/bridge.ts: only contract/ is shared with the service and the host',
        'site/Landing.tsx imports service/src/domain/appearance.ts: only contract/ is shared with the service and the host',
      ],
    ],
    [
      'a screen importing test support',
      {
        'client/frame/auth/LoginPage.tsx': "import { navigation } from '@/client/test/navigation';",
        'client/test/navigation.ts': '',
      },
      ['client/frame/auth/LoginPage.tsx imports client/test/navigation.ts: test support is for tests'],
    ],
  ])('%s fails', (_case, files, faults) => {
    expect(check(files).faults).toEqual(faults);
  });

  // Shared files may use core and contract/, and a screen may use another domain's door. Focus and
  // social are joined here in both directions, but by their screens, so no cycle arises.
  it('lets a social room browser open the room dialog through the focus door', () => {
    const { faults, cycles } = check({
      'client/social/rooms/RoomBrowser.tsx': "import { CreateRoomModal } from '@/client/focus/shared';",
      'client/focus/shared/index.ts': "export { CreateRoomModal } from './rooms/CreateRoomModal';",
      'client/focus/shared/rooms/CreateRoomModal.tsx':
        "import { Modal } from '@/client/core/ui/Modal';\nimport { roomHref } from '@/client/core/routes';",
      'client/core/ui/Modal.tsx': '',
      'client/core/routes.ts': '',
      // Screens of two domains may each stand on the other's door.
      'client/focus/session/RoomChatPanel.tsx': "import { ChatAvatar } from '@/client/social/shared';",
      'client/social/shared/index.ts': "export { ChatAvatar } from './chat/ChatAvatar';",
      'client/social/shared/chat/ChatAvatar.tsx': "import { PRESENCE } from '@/contract/records/social';",
      'contract/records/social.ts': '',
    });
    expect(faults).toEqual([]);
    expect(cycles).toEqual([]);
  });

  // Covers the exemptions: app/ importing screens directly, a screen using inner shared files of
  // its own domain, a test file using client/test, and the harness user importing the service.
  it('lets routes reach screens, a domain use its own inner files, and tests use test support', () => {
    const { faults } = check({
      'app/sanctum/page.tsx': "import { SanctumPage } from '@/client/focus/home/SanctumPage';",
      'app/login/page.tsx': "import { LoginPage } from '@/client/frame/auth/LoginPage';",
      'client/focus/home/SanctumPage.tsx':
        "import { useSession } from '../shared/session/useSession';\nimport { CosmicScene } from '@/client/frame/shared';",
      'client/focus/shared/session/useSession.ts': '',
      'client/frame/shared/index.ts': door,
      'client/frame/auth/LoginPage.tsx': "const Scene = await import('../shared/CosmicScene');",
      'client/frame/shared/CosmicScene.tsx': "import styles from './CosmicScene.module.css';",
      'client/frame/shared/CosmicScene.module.css': '',
      'client/frame/auth/LoginPage.test.tsx': "import { live } from '@/client/test/live';",
      'client/test/live.ts': "import { startService } from '@/service/test/harness';",
      'service/test/harness.ts': '',
    });
    expect(faults).toEqual([]);
  });

  // The last step goes past the focus door, so the same import is both a fault and part of the
  // cycle: steps count by folder, whichever file in it is imported.
  it('names a cycle of shared/ folders with the import that takes each step', () => {
    const { faults, cycles } = check({
      'client/focus/shared/index.ts': "export { ChatAvatar } from '@/client/social/shared';",
      'client/social/shared/index.ts': "export { currencyText } from '@/client/economy/shared';",
      'client/economy/shared/index.ts': "export { useSession } from '../../focus/shared/session/useSession';",
      'client/focus/shared/session/useSession.ts': '',
    });
    expect(faults).toEqual([
      'client/economy/shared/index.ts imports client/focus/shared/session/useSession.ts: outside its domain, client/focus is reached only through client/focus/shared/index.ts',
    ]);
    // The walk starts at focus, whose import comes first, and closes when economy leads back to it
    // while it is still open.
    expect(cycles).toEqual([
      'client/focus/shared → client/social/shared (client/focus/shared/index.ts imports client/social/shared/index.ts)' +
        ' → client/economy/shared (client/social/shared/index.ts imports client/economy/shared/index.ts)' +
        ' → client/focus/shared (client/economy/shared/index.ts imports client/focus/shared/session/useSession.ts)',
    ]);
  });

  // Both imports go through doors and so break no import rule; only the cycle search notices this
  // pair.
  it('names two shared/ folders that import each other', () => {
    expect(
      check({
        'client/focus/shared/index.ts': "export { ChatAvatar } from '@/client/social/shared';",
        'client/social/shared/index.ts': "export { useSession } from '@/client/focus/shared';",
      }).cycles,
    ).toEqual([
      'client/focus/shared → client/social/shared (client/focus/shared/index.ts imports client/social/shared/index.ts)' +
        ' → client/focus/shared (client/social/shared/index.ts imports client/focus/shared/index.ts)',
    ]);
  });

  // The call is wrapped in a function so that toThrow can catch the error.
  it('refuses an import that names no file, so nothing slips past unresolved', () => {
    expect(() => check({ 'client/core/a.ts': "import { b } from './b';" })).toThrow(
      'client/core/a.ts: "./b" names no file',
    );
  });
});

describe('the tree', () => {
  // This file's fixtures are text, not imports.
  const tree = readTree(['client', 'site', 'app']);
  // Must come before the edges are gathered, or the import texts in the cases above would count as
  // imports of this file.
  tree.delete('client/boundaries.test.ts');
  const edges = importEdges(tree);

  // Guards the two tests after it, which would also pass on an empty tree or an empty list of
  // edges. If either named file moves, this test must follow.
  it('is read whole, with its imports resolved to files', () => {
    expect(tree.has('client/core/api/store.ts')).toBe(true);
    expect(edges).toContainEqual({ from: 'client/core/api/store.ts', to: 'client/core/api/sets/index.ts' });
  });

  it('keeps the import rules', () => {
    expect(boundaryFaults(edges)).toEqual([]);
  });

  it('has no cycle among its shared/ folders', () => {
    expect(sharedCycles(edges)).toEqual([]);
  });

  it('opens every domain through a door that names what it lends one by one', () => {
    // Picks the paths that are the door of their own zone, so a new domain's door is found without
    // being listed.
    const doors = [...tree.keys()].filter((path) => isDomain(zoneOf(path)) && path === doorOf(zoneOf(path)));
    // The listed doors must exist, in any order; further ones are allowed.
    expect(doors).toEqual(
      expect.arrayContaining([
        'client/archives/shared/index.ts',
        'client/economy/shared/index.ts',
        'client/focus/shared/index.ts',
        'client/frame/shared/index.ts',
        'client/social/shared/index.ts',
      ]),
    );
    // Checks all doors found, not just those listed above. A star export would lend whatever the
    // inner file exports, so a new export there would leave the domain without a change to its
    // door.
    expect(doors.filter((path) => /export\s*\*/.test(tree.get(path)!))).toEqual([]);
  });
});
