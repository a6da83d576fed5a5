import { z } from 'zod';
import type { BalanceRow, CurrencyTypeKey } from './features/accounts/types';
import { httpError } from './http_error';
import type { SeederRegistry } from './seeders';
import type { SandboxState } from './state';

const flagsSeed = z.object({
  /** A player id, or "anonymous". */
  owner: z.string().min(1),
  flags: z.record(z.string(), z.unknown()),
  /** Replace the owner's flags instead of merging into them. */
  replace: z.boolean().default(false),
});

/** The wallet's currency keys, as the back end writes them. */
export const currencyTypeKey = z.enum([
  'coins_non_eligible',
  'coins_eligible',
  'sweeps',
  'prizes',
  'quillmar_usd',
  'loyalty_points',
]) satisfies z.ZodType<CurrencyTypeKey>;

const walletSeed = z.object({
  playerId: z.string().min(1),
  /** Rows to set, by currency; other currencies keep their rows. */
  balances: z.array(z.object({ currencyTypeKey, balance: z.number().finite(), id: z.string().optional() })),
});

/** Seeders for the data every feature shares: feature flags and wallets. */
export function registerCoreSeeders(seeders: SeederRegistry, state: SandboxState): void {
  seeders.register({
    kind: 'flags',
    schema: flagsSeed,
    apply: ({ owner, flags, replace }) => {
      const merged = { ...(replace ? {} : state.flags.get(owner)), ...flags };
      state.flags.set(owner, merged);
      return merged;
    },
  });

  seeders.register({
    kind: 'wallet',
    schema: walletSeed,
    apply: ({ playerId, balances }) => {
      if (!state.players.has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
      const rows: BalanceRow[] = [...(state.wallets.get(playerId) ?? [])];
      for (const update of balances) {
        const index = rows.findIndex((row) => row.currencyTypeKey === update.currencyTypeKey);
        const existing = rows[index];
        const row: BalanceRow = {
          id: update.id ?? existing?.id ?? `bal_${playerId}_${update.currencyTypeKey}`,
          currencyTypeKey: update.currencyTypeKey,
          balance: update.balance,
        };
        if (existing === undefined) rows.push(row);
        else rows[index] = row;
      }
      state.wallets.set(playerId, rows);
      return rows;
    },
  });
}
