/*
 * Checks that each DFS page, opened on its own, adds the texts of the whole area. Every case
 * starts from a fresh module graph, runs one page's loader and then looks for a sample key of each
 * table among the added translations.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TranslationTable } from '@/core_ui/localization/translations/en_us';

// One key of each DFS table: the area's pages show views of one another, so each brings them all.
const DFS_KEYS = ['dfs.nav_bar_featured', 'dfs.bet_slip_bar', 'dfs.back'];

/**
 * Collects branch paths as well as leaves: { a: { b: 'x' } } gives "a" and "a.b".
 */
function keysOf(tables: readonly TranslationTable[]): Set<string> {
  const keys = new Set<string>();
  const walk = (table: TranslationTable, path: string) => {
    for (const [key, value] of Object.entries(table)) {
      keys.add(`${path}${key}`);
      if (typeof value === 'object' && value !== null) walk(value as TranslationTable, `${path}${key}.`);
    }
  };
  for (const table of tables) walk(table, '');
  return keys;
}

/** A fresh module graph: only what the page's own load brings has added its texts. */
async function textsAfter(open: (routes: typeof import('./dfs_routes')) => Promise<unknown>) {
  // The reset must precede both imports, so that the registry read here is the instance the pages'
  // text modules add to, empty of earlier cases.
  vi.resetModules();
  const { addedTranslations } = await import('@/core_ui/localization/feature_translations');
  await open(await import('./dfs_routes'));
  return keysOf(addedTranslations());
}

/**
 * "/dfs-home" is left out because its route has a Component and no lazyComponent; the preload case
 * covers it.
 */
const PAGES = [
  '/dfs-player-props',
  '/dfs-search',
  '/dfs-deposit',
  '/dfs-picks',
  '/dfs-pick-leaderboard',
  '/dfs-profile',
  '/dfs-withdraw',
  '/dfs-pick-slip',
];

describe('the DFS pages', () => {
  it('bring the DFS texts with the home tab', async () => {
    const keys = await textsAfter((routes) => routes.preloadDfsHome());
    for (const key of DFS_KEYS) expect(keys).toContain(key);
  });

  it.each(PAGES)('bring the DFS texts with %s', async (path) => {
    const keys = await textsAfter(async ({ dfsRoutes, dfsShellRoutes }) => {
      const route = [...dfsShellRoutes(), ...dfsRoutes()].find((r) => r.path === path);
      if (route?.lazyComponent === undefined) throw new Error(`${path} is no lazy page`);
      await route.lazyComponent();
    });
    for (const key of DFS_KEYS) expect(keys).toContain(key);
  });
});
