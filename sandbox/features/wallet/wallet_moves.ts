/*
 * Reads and changes single balances in the wallet store, using decimal arithmetic. Reading leaves
 * the store as it is; moving an amount first creates the wallet or row if absent.
 */
import Decimal from 'decimal.js';

import type { SandboxContext } from '../../context';
import { walletsOf } from './wallet_store';
import type { BalanceRow, CurrencyTypeKey } from './wallet_types';

function rowOf(ctx: SandboxContext, playerId: string, key: CurrencyTypeKey): BalanceRow {
  const rows = walletsOf(ctx).get(playerId) ?? [];
  // Stores a new list before anything is pushed to it; otherwise the row would be lost with the
  // local array.
  if (!walletsOf(ctx).has(playerId)) walletsOf(ctx).set(playerId, rows);
  let row = rows.find((candidate) => candidate.currencyTypeKey === key);
  if (row === undefined) {
    row = { id: `bal_${playerId}_${key}`, currencyTypeKey: key, balance: 0 };
    rows.push(row);
  }
  return row;
}

/** The player's balance of one currency, exactly. */
export function balanceOf(ctx: SandboxContext, playerId: string, key: CurrencyTypeKey): Decimal {
  const row = walletsOf(ctx)
    .get(playerId)
    ?.find((candidate) => candidate.currencyTypeKey === key);
  return new Decimal(row?.balance ?? 0);
}

/** Adds (or, negative, takes) an amount; the sum is exact to the cent. */
export function moveBalance(
  ctx: SandboxContext,
  playerId: string,
  key: CurrencyTypeKey,
  amount: Decimal.Value,
): void {
  const row = rowOf(ctx, playerId, key);
  // Plain number addition would turn 0.1 plus 0.2 into 0.30000000000000004; here it gives 0.3.
  row.balance = new Decimal(row.balance).plus(amount).toNumber();
}
