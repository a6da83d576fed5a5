import { dollars, type Money, type MoneyKind, prizeTickets, sweeps } from '@/core/money/money';
import { roundHalfAwayFromZero } from '@/core/money/round_half_away';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { BalanceModel } from '../data/balance_model';
import { BalanceRepository } from '../data/balance_repository';
import type { PlayerBalanceModel } from '../data/models/player_balance_model';

function amountOf(rows: readonly BalanceModel[], key: string): number {
  // The first row of a currency counts; keys compare exactly, case included.
  return rows.find((row) => row.currencyTypeKey === key)?.balance ?? 0;
}

function coins(amount: number): number {
  return roundHalfAwayFromZero(amount, 0);
}

function money<K extends MoneyKind>(make: (amount: number) => Money<K>, amount: number): Money<K> {
  return make(amount).rounded();
}

/** Turns wallet rows into the wallet; "loyalty_points" and unknown keys are left out. */
export function convertPlayerBalance(rows: readonly BalanceModel[]): PlayerBalanceModel {
  return {
    coinsNonEligible: coins(amountOf(rows, 'coins_non_eligible')),
    coinsEligible: coins(amountOf(rows, 'coins_eligible')),
    sweeps: money(sweeps, amountOf(rows, 'sweeps')),
    prizes: money(prizeTickets, amountOf(rows, 'prizes')),
    quillmarUsd: money(dollars, amountOf(rows, 'quillmar_usd')),
    isEmpty: false,
  };
}

export class BalanceService {
  async getPlayerBalance(): Promise<PlayerBalanceModel> {
    return convertPlayerBalance(await serviceRegistry.get(BalanceRepository).getPlayerBalance());
  }

  /** Also used for wallets pushed with mini-game results. */
  convertPlayerBalance(rows: readonly BalanceModel[]): PlayerBalanceModel {
    return convertPlayerBalance(rows);
  }
}
