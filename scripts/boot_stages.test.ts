// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bootStageOf, reachableIds } from './boot_stages.mjs';

// A boot in small: the entry imports its marks and, on demand, the splash and the start-up; the
// start-up imports, on demand, the first screen and a later screen.
const graph: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
  '/app/src/main.tsx': {
    importedIds: ['/app/src/marks.ts'],
    dynamicallyImportedIds: ['/app/src/splash.tsx', '/app/src/start_up.ts'],
  },
  '/app/src/marks.ts': { importedIds: [], dynamicallyImportedIds: [] },
  '/app/src/splash.tsx': {
    importedIds: ['/app/node_modules/react-dom/index.js', '/app/src/marks.ts'],
    dynamicallyImportedIds: [],
  },
  '/app/node_modules/react-dom/index.js': { importedIds: [], dynamicallyImportedIds: [] },
  '/app/src/start_up.ts': {
    importedIds: ['/app/src/client.ts', '/app/node_modules/react-dom/index.js'],
    dynamicallyImportedIds: ['/app/src/sign_up.tsx', '/app/src/profile.tsx'],
  },
  '/app/src/client.ts': { importedIds: ['/app/src/marks.ts'], dynamicallyImportedIds: [] },
  '/app/src/sign_up.tsx': {
    importedIds: ['/app/src/button.tsx', '/app/src/client.ts'],
    dynamicallyImportedIds: [],
  },
  '/app/src/button.tsx': { importedIds: [], dynamicallyImportedIds: [] },
  '/app/src/profile.tsx': {
    importedIds: ['/app/src/button.tsx', '/app/src/chart.tsx'],
    dynamicallyImportedIds: [],
  },
  '/app/src/chart.tsx': { importedIds: [], dynamicallyImportedIds: [] },
};
/**
 * An id outside the graph gives null instead of undefined, so a lookup yields either a record with
 * both import lists or null.
 */
const info = (id: string) => graph[id] ?? null;
/**
 * Roots are path tails, as the graph's ids start with /app. The order counts: splash.tsx and
 * start_up.ts both import react-dom, and the table below expects it in splash, the earlier stage.
 */
const stages = [
  { name: 'splash', roots: ['/src/splash.tsx'] },
  { name: 'start_up', roots: ['/src/start_up.ts'] },
  { name: 'first_screen', roots: ['/src/sign_up.tsx'] },
];

describe('bootStageOf', () => {
  // The second argument stands for what the entry brings by itself. Static imports from main.tsx
  // lead to marks.ts and no further, and the table expects no stage for either.
  const stageOf = bootStageOf(info, reachableIds(info, ['/app/src/main.tsx']), stages);

  it.each([
    ['the entry, in no stage', '/app/src/main.tsx', undefined],
    ["the entry's import, though every stage takes it too", '/app/src/marks.ts', undefined],
    ["the splash's own library", '/app/node_modules/react-dom/index.js', 'splash'],
    ['the start-up with its client, not the library the splash brought', '/app/src/client.ts', 'start_up'],
    ['a module the first screen shares with a later screen', '/app/src/button.tsx', 'first_screen'],
    ['what only a later screen takes', '/app/src/chart.tsx', undefined],
    ['a later screen', '/app/src/profile.tsx', undefined],
  ])('places %s', (_, id, stage) => {
    // get gives undefined for an id without a stage, which is what the rows that name none expect.
    expect(stageOf.get(id)).toBe(stage);
  });

  it("gathers a later start's stage from what the boot leaves: a module a boot stage holds stays there", () => {
    // home comes last, so it takes only what is left. profile.tsx imports button.tsx and
    // chart.tsx; button.tsx is already in first_screen through sign_up.tsx, which leaves chart.tsx
    // to home.
    const withHome = [...stages, { name: 'home', roots: ['/src/profile.tsx'] }];
    const placed = bootStageOf(info, reachableIds(info, ['/app/src/main.tsx']), withHome);
    expect(
      ['/app/src/profile.tsx', '/app/src/chart.tsx', '/app/src/button.tsx', '/app/src/client.ts'].map((id) =>
        placed.get(id),
      ),
    ).toEqual(['home', 'home', 'first_screen', 'start_up']);
  });

  it('takes as roots the code a manifest loads on demand for a player, and only that', () => {
    // Spreads copy the graph, so the shared one stays as it is for the other tests. start_up.ts
    // keeps its on-demand imports but now reaches the manifest statically, and the manifest names
    // two modules to load on demand.
    const withManifest = {
      ...graph,
      '/app/src/start_up.ts': {
        ...(graph['/app/src/start_up.ts'] as (typeof graph)[string]),
        importedIds: ['/app/src/client.ts', '/app/src/bonus_manifest.ts'],
      },
      '/app/src/bonus_manifest.ts': {
        importedIds: [],
        dynamicallyImportedIds: ['/app/src/bonus_registration.ts', '/app/src/bonus_gallery.tsx'],
      },
      '/app/src/bonus_registration.ts': { importedIds: ['/app/src/chart.tsx'], dynamicallyImportedIds: [] },
      '/app/src/bonus_gallery.tsx': { importedIds: [], dynamicallyImportedIds: [] },
    };
    const infoOf = (id: string) => withManifest[id as keyof typeof withManifest] ?? null;
    // With no fixed roots, home depends on the two patterns: bonus_manifest.ts matches importers
    // and bonus_registration.ts matches targets, while bonus_gallery.tsx does not. chart.tsx
    // follows as a static import of the registration.
    const home = {
      name: 'home',
      roots: [],
      lazyRoots: { importers: /_manifest\.ts$/, targets: /_registration\.ts$/ },
    };
    const placed = bootStageOf(infoOf, reachableIds(infoOf, ['/app/src/main.tsx']), [...stages, home]);
    expect(
      ['/app/src/bonus_registration.ts', '/app/src/chart.tsx', '/app/src/bonus_gallery.tsx'].map((id) =>
        placed.get(id),
      ),
    ).toEqual(['home', 'home', undefined]);
  });

  it('fails for a stage root that no module is, rather than leaving the stage in pieces', () => {
    const moved = [...stages, { name: 'late', roots: ['/src/moved_away.tsx'] }];
    // The call sits in a function so that expect can catch the throw. The pattern wants the
    // stage's name before the lost root, so the message tells which entry is out of date.
    expect(() => bootStageOf(info, reachableIds(info, ['/app/src/main.tsx']), moved)).toThrow(
      /late.*moved_away/,
    );
  });
});
