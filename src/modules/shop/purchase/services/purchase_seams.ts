import { logger } from '@/core/logger/logger';
import { ServiceToken } from '@/core/service_locator/service_registry';
import type { PaymentMethodModel } from '@/modules/shop/payments';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { PaymentModel } from '@/modules/shop/shop_items';

/** What to do once an interrupted identity check completes: restart the purchase, the redemption… */
export interface PostInquiryActionModel {
  readonly type: string;
  readonly details: Readonly<Record<string, unknown>>;
}

/** The player's identity check as the purchase needs it; "completed" lets the purchase go on. */
export type IdentityStatus = 'completed' | 'pending' | 'notVerified';

export interface PurchaseIdentityCheck {
  basicStatus(): Promise<IdentityStatus>;
  showPendingInquiryMessage(): Promise<void>;
  displayKycInquiry(action: PostInquiryActionModel): Promise<void>;
}

/**
 * Registered by the identity feature. Until it is, no purchase waits on an identity check: above
 * the unauthorised limit the purchase goes on as if the check had passed.
 */
export const PurchaseIdentityCheckToken = new ServiceToken<PurchaseIdentityCheck>('PurchaseIdentityCheck');

export const NO_IDENTITY_CHECK: PurchaseIdentityCheck = {
  basicStatus: async () => 'completed',
  showPendingInquiryMessage: async () => {},
  displayKycInquiry: async () => {},
};

/** How a cash payment ends, reported back to the shop. */
export interface PaymentOutcome {
  onComplete(): Promise<void>;
  onFailed(status: string, options?: { error?: string; paymentMethod?: PaymentMethodModel }): void;
  /**
   * Tracking ran out without a final answer: the payment may still complete on the server, so the
   * player is told it is processing (and not to pay again), never that it failed.
   */
  onStillProcessing(options?: { paymentMethod?: PaymentMethodModel }): void;
}

/** Pays an opened payment with the chosen method and tracks it to its end. */
export interface PurchaseCashier {
  handlePayment(
    payment: PaymentModel,
    method: PaymentMethodModel | undefined,
    outcome: PaymentOutcome,
  ): Promise<void>;
}

export const PurchaseCashierToken = new ServiceToken<PurchaseCashier>('PurchaseCashier');

/**
 * Until the cashier is registered, the checkout page opens in a new tab when the link decision
 * allows it; nothing is tracked.
 */
export const CHECKOUT_PAGE_ONLY: PurchaseCashier = {
  handlePayment: async (payment) => {
    const address = PaymentModel.checkoutPageUrl(payment);
    if (address === null) {
      logger.warning(`shop: payment ${payment.paymentId} has no checkout page the app may open`);
      return;
    }
    window.open(address, '_blank', 'noopener');
  },
};

export interface ConfirmedPayment {
  readonly paymentId: string | undefined;
  /** The piggy bank's last-chance pack, bought outside the shop: its rewards land on the sportsbook's balance. */
  readonly isPiggyLastChanceOffer?: boolean;
}

/** The result dialogs of a purchase: after a cash purchase, and after any failure. */
export interface PurchaseResultDialogs {
  /** Only after the server confirmed the payment; `paymentId` names it in the dialog's events. */
  showAfterPurchase(item: ShopItemModel, payment?: ConfirmedPayment): Promise<void>;
  showFailedPurchase(failure: {
    readonly errorCode: string | undefined;
    readonly paymentMethod: PaymentMethodModel | undefined;
    readonly paymentId: string | undefined;
    readonly onClose: () => void;
  }): Promise<void>;
  /** A cash payment whose tracking gave no final answer. */
  showStillProcessing(): Promise<void>;
}

export const PurchaseResultDialogsToken = new ServiceToken<PurchaseResultDialogs>('PurchaseResultDialogs');

/**
 * A purchase that ends in its caller's way (the piggy bank's offer): its completion replaces the
 * after-purchase modal, and its caller hears when the sheet or a failure dialog closes.
 */
export interface PurchaseCompletionHooks {
  /** The payment went through. */
  readonly onCompleted: () => void;
  /** The payment-method sheet closed, by the player or on the way to the cashier. */
  readonly onSheetClosed: () => void;
  /** A failure dialog or an unfinished identity check closed: the offer may come back. */
  readonly onInterrupted: () => void;
}

export interface InitiatePurchaseOptions {
  /** A payment opened elsewhere (the piggy bank's offer): no new one is opened. */
  readonly initiatedPayment?: PaymentModel;
  readonly completion?: PurchaseCompletionHooks;
}

/**
 * The piggy bank as the after-purchase modal counts a purchase into it: the new piggy is fetched
 * first and shown once the modal's own action has run. Registered by the piggy bank.
 */
export interface PurchasePiggyBank {
  countsPurchase(item: ShopItemModel): boolean;
  /** A piggy is loaded and not full: the after-purchase modal says the extra sweeps went in. */
  isNotFull(): boolean;
  retrieveNewConfigNotUpdating(): Promise<void>;
  triggerStateUpdate(uiUpdateAction: () => Promise<void>): Promise<void>;
}

export const PurchasePiggyBankToken = new ServiceToken<PurchasePiggyBank>('PurchasePiggyBank');
