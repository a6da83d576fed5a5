/*
 * Lets a seed of kind "wallet" set a known player's balances. The updates are merged by currency
 * into the rows the player has, and the merged list is both stored and returned.
 */
import { z } from 'zod';

import { featureSeeder } from '../../context';
import { httpError } from '../../http_error';
import { playersOf } from '../accounts/player_store';
import { walletsOf } from './wallet_store';
import type { BalanceRow, CurrencyTypeKey } from './wallet_types';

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

export const walletSeeders = [
  featureSeeder({
    kind: 'wallet',
    schema: walletSeed,
    apply: ({ playerId, balances }, ctx) => {
      if (!playersOf(ctx).has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
      // Works on a copy, so the stored list is replaced once, after the updates are merged.
      const rows: BalanceRow[] = [...(walletsOf(ctx).get(playerId) ?? [])];
      for (const update of balances) {
        // A currency not held gives -1, and the lookup at that index gives undefined, so its row
        // is appended. If a currency is repeated, the last balance stands.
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
      walletsOf(ctx).set(playerId, rows);
      return rows;
    },
  }),
];
