import { z } from 'zod';
import { featureSeeder, type SandboxRoutes } from '../../context';
import { defineStore } from '../../stores';
import { DFS_ORIGIN_TOKEN } from '../dfs/seed_dfs_cms';
import { type QuickPicksWire, seedQuickPicks, seedSystemConfig } from './seed_system_config';

export const systemConfigStore = defineStore('system_config', () => ({
  config: { ...seedSystemConfig } as Record<string, unknown>,
  quickPicks: structuredClone(seedQuickPicks) as QuickPicksWire,
}));

const systemConfigSeed = z.object({
  /** Values to set; any JSON, so a test can send a non-text value the client must refuse. */
  values: z.record(z.string(), z.unknown()).default({}),
  /** Keys to leave out of the answer. */
  remove: z.array(z.string()).default([]),
  /** Start from an empty answer instead of the current one. */
  replace: z.boolean().default(false),
});

const numberList = z.array(z.number().finite()).nullable();
const quickPicksSeed = z.object({
  sweeps: numberList.optional(),
  coins: numberList.optional(),
  quillmarUsd: numberList.optional(),
  deposit: numberList.optional(),
});

export const systemConfigSeeders = [
  featureSeeder({
    kind: 'system_config',
    schema: systemConfigSeed,
    apply: ({ values, remove, replace }, ctx) => {
      const store = ctx.store(systemConfigStore);
      const next: Record<string, unknown> = { ...(replace ? {} : store.config), ...values };
      for (const key of remove) delete next[key];
      store.config = next;
      return next;
    },
  }),
  featureSeeder({
    kind: 'quick_picks',
    schema: quickPicksSeed,
    apply: (patch, ctx) => {
      const store = ctx.store(systemConfigStore);
      const { quickPicks } = store;
      store.quickPicks = {
        sweeps: patch.sweeps === undefined ? quickPicks.sweeps : patch.sweeps,
        coins: patch.coins === undefined ? quickPicks.coins : patch.coins,
        quillmarUsd: patch.quillmarUsd === undefined ? quickPicks.quillmarUsd : patch.quillmarUsd,
        deposit: patch.deposit === undefined ? quickPicks.deposit : patch.deposit,
      };
      return store.quickPicks;
    },
  }),
];

/** GET /system-config (every key as text) and GET /quick-picks/configuration. */
export const systemConfigRoutes: SandboxRoutes = async (app, { ctx }) => {
  // The client asks with "?clientSideOnly=true"; the sandbox holds client-side keys only.
  // DFS picture addresses are seeded without a host: they get this server's.
  app.get('/system-config', async (request) => {
    const config = ctx.store(systemConfigStore).config;
    const cms = config.dfs_cms;
    if (typeof cms !== 'string' || !cms.includes(DFS_ORIGIN_TOKEN)) return config;
    return { ...config, dfs_cms: cms.replaceAll(DFS_ORIGIN_TOKEN, `${request.protocol}://${request.host}`) };
  });
  app.get('/quick-picks/configuration', async () => ctx.store(systemConfigStore).quickPicks);
};
