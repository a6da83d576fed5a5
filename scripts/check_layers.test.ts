/*
 * Tries the layer rules on short source texts and on throwaway src/ trees. The tests of
 * checkLayers and importCircles write their files through srcTree, which notes each folder in a
 * shared list that the hook after each test empties; the tests of importsOf, runtimeImportsOf and
 * fileProblem pass text straight in and touch no disk. Tables of refused cases stand beside tables
 * of allowed ones, so a rule that grows too strict fails as surely as one that grows too loose. An
 * imported file need not exist in the tree, as its path alone decides its layer.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, fileProblem, importCircles, importsOf, runtimeImportsOf } from './check_layers.mjs';

/**
 * Folders made by the running test and not yet removed.
 */
const roots: string[] = [];

/** A src/ tree with the given files, each a path and its text. */
function srcTree(files: Record<string, string>): string {
  // mkdtempSync adds a random ending, so a test that builds two trees gets two separate folders.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Noted before the files are written, so the folder is removed even when a write fails.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The recursive option makes missing parents and accepts a folder that is already there, as
    // happens when two files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so the next test's hook does not
  // meet the same folders again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('importsOf', () => {
  it('finds static, type-only, re-exported, side-effect and dynamic imports, not commented ones', () => {
    // One line for each form of import, then two commented ones and a URL whose slashes sit inside
    // a string and must not open a comment.
    const source = [
      "import { a } from '@/core/a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import './d.css';",
      "const e = await import('@/core_ui/e');",
      'import {\n  f,\n  g,\n} from "@/modules/x/f";',
      "// import { h } from '@/modules/h';",
      "/* import('@/modules/i') */",
      "const url = 'https://example.test/x';",
    ].join('\n');
    // The order is that of the text. importsOf runs its patterns one after another, so without its
    // sort by position '@/modules/x/f', found by the first pattern, would come before './d.css'
    // and '@/core_ui/e'.
    expect(importsOf(source)).toEqual(['@/core/a', '../b', './c', './d.css', '@/core_ui/e', '@/modules/x/f']);
  });

  it('reads past a string that holds comment marks', () => {
    const source = [
      "const sections = import.meta.glob('./sections/*_section.tsx');",
      "const url = 'https://example.test/*';",
      "import { a } from '@/modules/a';",
      'const end = "*/";',
      "import { b } from '@/modules/b';",
    ].join('\n');
    expect(importsOf(source)).toEqual(['@/modules/a', '@/modules/b']);
  });
});

describe('checkLayers', () => {
  // Each row is a tree of one file, so the specifier finds no file and is judged as written,
  // without an ending. '../../settings/ui/tile' from modules/player/profile/ui becomes
  // modules/player/settings/ui/tile, which belongs to player/settings.
  // modules/player/player_registration.ts has only three parts and so belongs to the area, player.
  // '@/test_support/t' lies in no layer, so for a core test the reason gives its first folder
  // instead.
  it.each([
    ['core → core_ui by alias', 'core/a.ts', "import { x } from '@/core_ui/x';", 'core imports core_ui'],
    [
      'core → module by relative path',
      'core/net/a.ts',
      "import { x } from '../../modules/shop/services/x';",
      'core imports module:shop',
    ],
    ['core → core_ui by dynamic import', 'core/a.tsx', "void import('@/core_ui/x');", 'core imports core_ui'],
    ['core → app', 'core/a.ts', "import { x } from '@/app/x';", 'core imports app'],
    [
      'core_ui → module provider',
      'core_ui/a.tsx',
      "import { p } from '@/modules/shop/providers/p';",
      'core_ui imports module:shop',
    ],
    [
      'module → composition root',
      'modules/shop/a.ts',
      "import { x } from '@/app/x';",
      'module:shop imports the composition root',
    ],
    [
      'module → another module’s service',
      'modules/shop/ui/a.tsx',
      "import { s } from '@/modules/sport/services/s';",
      'module:shop imports internals of module:sport',
    ],
    [
      'one sub-feature → the internals of another in its area',
      'modules/sport/bet_slip/services/a.ts',
      "import { s } from '@/modules/sport/sportsbook/services/socket';",
      'module:sport/bet_slip imports internals of module:sport/sportsbook',
    ],
    [
      'a sub-feature → a sibling’s widget by relative path',
      'modules/player/profile/ui/a.tsx',
      "import { w } from '../../settings/ui/tile';",
      'module:player/profile imports internals of module:player/settings',
    ],
    [
      'an area’s top-level file → a sub-feature’s service',
      'modules/player/player_registration.ts',
      "import { s } from './user_login/services/auth_service';",
      'module:player imports internals of module:player/user_login',
    ],
    [
      'module → a test helper',
      'modules/shop/a.ts',
      "import { t } from '@/test_support/t';",
      'imports a test helper',
    ],
    [
      'core → a test helper beside it',
      'core/net/a.ts',
      "import { t } from './rest_test_support';",
      'imports a test helper',
    ],
    [
      'a core test → a module',
      'core/net/a.test.ts',
      "import { x } from '@/modules/shop/providers/x';",
      'core imports module:shop',
    ],
    [
      'a core test → core_ui by relative path',
      'core/net/a.test.tsx',
      "import { x } from '../../core_ui/x';",
      'core imports core_ui',
    ],
    [
      'a core test helper → the composition root by dynamic import',
      'core/net/test_support/net_test_support.ts',
      "void import('@/app/x');",
      'core imports app',
    ],
    [
      'a core test → the shared test helpers',
      'core/a.test.ts',
      "import { t } from '@/test_support/t';",
      'core imports test_support',
    ],
    [
      'a production file → the test runner',
      'modules/shop/ui/a.tsx',
      "import { vi } from 'vitest';",
      'a test helper must be named as one',
    ],
    [
      'a helper named like production → the testing library',
      'core_ui/widgets/kit_test_utils.tsx',
      "import { render } from '@testing-library/react';",
      'a test helper must be named as one',
    ],
    [
      'a production file → a DOM stand-in by dynamic import',
      'core/dom.ts',
      "void import('jsdom');",
      'a test helper must be named as one',
    ],
    [
      'module → another module’s state holder',
      'modules/shop/a.ts',
      "import { p } from '@/modules/player/balance/providers/p';",
      'module:shop imports internals of module:player/balance',
    ],
    [
      'a sub-feature → a sibling’s records',
      'modules/sport/bet_slip/ui/a.tsx',
      "import type { M } from '../../feed/data/models/m';",
      'module:sport/bet_slip imports internals of module:sport/feed',
    ],
    [
      'the composition root → a feature’s service',
      'app/a.ts',
      "import { x } from '@/modules/shop/services/x';",
      'app imports internals of module:shop',
    ],
    [
      'main_app.tsx → a feature’s file',
      'main_app.tsx',
      "import { x } from '@/modules/shop/services/x';",
      'app imports internals of module:shop',
    ],
    [
      'a feature → its own face',
      'modules/shop/ui/a.tsx',
      "import { x } from '@/modules/shop';",
      'module:shop imports its own face',
    ],
    [
      'a service → a view of its feature',
      'modules/shop/services/a.ts',
      "import { v } from '../ui/v';",
      'module:shop: a state holder or service imports a view',
    ],
    [
      'the composition root → a test helper',
      'app/a.ts',
      "import { t } from '@/test_support/t';",
      'imports a test helper',
    ],
  ])('refuses %s', (_, file, text, reason) => {
    // The list must hold exactly one problem, so a row also fails when a second rule objects to
    // the same file. The specifier is left open by objectContaining, and the src/ prefix is added
    // by checkLayers whatever the folder is called.
    expect(checkLayers(srcTree({ [file]: text }))).toEqual([
      expect.objectContaining({ file: `src/${file}`, reason }),
    ]);
  });

  // Several rows pass because a specifier resolves to nothing under src/. From core/net,
  // '../../../sandbox/s' climbs to ../sandbox/s, outside the tree, and is skipped; 'vitest-like'
  // is no test library, since the name must end or go on with a slash after 'vitest'.
  // '../../picks' from modules/sport/bet_slip/ui becomes modules/sport/picks, a folder that stands
  // for its index.ts and so for a face.
  it.each([
    [
      'core → core and libraries',
      'core/a.ts',
      "import axios from 'axios';\nimport { b } from '../b';\nimport { c } from '@/core/c';",
    ],
    ['core_ui → core', 'core_ui/a.tsx', "import { b } from '@/core/b';"],
    ['module → its own internals', 'modules/shop/ui/a.tsx', "import { s } from '../services/s';"],
    [
      'a sub-feature → its own internals',
      'modules/sport/bet_slip/ui/a.tsx',
      "import { s } from '../services/s';\nimport { u } from '@/modules/sport/bet_slip/utils/u';",
    ],
    [
      'a sub-feature → a sibling’s face',
      'modules/sport/bet_slip/ui/a.tsx',
      "import { p } from '@/modules/sport/feed';\nimport type { M } from '../../picks';",
    ],
    [
      'an area laid out in layers → its own internals',
      'modules/logs/services/a.ts',
      "import { r } from '../data/logs_repository';",
    ],
    [
      'module → another module’s face',
      'modules/shop/a.ts',
      "import { p } from '@/modules/player/balance';\nimport { q } from '@/modules/dfs/index';",
    ],
    [
      'the composition root → faces, core and the kit',
      'app/a.ts',
      "import { x } from '@/modules/shop';\nimport { y } from '@/core_ui/y';",
    ],
    ['main_app.tsx → a face', 'main_app.tsx', "import { x } from '@/modules/shop';"],
    [
      'a core test → core, its helpers and the sandbox',
      'core/net/a.test.ts',
      "import { x } from '@/core/x';\nimport { t } from './test_support/t';\nimport { s } from '../../../sandbox/s';",
    ],
    ['a test outside core → anything', 'core_ui/a.test.ts', "import { x } from '@/modules/shop/services/x';"],
    [
      'a test helper outside core → anything',
      'modules/shop/test_support/shop_test_support.ts',
      "import { x } from '@/modules/sport/services/x';\nimport { y } from '@/app/y';",
    ],
    [
      'tests and helpers by name → the test libraries',
      'modules/shop/test_support/shop.tsx',
      "import { vi } from 'vitest';\nimport { render } from '@testing-library/react';",
    ],
    [
      'a *_test_support file → a DOM stand-in',
      'core/net/net_test_support.ts',
      "import { JSDOM } from 'jsdom';",
    ],
    ['a test → happy-dom', 'core_ui/a.test.tsx', "import { Window } from 'happy-dom';"],
    ['a production file → a library named like one', 'core/a.ts', "import { x } from 'vitest-like';"],
  ])('allows %s', (_, file, text) => {
    // checkLayers also runs fileProblem on the file, so the text of a row must keep the rules on
    // content as well as those on imports.
    expect(checkLayers(srcTree({ [file]: text }))).toEqual([]);
  });
});

describe('fileProblem', () => {
  // The second and third rows fail at different steps. '../dfs/providers/p' does not start with
  // './', so the statement is no face statement at all. './../ui/p' does, but from
  // modules/shop/purchase it normalises to modules/shop/ui/p, which belongs to shop and not to
  // shop/purchase.
  it.each([
    ['a face with code of its own', 'modules/shop/index.ts', 'export const x = 1;', 'a face only passes on'],
    [
      'a face passing on another feature’s file',
      'modules/shop/index.ts',
      "export { p } from '../dfs/providers/p';",
      'a face only passes on',
    ],
    [
      'a sub-feature’s face passing on its area’s file',
      'modules/shop/purchase/index.ts',
      "export { p } from './../ui/p';",
      'only its own feature’s files',
    ],
    [
      'a providers/ file with no state holder',
      'modules/shop/providers/helpers.ts',
      'export function shopHelper() {}',
      'providers/ holds state holders only',
    ],
  ])('refuses %s', (_, path, source, reason) => {
    // Only a part is compared, as the messages about faces go on to quote the statement or the
    // path.
    expect(fileProblem(path, source)).toContain(reason);
  });

  // Each row is a spelling the pattern has to know: blanks or a line break before the dot, the
  // optional dot, the name in brackets, and parse taken out by destructuring, where no call
  // appears.
  it.each([
    ['a call', 'const value = JSON.parse(text);'],
    ['a call split over lines', 'const value = JSON\n  .parse(text);'],
    ['an optional call', 'const value = JSON?.parse(text);'],
    ['a call by its name in brackets', "const value = JSON['parse'](text);"],
    ['the parser taken out of JSON', 'const { parse } = JSON;'],
    ['a call passed on', 'return readOffer(JSON.parse(text));'],
  ])('refuses JSON text read by a feature file: %s', (_, source) => {
    // One path is in a plain feature's data folder, the other in a sub-feature's ui folder: the
    // rule holds for the whole of modules/, whatever the layer.
    for (const path of ['modules/shop/data/shop_repository.ts', 'modules/sport/feed/ui/feed_row.tsx']) {
      expect(fileProblem(path, source)).toContain('reads no JSON text itself');
    }
  });

  // The name after function, const, let or var decides, not the body, so isLevel is refused
  // although it tests for a Map.
  it.each([
    ['a function', 'function isRecord(value: unknown): value is Record<string, unknown> { return true; }'],
    ['an exported function', 'export function isJsonObject(value: unknown) { return true; }'],
    ['an arrow', 'const isPlainObject = (value: unknown) => typeof value === "object";'],
    ['a level test', 'export function isLevel(value: unknown) { return value instanceof Map; }'],
  ])('refuses a record test of its own: %s', (_, source) => {
    expect(fileProblem('modules/shop/data/models/offer.ts', source)).toContain('no record test of its own');
  });

  // Near misses of the two patterns. Comments are blanked before the match; parseJsonText does not
  // hold parse as a whole word; a re-export under the name isRecord has no function or const
  // before it; isRecordOpen goes on past the word boundary. The test, the helper and the core file
  // return before their text is looked at.
  it.each([
    [
      'a comment naming the parser',
      'modules/dfs/data/dfs_repository.ts',
      '// JSON.parse sorts integer-like keys.',
    ],
    ['a block comment', 'modules/dfs/data/x.ts', '/* read with JSON.parse */ export const x = 1;'],
    ['writing JSON', 'modules/shop/data/x.ts', 'const body = JSON.stringify(value);'],
    [
      'the shared readers',
      'modules/shop/data/x.ts',
      "import { isJsonObject, parseJsonText } from '@/core/json';",
    ],
    [
      'a re-export of the shared test',
      'modules/sport/feed/data/x.ts',
      "export { isJsonObject as isRecord } from '@/core/json/json_fields';",
    ],
    ['a feature test', 'modules/shop/data/x.test.ts', 'const value = JSON.parse(text);'],
    [
      'a test helper',
      'modules/shop/test_support/fixtures.ts',
      'function isRecord(value: unknown) { return true; }',
    ],
    ['core, the edge itself', 'core/network/rest_response.ts', 'return JSON.parse(text);'],
    [
      'a name that only starts like one',
      'modules/shop/data/x.ts',
      'function isRecordOpen(value: unknown) { return true; }',
    ],
  ])('allows %s', (_, path, source) => {
    expect(fileProblem(path, source)).toBeUndefined();
  });

  // A face is split at its semicolons after the comments are gone, and each statement must be a
  // re-export or a loader from './'. The files under providers/ need a call such as
  // notifierProvider( or a class that extends Notifier; the test beside them is exempt by its
  // name.
  it.each([
    [
      'a face of names, types and loaders',
      'modules/shop/purchase/index.ts',
      "// What others use.\nexport { a, b as c } from './providers/a';\nexport type { T } from './data/models/t';\nexport const loadScreen = () => import('./ui/screen');",
    ],
    [
      'a state holder',
      'modules/shop/providers/shop_provider.ts',
      'export const p = notifierProvider(() => new N());',
    ],
    ['a notifier class', 'modules/shop/providers/n.ts', 'export class ShopNotifier extends Notifier<S> {}'],
    ['a test beside state holders', 'modules/shop/providers/helpers.test.ts', "it('x', () => {});"],
  ])('allows %s', (_, path, source) => {
    expect(fileProblem(path, source)).toBeUndefined();
  });
});

describe('importCircles', () => {
  it('looks through a face to the files an importer takes names of', () => {
    // If an import of a face counted as an import of all it passes on, the first tree would hold a
    // circle: x → b's face → b2 → a's face → x. Going by names, x depends on b1 alone and b2 on x,
    // so the chain ends at b1. The second tree replaces b1 and leaves out b2, which b's face still
    // names; a path that leads to no file adds no edge.
    const faces = {
      'modules/a/index.ts': "export { x } from './x';",
      'modules/b/index.ts': "export { b } from './b1';\nexport { c } from './b2';",
      'modules/a/x.ts': "import { b } from '@/modules/b';",
      'modules/b/b1.ts': 'export const b = 1;',
    };
    // b2 takes a name of a's face, whose x takes b1's: no file waits on itself.
    expect(
      importCircles(srcTree({ ...faces, 'modules/b/b2.ts': "import { x } from '@/modules/a';" })),
    ).toEqual([]);
    // b1 itself taking x closes the circle x → b1 → x.
    expect(
      importCircles(
        srcTree({ ...faces, 'modules/b/b1.ts': "import { x } from '@/modules/a';\nexport const b = x;" }),
      ),
    ).toEqual([['modules/a/x.ts', 'modules/b/b1.ts']]);
  });

  it('finds a circle whose files sit in different folders', () => {
    // shop_screen.tsx imports the dialog but nothing imports it back, so it must stay out of the
    // circle although it hangs on it.
    const root = srcTree({
      'modules/shop/providers/shop_provider.ts': "import { ShopDialog } from '../ui/shop_dialog';",
      'modules/shop/ui/shop_dialog.tsx': "import { shopProvider } from '../providers/shop_provider';",
      'modules/shop/ui/shop_screen.tsx': "import { ShopDialog } from './shop_dialog';",
    });
    // The files come back sorted, which keeps the expectation free of the order in which the
    // folders are read.
    expect(importCircles(root)).toEqual([
      ['modules/shop/providers/shop_provider.ts', 'modules/shop/ui/shop_dialog.tsx'],
    ]);
  });

  // Each row is let through at a different step: the first circle is found and then dropped, as
  // both files share core; the type import is erased before edges are drawn; the test file never
  // enters the list of files.
  it.each([
    [
      'inside one folder',
      { 'core/a.ts': "import { b } from './b';", 'core/b.ts': "import { a } from './a';" },
    ],
    [
      'closed only by a type import',
      {
        'core/x/a.ts': "import { b } from '../y/b';",
        'core/y/b.ts': "import type { A } from '../x/a';",
      },
    ],
    [
      'closed only by a test',
      {
        'core/x/a.ts': "import { b } from '../y/b';",
        'core/y/b.test.ts': "import { a } from '../x/a';",
      },
    ],
  ])('lets a circle %s pass', (_, files) => {
    // checkLayers is not asked here, so the rows speak only for circles.
    expect(importCircles(srcTree(files))).toEqual([]);
  });

  it('keeps value imports that share a statement with types', () => {
    // Only a statement that opens with import type is erased. The second one marks B alone as a
    // type and still takes c, so './c' is loaded at run time and can close a circle.
    expect(runtimeImportsOf("import type { A } from './a';\nimport { type B, c } from './c';")).toEqual([
      './c',
    ]);
  });
});
