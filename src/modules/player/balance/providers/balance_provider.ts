import {
  balanceChangedProvider,
  betPlacedProvider,
  bonusCollectedProvider,
  freePickRewardCollectedProvider,
} from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { coins, Money, type MoneyKind } from '@/core/money/money';
import { passOnNetworkFailure } from '@/core/network/load_failure';
import {
  AsyncNotifier,
  asyncData,
  asyncLoading,
  asyncNotifierProvider,
  valueOrPrevious,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { userInfoProvider } from '@/modules/player/user_login';
import { coinsBalance, PlayerBalanceModel } from '../data/models/player_balance_model';
import { BalanceService } from '../services/balance_service';
import { OutOfBalanceHooksToken } from '../services/out_of_balance_hooks';

/** Sweeps ("real") or coins ("virtual"). */
type WalletCurrencyMode = 'real' | 'virtual';

/**
 * The signed-in player's wallet. Every load (a rebuild or an explicit reload) takes a ticket;
 * only the newest ticket may settle the state, so an older reply that arrives late never
 * replaces a newer wallet.
 */
class BalanceNotifier extends AsyncNotifier<PlayerBalanceModel> {
  private ticket = 0;
  /** The newest load, settled once its state write is done. */
  private newest: Promise<unknown> = Promise.resolve();

  build(): PlayerBalanceModel | Promise<PlayerBalanceModel> {
    const user = this.ref.watch(userInfoProvider);
    this.ref.watch(bonusCollectedProvider);
    this.ref.watch(betPlacedProvider);
    this.ref.watch(freePickRewardCollectedProvider);
    const ticket = ++this.ticket;
    if (user === null) {
      this.newest = Promise.resolve();
      return PlayerBalanceModel.empty;
    }
    const load = this.loadForBuild(ticket);
    this.newest = load.catch(() => {});
    return load;
  }

  private async loadForBuild(ticket: number): Promise<PlayerBalanceModel> {
    let wallet: PlayerBalanceModel | undefined;
    let failure: unknown;
    try {
      wallet = await serviceRegistry.get(BalanceService).getPlayerBalance();
    } catch (error) {
      failure = error;
    }
    if (ticket !== this.ticket) {
      // A newer load was asked for meanwhile: once it has settled, its wallet is the answer.
      await this.newestSettled();
      const current = this.ref.mounted ? valueOrPrevious(this.state) : undefined;
      if (current !== undefined) return current;
    }
    if (wallet === undefined) throw failure;
    return wallet;
  }

  private async newestSettled(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.newest;
      await seen;
    } while (seen !== this.newest);
  }

  /**
   * Reloads from the back end and fires `balanceChangedProvider` on success. The state never
   * stays loading or failed: a failure keeps the wallet shown before. A network failure is
   * marked handled and raised to the caller.
   */
  getPlayerBalance(): Promise<void> {
    const ticket = ++this.ticket;
    this.state = asyncLoading(valueOrPrevious(this.state));
    const run = this.reload(ticket);
    this.newest = run.catch(() => {});
    return run;
  }

  private async reload(ticket: number): Promise<void> {
    // Nobody signed in: there is no wallet to ask for.
    if (this.ref.read(userInfoProvider) === null) {
      this.state = asyncData(PlayerBalanceModel.empty);
      return;
    }
    try {
      const wallet = await serviceRegistry.get(BalanceService).getPlayerBalance();
      if (!this.isCurrent(ticket)) return;
      this.state = asyncData(wallet);
      this.ref.read(balanceChangedProvider.notifier).stateChanged();
    } catch (error) {
      this.keepPrevious(ticket);
      passOnNetworkFailure(error, 'player balance');
    }
  }

  private isCurrent(ticket: number): boolean {
    return ticket === this.ticket && this.ref.mounted;
  }

  private keepPrevious(ticket: number): void {
    if (this.isCurrent(ticket))
      this.state = asyncData(valueOrPrevious(this.state) ?? PlayerBalanceModel.empty);
  }

  /**
   * The current wallet: during a load the previous one (null before the first load), after a
   * failed load the previous one, or the failure itself when there is none.
   */
  get balance(): PlayerBalanceModel | null {
    const value = this.state;
    if (value.status === 'error') {
      if (value.previous === undefined) throw value.error;
      return value.previous;
    }
    return valueOrPrevious(value) ?? null;
  }

  /** A wallet the caller already has (a pushed one); no REST call. */
  set balance(wallet: PlayerBalanceModel) {
    ++this.ticket;
    this.newest = Promise.resolve();
    this.state = asyncData(wallet);
    this.ref.read(balanceChangedProvider.notifier).stateChanged();
  }

  getBalanceByCurrencyMode(mode: WalletCurrencyMode): Money {
    const wallet = this.balance;
    if (!wallet) return Money.zero(mode === 'real' ? 'sweeps' : 'coins');
    return mode === 'real' ? wallet.sweeps : coins(coinsBalance(wallet));
  }

  /** By currency key: "sweeps" and "prizes" give their own amounts, any other key the coins. */
  getBalanceByCurrencyType(currencyTypeKey: string | null | undefined): Money {
    const wallet = this.balance;
    if (!wallet || currencyTypeKey === null || currencyTypeKey === undefined)
      return Money.zero(kindOfKey(currencyTypeKey));
    if (currencyTypeKey === 'sweeps') return wallet.sweeps;
    if (currencyTypeKey === 'prizes') return wallet.prizes;
    return coins(coinsBalance(wallet));
  }

  /** Reloads the shop, then offers the out-of-balance trigger when the stake exceeds the balance. */
  async handleOutOfBalance(
    mode: WalletCurrencyMode,
    stake: Money | number,
    { isMinigame = false }: { readonly isMinigame?: boolean } = {},
  ): Promise<void> {
    const hooks = serviceRegistry.isRegistered(OutOfBalanceHooksToken)
      ? serviceRegistry.get(OutOfBalanceHooksToken)
      : undefined;
    if (!hooks) logger.debug('handleOutOfBalance: no shop or app triggers to offer');
    await hooks?.reloadShop();
    if (this.getBalanceByCurrencyMode(mode).lt(typeof stake === 'number' ? stake : stake.toNumber()))
      await hooks?.outOfBalance(isMinigame);
  }
}

function kindOfKey(key: string | null | undefined): MoneyKind {
  return key === 'sweeps' || key === 'prizes' ? key : 'coins';
}

export const balanceProvider = asyncNotifierProvider(() => new BalanceNotifier());
