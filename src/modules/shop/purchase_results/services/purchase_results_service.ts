import {
  EventAfterPaymentPopupClose,
  EventAfterPaymentPopupOpen,
} from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { PaymentMethodModel } from '@/modules/shop/payments';
import type { ConfirmedPayment, PurchasePiggyBank, PurchaseResultDialogs } from '@/modules/shop/purchase';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { afterPurchaseSummary, carriesCoupons, claimAnimationMs } from '../data/after_purchase_summary';
import { failInfoByCode, type PurchaseFailInfo, retryMethodName } from '../data/purchase_fail_info';

/** Everything the result dialogs use of the app; the registration hands in the real ones. */
export interface PurchaseResultsDeps {
  readonly show: (model: NotificationDisplayModel) => Promise<void>;
  /** Closes the dialog on screen. */
  readonly close: () => void;
  readonly sendEvent: (event: GenericEvent) => void;
  readonly sessionId: () => string;
  readonly translate: (key: string) => string;
  readonly reloadBalance: () => void;
  /** The player's coupons, after a package that carries some was claimed. */
  readonly reloadCoupons: () => void;
  /**
   * Starts the package's flight to the wallet (the sportsbook's balance for the piggy bank's pack);
   * resolves when its perks have landed.
   */
  readonly fly: (item: ShopItemModel, options: { readonly toSportsbook: boolean }) => Promise<void>;
  /** The piggy bank, once it is there. */
  readonly piggy: () => PurchasePiggyBank | undefined;
  /** The piggy-bank-updated pulse: the shop scrolls to its card. */
  readonly piggyUpdated: () => void;
  /** Flies sweeps from the bought package to the shop's piggy card. */
  readonly flySweepsToPiggy: () => Promise<void>;
  /** The shop, without its own piggy reload, so the card can take the count. */
  readonly openShopForPiggy: () => void;
  /** True while another reward run is launching its coins: a claim then does nothing. */
  readonly isFlightInProgress: () => boolean;
  readonly wait: (ms: number) => Promise<void>;
  readonly navigate: (path: string) => void;
  /** A new payment for the same package, paid with the method of that name. */
  readonly retry: (methodName: string) => Promise<void>;
  /** The sequence is over: what waited for the purchase to be announced (a challenge) may show. */
  readonly afterPurchaseEnded: () => void;
}

interface ConfirmedPurchase {
  readonly item: ShopItemModel;
  readonly paymentId: string | undefined;
  readonly isPiggyLastChanceOffer: boolean;
}

const PIGGY_FLIGHT_DELAY_MS = 1000;
// After the piggy's update the card still plays its count; otherwise the dialog is just leaving.
const ENDED_AFTER_PIGGY_MS = 3000;
const ENDED_AFTER_CLOSE_MS = 1000;

/**
 * The dialogs that end a purchase: the thank-you dialog after a confirmed payment, the failure
 * dialog with its way out, and the still-processing notice. It also remembers the confirmed
 * purchases not yet claimed, the only ones a "details" link may show again.
 */
export class PurchaseResultsService implements PurchaseResultDialogs {
  readonly #unclaimed = new Map<number, ConfirmedPurchase>();
  #taken: ConfirmedPurchase | undefined;
  #onScreen: ConfirmedPurchase | undefined;

  constructor(private readonly deps: PurchaseResultsDeps) {}

  async showAfterPurchase(item: ShopItemModel, payment?: ConfirmedPayment) {
    const purchase: ConfirmedPurchase = {
      item,
      paymentId: payment?.paymentId,
      isPiggyLastChanceOffer: payment?.isPiggyLastChanceOffer === true,
    };
    this.#unclaimed.set(item.id, purchase);
    await this.#queueAfterPurchase(purchase);
  }

  /** True once for a package whose payment this app saw confirmed and whose rewards wait to be claimed. */
  takeConfirmedPurchase(itemId: number): boolean {
    const purchase = this.#unclaimed.get(itemId);
    if (purchase === undefined) return false;
    this.#unclaimed.delete(itemId);
    this.#taken = purchase;
    return true;
  }

  /**
   * The link's dialog for a purchase it took: drawn from the package the app bought, never from the
   * link's own copy. The same purchase's dialog already up stays as it is.
   */
  async showTakenPurchase(itemId: number): Promise<void> {
    const purchase = this.#taken;
    this.#taken = undefined;
    if (purchase === undefined || purchase.item.id !== itemId) return;
    if (this.#onScreen === purchase) return;
    this.deps.close();
    await this.#queueAfterPurchase(purchase);
  }

  async showFailedPurchase(failure: {
    readonly errorCode: string | undefined;
    readonly paymentMethod: PaymentMethodModel | undefined;
    readonly paymentId: string | undefined;
    readonly onClose: () => void;
  }): Promise<void> {
    const info = failInfoByCode(failure.errorCode);
    let isActed = false;
    await this.deps.show(
      new NotificationDisplayModel({
        dialog: dialogOf('shopFailedPurchase', {
          info,
          onShown: () => this.#send(this.#openEvent('declined', failure.paymentId)),
          onAction: () => {
            if (isActed) return;
            isActed = true;
            this.#runFailAction(info, failure.paymentMethod, failure.paymentId);
          },
        }),
        onClose: failure.onClose,
      }),
    );
  }

  async showStillProcessing(): Promise<void> {
    await this.deps.show(
      new NotificationDisplayModel({
        dialog: dialogOf('shopPurchaseProcessing'),
      }),
    );
  }

  async #queueAfterPurchase(purchase: ConfirmedPurchase): Promise<void> {
    this.#onScreen = purchase;
    let isClaimed = false;
    await this.deps.show(
      new NotificationDisplayModel({
        dialog: dialogOf('shopAfterPurchase', {
          summary: afterPurchaseSummary(purchase.item, this.deps.piggy()?.isNotFull() ?? false),
          onShown: () => this.#send(this.#openEvent('approved', purchase.paymentId)),
          onClaim: async () => {
            if (isClaimed || this.deps.isFlightInProgress()) return;
            isClaimed = true;
            await this.#claim(purchase);
          },
        }),
        onClose: () => {
          if (this.#onScreen === purchase) this.#onScreen = undefined;
          // Dismissed without its claim, the sequence ends here.
          if (!isClaimed) void this.#announceEnd(ENDED_AFTER_CLOSE_MS);
        },
        contentPadding: EdgeInsets.zero,
      }),
    );
  }

  async #claim(purchase: ConfirmedPurchase): Promise<void> {
    const { item } = purchase;
    this.#unclaimed.delete(item.id);
    this.#send(
      new EventAfterPaymentPopupClose({
        ...this.#session(purchase.paymentId),
        type: 'approved',
        ctaType: 'dismiss',
        ctaText: this.deps.translate('shop.after_purchase_button'),
      }),
    );
    this.deps.reloadBalance();
    this.deps
      .fly(item, { toSportsbook: purchase.isPiggyLastChanceOffer })
      .catch((error: unknown) => logger.error(`shop: the reward flight failed: ${errorMessage(error)}`));
    await this.deps.wait(claimAnimationMs(item));
    if (carriesCoupons(item)) this.deps.reloadCoupons();
    const hasPiggyUpdate = await this.#countForPiggy(purchase);
    await this.#announceEnd(hasPiggyUpdate ? ENDED_AFTER_PIGGY_MS : ENDED_AFTER_CLOSE_MS);
  }

  async #announceEnd(afterMs: number): Promise<void> {
    await this.deps.wait(afterMs);
    this.deps.afterPurchaseEnded();
  }

  /**
   * A purchase the piggy bank counts: its new numbers are fetched first and shown after the dialog
   * has gone and the sweeps have flown to the piggy's card. Otherwise the dialog just goes. True
   * when the piggy played an update.
   */
  async #countForPiggy(purchase: ConfirmedPurchase): Promise<boolean> {
    let isClosed = false;
    const close = () => {
      if (isClosed) return;
      isClosed = true;
      if (this.#onScreen === purchase) this.deps.close();
    };
    const piggy = this.deps.piggy();
    if (piggy === undefined || !piggy.countsPurchase(purchase.item)) {
      close();
      return false;
    }
    let hasUpdate = false;
    try {
      if (purchase.isPiggyLastChanceOffer) this.deps.openShopForPiggy();
      await piggy.retrieveNewConfigNotUpdating();
      await piggy.triggerStateUpdate(async () => {
        hasUpdate = true;
        this.deps.piggyUpdated();
        close();
        await this.deps.wait(PIGGY_FLIGHT_DELAY_MS);
        await this.deps.flySweepsToPiggy();
      });
    } catch (error) {
      logger.error(`shop: the piggy bank's count failed: ${errorMessage(error)}`);
    } finally {
      // Nothing new to show: the dialog still goes.
      close();
    }
    return hasUpdate;
  }

  #runFailAction(
    info: PurchaseFailInfo,
    method: PaymentMethodModel | undefined,
    paymentId: string | undefined,
  ) {
    this.#send(
      new EventAfterPaymentPopupClose({
        ...this.#session(paymentId),
        type: 'declined',
        ctaType: info.ctaType,
        ctaText: this.deps.translate(info.buttonKey),
      }),
    );
    this.deps.close();
    switch (info.action) {
      case 'retry':
        this.deps
          .retry(retryMethodName(method))
          .catch((error: unknown) => logger.error(`shop: the payment retry failed: ${errorMessage(error)}`));
        return;
      case 'contactSupport':
        this.deps.navigate('/contact-us');
        return;
      case 'close':
        return;
    }
  }

  #openEvent(type: 'approved' | 'declined', paymentId: string | undefined): GenericEvent {
    return new EventAfterPaymentPopupOpen({ ...this.#session(paymentId), type });
  }

  #session(paymentId: string | undefined) {
    return { shopSessionId: this.deps.sessionId(), paymentId: paymentId ?? null };
  }

  #send(event: GenericEvent): void {
    try {
      this.deps.sendEvent(event);
    } catch (error) {
      logger.error(`shop: could not send an analytics event: ${errorMessage(error)}`);
    }
  }
}
