import { ServiceToken } from '@/core/service_locator/service_registry';

/** What the wallet asks of the shop and the app triggers when a stake cannot be covered. */
interface OutOfBalanceHooks {
  reloadShop(): Promise<unknown>;
  outOfBalance(isMinigame: boolean): Promise<unknown>;
}

/** The shop and app-trigger features register their hooks here; without them nothing is offered. */
export const OutOfBalanceHooksToken = new ServiceToken<OutOfBalanceHooks>('OutOfBalanceHooks');
