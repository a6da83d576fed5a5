import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import { walletProvider } from '@/core/player/wallet_provider';
import { Notifier, notifierProvider, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { userInfoProvider } from '@/modules/player/user_login';
import {
  AppTriggerType,
  type PostPickPayload,
  type TriggerExecutionResult,
  type TriggerPayload,
} from '../data/models/trigger_types';
import { AppTriggersServiceKey } from '../services/app_triggers_calls';

type Result = Promise<TriggerExecutionResult | undefined>;

/**
 * Where the app fires its triggers. It loads the configuration at every sign-in or change of the
 * player's record and at every return to the foreground, and clears it at sign-out. It holds no
 * state and no service code: the service is reached through the registry.
 */
export class AppTriggersNotifier extends Notifier<null> {
  build(): null {
    let stopLifecycle: (() => void) | undefined;
    const stop = () => {
      stopLifecycle?.();
      stopLifecycle = undefined;
    };
    this.ref.listen(
      userInfoProvider,
      (_previous, player) => {
        stop();
        if (player === null) {
          this.service()?.reset();
          return;
        }
        this.init();
        stopLifecycle = this.ref.container.listen(appLifecycleProvider, (_before, next) => {
          if (next === 'resumed') this.init();
        });
      },
      { fireImmediately: true },
    );
    this.ref.onDispose(stop);
    return null;
  }

  login(): Result {
    return this.fire(AppTriggerType.login);
  }

  /** The balance of the mode played: sweeps in the real mode, all coins in the virtual mode. */
  postPick(): Result {
    const wallet = valueOrPrevious(this.ref.read(walletProvider));
    let payload: PostPickPayload = {};
    if (wallet !== undefined) {
      payload =
        this.ref.read(appCurrencyModeProvider) === 'real'
          ? { sweepsBalance: wallet.sweeps.toNumber() }
          : { coinsBalance: wallet.coinsEligible + wallet.coinsNonEligible };
    }
    return this.fire(AppTriggerType.postPick, payload);
  }

  outOfBalance(isMinigame: boolean): Result {
    return this.fire(AppTriggerType.outOfBalance, { isMinigame });
  }

  miniGames(): Result {
    return this.fire(AppTriggerType.miniGames);
  }

  /** Fired by the mini-game screen when it shows and when its rules close. */
  miniGameOpen(): Result {
    return this.fire(AppTriggerType.miniGameOpen);
  }

  /** Fired by the mini-game screen's back button, only when `canCallMiniGameClose`. */
  miniGameClose(): Result {
    return this.fire(AppTriggerType.miniGameClose);
  }

  /** Settles once the configuration load in flight has ended. */
  async whenLoaded(): Promise<void> {
    await this.service()?.loading;
  }

  canCallLogin(): boolean {
    return this.service()?.canCallTrigger(AppTriggerType.login) ?? false;
  }

  canCallMiniGameClose(): boolean {
    return this.service()?.canCallTrigger(AppTriggerType.miniGameClose) ?? false;
  }

  private service() {
    return serviceRegistry.isRegistered(AppTriggersServiceKey)
      ? serviceRegistry.get(AppTriggersServiceKey)
      : undefined;
  }

  private init(): void {
    void this.service()?.init();
  }

  private async fire(type: AppTriggerType, payload?: TriggerPayload): Result {
    const service = this.service();
    if (service === undefined) {
      logger.debug(`AppTriggersNotifier - ${type}: no triggers yet`);
      return undefined;
    }
    return service.tryCallTrigger(type, payload);
  }
}

export const appTriggersProvider = notifierProvider(() => new AppTriggersNotifier());
