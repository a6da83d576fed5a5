import { passOnNetworkFailure } from '@/core/network/load_failure';
import { walletProvider } from '@/core/player/wallet_provider';
import {
  type AsyncValue,
  asyncData,
  asyncLoading,
  Notifier,
  notifierProvider,
  valueOrPrevious,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { userInfoProvider } from '@/modules/player/user_login';
import type { PaymentMethodModel } from '@/modules/shop/payments';
import type { InitiatePurchaseOptions, ShopPurchaseFlow } from '@/modules/shop/purchase';
import { loadShopPurchaseFlow } from '@/modules/shop/purchase';
import { ShopItemModel } from '../data/models/shop_item_model';
import { ShopServiceKey } from '../services/shop_calls';
import { isSameCatalogue } from '../services/shop_offer_lists';

export type ShopItems = readonly ShopItemModel[];

const EMPTY: ShopItems = Object.freeze([]);

/**
 * The shop's catalogue in server order: every screen, banner and offer picker reads this one list.
 * The state never stays failed: after a failed load the last list (or an empty one) is data again.
 * The purchase flow's operations join this state holder; they read `items` and reload through
 * `getShopRows`.
 */
type PurchaseFlow = ShopPurchaseFlow;

export class ShopNotifier extends Notifier<AsyncValue<ShopItems>> {
  #purchaseFlow: PurchaseFlow | undefined;
  #loadingPurchaseFlow: Promise<PurchaseFlow> | undefined;
  // True while the first purchase waits for the flow's code.
  #startingPurchase = false;

  build(): AsyncValue<ShopItems> {
    // Also for the player already signed in when the shop is created (its wiring comes with the
    // signed-in code); the load starts after this build, which may not change the state.
    this.ref.listen(
      userInfoProvider,
      (_previous, player) => {
        if (player === null || player.redeemPermittedOnly?.permitted === true) return;
        queueMicrotask(() => {
          if (!this.ref.mounted) return;
          this.getShopRows().catch(() => {
            // Already logged and marked handled; a listener has nobody to hand it to.
          });
        });
      },
      { fireImmediately: true },
    );
    return asyncData(EMPTY);
  }

  /** The list on screen: the last loaded one, also while a reload runs. */
  get items(): ShopItems {
    return valueOrPrevious(this.state) ?? EMPTY;
  }

  /**
   * Reloads the catalogue; a player who may only redeem gets an empty shop and no request is sent.
   * A network failure is logged, marked handled and passed on; any other failure ends here.
   */
  async getShopRows(): Promise<void> {
    if (this.ref.read(userInfoProvider.notifier).isRedeemPermittedOnly) {
      this.state = asyncData(EMPTY);
      return;
    }
    await this.reload();
  }

  private async reload(): Promise<void> {
    this.reapplyPrizeTickets();
    const shown = valueOrPrevious(this.state);
    if (shown === undefined || shown.length === 0) this.state = asyncLoading(shown);
    try {
      const fetched = await serviceRegistry.get(ShopServiceKey).getShopItems();
      const current = valueOrPrevious(this.state);
      // An unchanged catalogue keeps its list object, so nothing redraws.
      this.state = asyncData(isSameCatalogue(current, fetched) && current ? current : Object.freeze(fetched));
    } catch (error) {
      this.state = asyncData(valueOrPrevious(this.state) ?? EMPTY);
      passOnNetworkFailure(error, 'player shop configuration');
    }
  }

  /**
   * With at least one prize ticket, every package takes tickets again after a reload: the packages
   * are copied with the flag set and the list is published again.
   */
  private reapplyPrizeTickets(): void {
    const wallet = valueOrPrevious(this.ref.read(walletProvider));
    if (wallet === undefined || wallet.prizes.lt(1)) return;
    const current = valueOrPrevious(this.state);
    if (current === undefined || current.every((item) => item.isPtsUsageChecked)) return;
    const checked = Object.freeze(current.map((item) => ShopItemModel.withPtsUsageChecked(item, true)));
    this.state = this.state.status === 'loading' ? asyncLoading(checked) : asyncData(checked);
  }

  /**
   * Puts a package's prize-ticket choice into the catalogue (a copy of the package in a new list),
   * for the purchase flow's choice to show on every card of that package.
   */
  setPtsUsageChecked(itemId: number, checked: boolean): void {
    const current = this.items;
    let changed = false;
    const next = current.map((item) => {
      if (item.id !== itemId || item.isPtsUsageChecked === checked) return item;
      changed = true;
      return ShopItemModel.withPtsUsageChecked(item, checked);
    });
    if (changed) this.state = asyncData(Object.freeze(next));
  }

  /** Whether a purchase is running, from the tap up to the end of what its sheet started. */
  get isPurchaseInProgress(): boolean {
    return this.#startingPurchase || (this.#purchaseFlow?.isBusy ?? false);
  }

  /**
   * Buys a package: phone check, payment methods, limit and identity checks, then the purchase
   * sheet. While one purchase runs, another call does nothing.
   */
  async initiatePurchase(item: ShopItemModel, options: InitiatePurchaseOptions = {}): Promise<void> {
    let flow = this.#purchaseFlow;
    if (flow === undefined) {
      if (this.#startingPurchase) return;
      this.#startingPurchase = true;
      try {
        flow = await this.purchaseFlow();
      } finally {
        this.#startingPurchase = false;
      }
    }
    await flow.initiatePurchase(item, options);
  }

  /** The cashier's report that the current purchase's payment went through. */
  async onPurchaseComplete(): Promise<void> {
    await (await this.purchaseFlow()).onPurchaseComplete();
  }

  /** The cashier's report that the current purchase failed ("failed", "cancelled", …). */
  async onPurchaseFailed(
    status: string,
    failure: { error?: string; paymentMethod?: PaymentMethodModel } = {},
  ): Promise<void> {
    (await this.purchaseFlow()).onPurchaseFailed(status, failure);
  }

  /** A retry of the failed payment with the method of that name. */
  async reInitiateLastPayment(methodName: string): Promise<void> {
    await (await this.purchaseFlow()).reInitiateLastPayment(methodName);
  }

  // The flow's code comes with the first purchase, not with the boot.
  private purchaseFlow(): Promise<PurchaseFlow> {
    this.#loadingPurchaseFlow ??= loadShopPurchaseFlow().then(
      ({ createShopPurchaseFlow }) => {
        const flow = createShopPurchaseFlow({
          ref: this.ref,
          purchase: (request) => serviceRegistry.get(ShopServiceKey).purchaseShopItem(request),
          reloadCatalogue: () => {
            this.getShopRows().catch(() => {
              // Already logged and marked handled.
            });
          },
        });
        this.#purchaseFlow = flow;
        return flow;
      },
      (error: unknown) => {
        this.#loadingPurchaseFlow = undefined;
        throw error;
      },
    );
    return this.#loadingPurchaseFlow;
  }
}

export const shopProvider = notifierProvider(() => new ShopNotifier());
