import { Notifier, notifierProvider } from '@/core/providers';
import { userInfoProvider } from '@/modules/player/user_login';
import { withdrawalFlowDeps } from '../services/withdrawal_app_deps';
import { type InitiateWithdrawalOptions, WithdrawalFlow } from '../services/withdrawal_flow';

/**
 * The redemption flow of the signed-in player. Nothing watches its state; the amount dialog and the
 * identity continuation start runs through it.
 */
export class WithdrawFlowNotifier extends Notifier<null> {
  #flow: WithdrawalFlow | undefined;

  build(): null {
    // Another player signing in on this device must never redeem what the last one typed.
    this.ref.listen(userInfoProvider, (previous, next) => {
      if (next === null || next.id !== previous?.id) this.#flow?.clear();
    });
    return null;
  }

  private get flow(): WithdrawalFlow {
    this.#flow ??= new WithdrawalFlow(withdrawalFlowDeps(this.ref));
    return this.#flow;
  }

  /** The amount the next run redeems, from the amount dialog. */
  setAmount(qps: number): void {
    this.flow.setAmount(qps);
  }

  initiateWithdrawal(options: InitiateWithdrawalOptions = {}): Promise<void> {
    return this.flow.initiateWithdrawal(options);
  }
}

export const withdrawFlowProvider = notifierProvider(() => new WithdrawFlowNotifier());
