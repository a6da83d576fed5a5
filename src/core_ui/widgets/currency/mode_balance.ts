import type { Sweeps } from '@/core/money/money';
import type { Wallet } from '@/core/player/wallet_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';

/** The balance a bar shows for the mode: sweeps in real, every coin (eligible or not) in virtual. */
export function modeBalance(wallet: Wallet | undefined, mode: CurrencyMode): Sweeps | number | undefined {
  if (wallet === undefined) return undefined;
  return mode === 'real' ? wallet.sweeps : wallet.coinsEligible + wallet.coinsNonEligible;
}
