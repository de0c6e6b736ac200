// The contract is the one place a record, an event or a catalogue key is
// written: it stands on nothing of the tree, and no part writes its own copy.
import { dirname, join, normalize } from 'node:path';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { readSource as read, sourceFiles as sources, specifiersOf } from './imports';
import type { ClientToServerEvents, UncheckedClientEvents } from './realtime';

const contractFiles = sources('contract').filter((path) => !/\.test\.ts$/.test(path));

/** What a contract file imports that is not another contract file (Node's own modules aside). */
function outsideImports(path: string, text: string): string[] {
  return specifiersOf(text).filter((specifier) => {
    if (specifier.startsWith('node:')) return false;
    if (!specifier.startsWith('.')) return true;
    return !normalize(join(dirname(path), specifier)).startsWith('contract/');
  });
}

const DEFINITION = /^(export\s+)?(?:interface|type|const)\s+([A-Za-z_$][\w$]*)/gm;

/** Names a file defines at its top level as types or constants; `exported` keeps only those it shares. */
function definedNames(text: string, exported = false): string[] {
  return [...text.matchAll(DEFINITION)].filter((m) => !exported || m[1]).map((m) => m[2]!);
}

describe('the contract', () => {
  it('imports nothing from the tree', () => {
    expect(contractFiles.length).toBeGreaterThan(0);
    expect(
      contractFiles.flatMap((path) => outsideImports(path, read(path)).map((s) => `${path}: ${s}`)),
    ).toEqual([]);
  });

  it.each([
    ['a package', "import { io } from 'socket.io-client';", ['socket.io-client']],
    [
      'the client through the alias',
      "import type { Dictionary } from '@/client/core/i18n';",
      ['@/client/core/i18n'],
    ],
    [
      'the service by a relative path',
      "export type { Badge } from '../../service/src/domain/badges';",
      ['../../service/src/domain/badges'],
    ],
    ['another contract file', "import type { Rank } from '../catalogue';", []],
    ["Node's own modules", "import { posix } from 'node:path';", []],
  ])('sees an import of %s', (_case, line, outside) => {
    expect(outsideImports('contract/records/x.ts', line)).toEqual(outside);
  });

  it('is the only place that defines its records, events and keys', () => {
    const names = new Set(contractFiles.flatMap((path) => definedNames(read(path), true)));
    const elsewhere = ['client', 'site', 'app', 'service', 'desktop', 'e2e', 'scripts']
      .flatMap((dir) => sources(dir))
      .flatMap((path) =>
        definedNames(read(path))
          .filter((name) => names.has(name))
          .map((name) => `${name} in ${path}`),
      );
    expect(names.size).toBeGreaterThan(40);
    expect(elsewhere).toEqual([]);
  });

  it('leaves every argument a client sends unchecked on the service', () => {
    expectTypeOf<UncheckedClientEvents['room:chat']>().parameters.toEqualTypeOf<[unknown, unknown]>();
    expectTypeOf<UncheckedClientEvents['presence:status']>().parameters.toEqualTypeOf<[unknown]>();
    expectTypeOf<keyof UncheckedClientEvents>().toEqualTypeOf<keyof ClientToServerEvents>();
  });
});
