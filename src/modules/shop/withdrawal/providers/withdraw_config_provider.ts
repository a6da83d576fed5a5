import { Notifier, notifierProvider, provider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import type { WithdrawalConfigModel } from '@/modules/shop/payments';
import { paymentsCalls } from '@/modules/shop/payments';

/** The redemption limits; null until the first load, the last loaded kept after that. */
export class WithdrawConfigNotifier extends Notifier<WithdrawalConfigModel | null> {
  build(): WithdrawalConfigModel | null {
    return null;
  }

  /** A failure keeps the value it had and goes on to the caller. */
  async getWithdrawalConfig(): Promise<void> {
    this.state = await paymentsCalls().withdrawalConfig();
  }
}

export const withdrawConfigProvider = notifierProvider(() => new WithdrawConfigNotifier());

/** The least a player may redeem: the loaded limits', else the system configuration's. */
export const withdrawalMinimumProvider = provider<number>(
  (ref) =>
    ref.watch(withdrawConfigProvider)?.withdrawalMinimumAmount ??
    ref.watch(systemConfigProvider).withdrawalMinCoins,
);
