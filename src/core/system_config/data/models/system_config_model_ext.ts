import { coins, type Money, sweeps } from '@/core/money/money';
import type { SystemConfigModel } from './system_config_model';

/**
 * The currency a limit is asked for: "real" is sweeps, "virtual" is coins. The members of the
 * app's currency mode carry these names.
 */
export type ConfigCurrencyMode = 'real' | 'virtual';

/** The server's deposit amounts when sent (even an empty list), else the built-in ones. */
export function quickDeposits(config: SystemConfigModel): readonly number[] {
  return config.quickPicks?.deposit ?? config.defaultQuickDeposits;
}

/** Stake chips: the server's quick amounts of the currency when sent, else the configured ones. */
export function placeBetDefaultByCurrency(
  config: SystemConfigModel,
  mode: ConfigCurrencyMode,
): readonly number[] {
  return mode === 'real'
    ? (config.quickPicks?.sweeps ?? config.placeBetDefaultSweeps)
    : (config.quickPicks?.coins ?? config.placeBetDefaultCoins);
}

// Limits are money: compared exactly by the slip, so they leave here as amounts of their currency.
export function minWager(config: SystemConfigModel, mode: ConfigCurrencyMode): Money {
  return mode === 'real' ? sweeps(config.minWagerSweeps) : coins(config.minWagerCoins);
}

export function maxWager(config: SystemConfigModel, mode: ConfigCurrencyMode): Money {
  return mode === 'real' ? sweeps(config.maxWagerSweeps) : coins(config.maxWagerCoins);
}

/** Coins picks have no payout limit. */
export function maxPayout(config: SystemConfigModel, mode: ConfigCurrencyMode): Money | undefined {
  return mode === 'real' ? sweeps(config.maxPayoutSweeps) : undefined;
}
