import { z } from 'zod';

import type { SandboxRoutes } from '../../context';
import { type QuickPicksWire, seedQuickPicks, seedSystemConfig } from './seed_system_config';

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

/** GET /system-config (every key as text) and GET /quick-picks/configuration. */
export const systemConfigRoutes: SandboxRoutes = async (app, { ctx }) => {
  let config: Record<string, unknown> = { ...seedSystemConfig };
  let quickPicks: QuickPicksWire = structuredClone(seedQuickPicks);
  ctx.onReset(() => {
    config = { ...seedSystemConfig };
    quickPicks = structuredClone(seedQuickPicks);
  });

  ctx.seeders.register({
    kind: 'system_config',
    schema: systemConfigSeed,
    apply: ({ values, remove, replace }) => {
      const next: Record<string, unknown> = { ...(replace ? {} : config), ...values };
      for (const key of remove) delete next[key];
      config = next;
      return config;
    },
  });
  ctx.seeders.register({
    kind: 'quick_picks',
    schema: quickPicksSeed,
    apply: (patch) => {
      quickPicks = {
        sweeps: patch.sweeps === undefined ? quickPicks.sweeps : patch.sweeps,
        coins: patch.coins === undefined ? quickPicks.coins : patch.coins,
        quillmarUsd: patch.quillmarUsd === undefined ? quickPicks.quillmarUsd : patch.quillmarUsd,
        deposit: patch.deposit === undefined ? quickPicks.deposit : patch.deposit,
      };
      return quickPicks;
    },
  });

  // The client asks with "?clientSideOnly=true"; the sandbox holds client-side keys only.
  app.get('/system-config', async () => config);
  app.get('/quick-picks/configuration', async () => quickPicks);
};
