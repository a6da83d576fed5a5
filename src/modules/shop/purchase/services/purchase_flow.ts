import {
  EventFirstTimePurchase,
  EventPaymentMethodsDismiss,
  EventPurchaseUsdApproved,
  EventPurchaseUsdDeclined,
  EventPurchaseUsdPtApproved,
  EventPurchaseUsdPtDeclined,
  EventRedeemToPackApproved,
  EventRedeemToPackDeclined,
} from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { type Dollars, dollars, type Money } from '@/core/money/money';
import { type ActionResult, type LookupAnswer, MoneyOutcome } from '@/core/money_outcome/money_outcome';
import { isOutcomeOpen, type OutcomeCheck } from '@/core/money_outcome/outcome_check';
import { NetworkException } from '@/core/network/network_exception';
import type { PhoneVerificationGuard } from '@/modules/player/phone_verification';
import type { PaymentMethodModel, PaymentsCalls } from '@/modules/shop/payments';
import type { PaymentModel, PurchaseRequestModel, PurchaseResponseModel } from '@/modules/shop/shop_items';
import {
  doesPurchaseRequirePayment,
  isSpecialOffer,
  isUsdOnly,
  type PurchaseCurrency,
  purchaseCashAmount,
  purchaseCurrency,
  purchaseKeyOf,
  ShopItemModel,
} from '@/modules/shop/shop_items';
import type {
  InitiatePurchaseOptions,
  PostInquiryActionModel,
  PurchaseCashier,
  PurchaseCompletionHooks,
  PurchaseIdentityCheck,
  PurchaseResultDialogs,
} from './purchase_seams';

/** The purchase sheet as the flow queues it; the view is drawn by the dialog host. */
export interface PurchaseSheetRequest {
  readonly shopItem: ShopItemModel;
  readonly withKyc: boolean;
  readonly paymentMethods: readonly PaymentMethodModel[];
  readonly payment: PaymentModel | undefined;
  /** Takes a press; false when one was taken already, so one sheet makes one choice. */
  readonly claimChoice: () => boolean;
  readonly onPaymentMethodSelected: (method: PaymentMethodModel | undefined) => Promise<void>;
  readonly onClose: () => void;
}

/** The shop session as the flow keeps it for a purchase whose outcome is unknown. */
export interface PurchaseSessions {
  keep(purchaseKey: string, sessionId: string): void;
  release(purchaseKey: string): void;
}

/** What the player is told while a purchase's outcome is unknown. */
export interface PurchaseCheckView {
  readonly status: 'checking' | 'checkFailed';
  /** Only after a failed look-up: asks once more; nothing is bought. */
  readonly onCheckAgain: () => void;
  /** The player closed it: the purchase stays locked against an identical one until it is known. */
  readonly onDismissed: () => void;
}

/** Everything the flow uses of the app; the shop's state holder hands in the real ones. */
export interface PurchaseFlowDeps {
  readonly isSignedIn: () => boolean;
  readonly openSignIn: () => void;
  readonly guard: () => PhoneVerificationGuard;
  readonly payments: () => Pick<
    PaymentsCalls,
    'getPaymentMethods' | 'isPaymentWithinUnauthorizedLimit' | 'isFTD'
  >;
  readonly purchase: (request: PurchaseRequestModel) => Promise<PurchaseResponseModel>;
  readonly sessionId: () => string;
  readonly sessions: () => PurchaseSessions;
  readonly showCheck: (view: PurchaseCheckView) => void;
  /** Takes the check's dialog away once the outcome is known; no dismissal is reported. */
  readonly hideCheck: () => void;
  readonly identity: () => PurchaseIdentityCheck;
  readonly cashier: () => PurchaseCashier;
  readonly results: () => PurchaseResultDialogs;
  readonly showSheet: (sheet: PurchaseSheetRequest) => Promise<void>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly sendEvent: (event: GenericEvent) => void;
  /** A failure the player sees as the general error dialog, reported first. */
  readonly reportError: (error: unknown, message: string) => void;
  readonly showPurchaseFailed: () => void;
  /** Flies the bought coins, sweeps and perks to the wallet; resolves when they have landed. */
  readonly flyRewards: (item: ShopItemModel) => Promise<void>;
  readonly reloadBalance: () => void;
  /** The player's coupons, which the package may have added to. */
  readonly reloadCoupons: () => void;
  readonly reloadCatalogue: () => void;
  /** The flying coins' settle time after a prize-ticket purchase. */
  readonly wait: (ms: number) => Promise<void>;
}

const SETTLE_PAUSE_MS = 750;

/** The package as bought: special offers and cash-only packages never take prize tickets. */
export function packageAsBought(item: ShopItemModel): ShopItemModel {
  return isSpecialOffer(item) || isUsdOnly(item) ? ShopItemModel.withPtsUsageChecked(item, false) : item;
}

type ResultEventKind = 'usd' | 'usdPt' | 'redeemToPack';

/** Which result events a package reports, by the package alone (not by the currency chosen). */
export function resultEventKind(item: ShopItemModel): ResultEventKind {
  const isPositive = (value: Money | undefined) => value?.gt(0) ?? false;
  if (isPositive(item.usd) && !isPositive(item.prizes)) return 'usd';
  if (isPositive(item.usdLeft) && isPositive(item.prizes)) return 'usdPt';
  return 'redeemToPack';
}

/**
 * One package from the tap to its settled result: the phone check, the payment methods for the cash
 * amount, the unauthorised-payment limit with the identity check above it, the payment or the
 * prize-ticket settlement, and the purchase sheet. One purchase at a time: while one runs (up to
 * the end of the action its sheet started) a new one does nothing.
 */
export class PurchaseFlow {
  #busy = false;
  #item: ShopItemModel | undefined;
  #currency: PurchaseCurrency | undefined;
  #paymentMethods: readonly PaymentMethodModel[] | undefined;
  #payment: PaymentModel | undefined;
  // The payment the cashier has now: a retry's own payment, which `#payment` keeps out of the sheet.
  #paying: PaymentModel | undefined;
  // Only the purchase started with them ends in them: a later ordinary purchase has its own modal.
  #completion: PurchaseCompletionHooks | undefined;
  // A prize-ticket settlement whose answer never came: looked up before anything is bought again.
  #checkShown = false;
  readonly #outcome = new MoneyOutcome<PurchaseResponseModel>({
    area: 'shop purchase',
    preferenceKey: 'unresolvedPurchases',
    onCheck: (check) => this.onCheck(check),
  });

  constructor(private readonly deps: PurchaseFlowDeps) {}

  get isBusy(): boolean {
    return this.#busy;
  }

  async initiatePurchase(item: ShopItemModel, options: InitiatePurchaseOptions = {}): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    let sheetShown = false;
    try {
      // A visitor signs in first; nothing is asked of the back end for them.
      if (!this.deps.isSignedIn()) {
        this.deps.openSignIn();
        return;
      }
      const verified = await this.deps
        .guard()
        .ensureVerified('shopPurchase', () => void this.initiatePurchase(item, options));
      if (!verified) return;
      sheetShown = await this.runChecks(item, options);
    } finally {
      if (!sheetShown) this.#busy = false;
    }
  }

  /** True when a sheet was queued: the purchase then goes on from the sheet. */
  private async runChecks(item: ShopItemModel, options: InitiatePurchaseOptions): Promise<boolean> {
    this.deps.showLoader();
    try {
      const bought = packageAsBought(item);
      this.#item = bought;
      this.#completion = options.completion;
      this.#paying = undefined;
      this.#currency = purchaseCurrency(bought);
      // Bought before without a known outcome (the app may have restarted): the same session again.
      const earlier = this.#outcome.unresolved(purchaseKeyOf(bought));
      if (earlier?.ref !== undefined) this.deps.sessions().keep(purchaseKeyOf(bought), earlier.ref);
      const cash = purchaseCashAmount(bought, this.#currency);
      const needsPayment = doesPurchaseRequirePayment(bought, this.#currency);
      this.#paymentMethods = await this.deps.payments().getPaymentMethods(cash);
      let pay: (method: PaymentMethodModel | undefined) => Promise<void>;
      if (needsPayment) {
        const limit = await this.deps.payments().isPaymentWithinUnauthorizedLimit(cash);
        if (!limit.isWithinLimit) {
          const identity = await this.checkIdentity();
          if (identity !== 'completed') return identity === 'sheet';
        }
        const payment = options.initiatedPayment ?? (await this.initiatePayment());
        if (payment === undefined) return false;
        this.#payment = payment;
        pay = (method) => this.payWithMethod(payment, method);
      } else {
        pay = () => this.settleWithPrizeTickets();
      }
      this.deps.hideLoader();
      await this.showSheet(pay, false);
      return true;
    } catch (error) {
      this.deps.hideLoader();
      throw error;
    }
  }

  private async checkIdentity(): Promise<'completed' | 'stopped' | 'sheet'> {
    const identity = this.deps.identity();
    const status = await identity.basicStatus();
    if (status === 'completed') return 'completed';
    this.deps.hideLoader();
    if (status === 'pending') {
      await identity.showPendingInquiryMessage();
      return 'stopped';
    }
    await this.showSheet(() => this.startInquiry(), true);
    return 'sheet';
  }

  private async startInquiry(): Promise<void> {
    const item = this.#item;
    if (item === undefined) return;
    const action: PostInquiryActionModel = {
      type: 'shop_purchase',
      details: { id: item.id, isDynamic: item.isDynamic, isPtUsageChecked: item.isPtsUsageChecked },
    };
    try {
      await this.deps.identity().displayKycInquiry(action);
    } finally {
      this.deps.hideLoader();
    }
  }

  private async initiatePayment(): Promise<PaymentModel | undefined> {
    const item = this.#item;
    try {
      const reply = await this.purchaseShopItem();
      if (reply.payment === undefined) throw new Error('the purchase opened no payment');
      return reply.payment;
    } catch (error) {
      this.deps.hideLoader();
      this.deps.reportError(error, `Failed to purchase shop item ${item?.id}`);
      this.deps.showPurchaseFailed();
      return undefined;
    }
  }

  private purchaseShopItem(sessionId = this.deps.sessionId()): Promise<PurchaseResponseModel> {
    const item = this.#item;
    const currency = this.#currency;
    if (item === undefined || currency === undefined) throw new Error('no package is being bought');
    return this.deps.purchase({
      shopItemId: item.id,
      shopItemIsDynamic: item.isDynamic,
      currencyTypeKey: currency,
      shopSessionId: sessionId,
    });
  }

  private async payWithMethod(payment: PaymentModel, method: PaymentMethodModel | undefined): Promise<void> {
    this.#paying = payment;
    await this.deps.cashier().handlePayment(payment, method, {
      onComplete: () => this.onPurchaseComplete(),
      onFailed: (status, failure) => this.onPurchaseFailed(status, failure),
      onStillProcessing: () => this.onPurchaseStillProcessing(),
    });
  }

  private async settleWithPrizeTickets(): Promise<void> {
    const item = this.#item;
    if (item === undefined) throw new Error('no package is being bought');
    const key = purchaseKeyOf(item);
    const sessionId = this.deps.sessionId();
    // Kept until the outcome is known: tapping the package again is then the same purchase.
    this.deps.sessions().keep(key, sessionId);
    const result = await this.#outcome.run({
      key,
      ref: sessionId,
      send: () => this.purchaseShopItem(sessionId),
      lookUp: ({ ref }) => this.lookUpPurchase(ref ?? sessionId),
    });
    await this.settle(key, result);
  }

  /**
   * The back end answers a repeated session with what that purchase settled, and settles nothing
   * more: asking again under the same session is the look-up.
   */
  private async lookUpPurchase(sessionId: string): Promise<LookupAnswer<PurchaseResponseModel>> {
    try {
      return { kind: 'done', result: await this.purchaseShopItem(sessionId) };
    } catch (error) {
      // Refused with an answer: the session settled nothing before either.
      if (error instanceof NetworkException && error.kind === 'badResponse' && error.statusCode < 500) {
        return { kind: 'notDone' };
      }
      throw error;
    }
  }

  private async settle(key: string, result: ActionResult<PurchaseResponseModel>): Promise<void> {
    switch (result.kind) {
      case 'busy':
      case 'dropped':
      case 'checkFailed':
        // The check's dialog says what happened and offers the next step.
        return;
      case 'failed':
        this.deps.sessions().release(key);
        throw result.error;
      case 'notDone':
        this.deps.sessions().release(key);
        logger.warning('shop: the purchase was not settled; buying again is offered');
        this.deps.showPurchaseFailed();
        return;
      case 'answered':
      case 'done': {
        this.deps.sessions().release(key);
        const reply = result.kind === 'answered' ? result.reply : result.result;
        if (reply.transactionResult?.succeeded === true) await this.onPurchaseComplete();
        else this.onPurchaseFailed('failed');
      }
    }
  }

  private onCheck(check: OutcomeCheck): void {
    if (check.status === 'checking' || check.status === 'checkFailed') {
      this.#checkShown = true;
      this.deps.showCheck({
        status: check.status,
        onCheckAgain: () => void this.checkAgain(),
        onDismissed: () => this.dismissCheck(),
      });
    } else if (this.#checkShown) {
      this.#checkShown = false;
      this.deps.hideCheck();
    }
  }

  private async checkAgain(): Promise<void> {
    const item = this.#item;
    if (item === undefined) return;
    try {
      await this.settle(purchaseKeyOf(item), await this.#outcome.checkAgain());
    } catch (error) {
      this.deps.reportError(error, `The purchase of shop item ${item.id} failed`);
    } finally {
      if (!isOutcomeOpen(this.#outcome.check)) this.#busy = false;
    }
  }

  /** The check's dialog was closed: the shop is free again, the package's purchase stays locked. */
  private dismissCheck(): void {
    this.#outcome.reset();
    this.#busy = false;
  }

  private async showSheet(
    action: (method: PaymentMethodModel | undefined) => Promise<void>,
    withKyc: boolean,
  ): Promise<void> {
    const item = this.#item;
    const methods = this.#paymentMethods;
    if (item === undefined || methods === undefined) throw new Error('the purchase sheet needs a package');
    let choice: 'open' | 'claimed' | 'closed' = 'open';
    await this.deps.showSheet({
      shopItem: item,
      withKyc,
      paymentMethods: methods,
      payment: this.#payment,
      claimChoice: () => {
        if (choice !== 'open') return false;
        choice = 'claimed';
        return true;
      },
      onPaymentMethodSelected: async (method) => {
        try {
          await action(method);
        } catch (error) {
          this.deps.reportError(error, `The purchase of shop item ${item.id} failed`);
        } finally {
          // A purchase still being checked keeps the shop busy until its outcome is known.
          if (!isOutcomeOpen(this.#outcome.check)) this.#busy = false;
        }
      },
      onClose: () => {
        this.sendEvent(
          new EventPaymentMethodsDismiss({
            realMoney: this.cashAmount().toNumber(),
            shopSessionId: this.deps.sessionId(),
            paymentId: this.#payment?.paymentId,
          }),
        );
        // Dismissed without a choice: the purchase is over.
        if (choice === 'open') {
          choice = 'closed';
          this.#busy = false;
        }
        this.#completion?.onSheetClosed();
      },
    });
  }

  /** The id the result of the current attempt reports: the retry's payment after a retry. */
  private paymentId(): string | undefined {
    return (this.#paying ?? this.#payment)?.paymentId;
  }

  private cashAmount(): Dollars {
    const item = this.#item;
    return item === undefined ? dollars(0) : purchaseCashAmount(item, this.#currency);
  }

  private needsPayment(): boolean {
    return this.#item !== undefined && doesPurchaseRequirePayment(this.#item, this.#currency);
  }

  /** The success path, from the prize-ticket settlement or from the cashier. */
  async onPurchaseComplete(): Promise<void> {
    const item = this.#item;
    if (item === undefined) return;
    const needsPayment = this.needsPayment();
    const completion = this.#completion;
    if (completion !== undefined) {
      this.#completion = undefined;
      completion.onCompleted();
    } else if (needsPayment) {
      await this.deps.results().showAfterPurchase(item, { paymentId: this.paymentId() });
    } else {
      await this.deps.flyRewards(item);
      this.deps.reloadBalance();
      this.deps.reloadCoupons();
      this.deps.hideLoader();
      await this.deps.wait(SETTLE_PAUSE_MS);
      await this.deps.wait(SETTLE_PAUSE_MS);
    }
    if (needsPayment && (await this.isFirstDeposit())) {
      this.sendEvent(
        new EventFirstTimePurchase({
          realMoney: item.usdLeft?.toNumber(),
          coins: item.coinsFinal?.toNumber(),
          sweeps: item.sweepsFinal?.toNumber(),
        }),
      );
    }
    this.sendEvent(this.resultEvent(item, { declined: false }));
    this.deps.reloadCatalogue();
  }

  /**
   * A retry from the failed-purchase dialog: a new payment for the same package and session, paid
   * with the method of that name. The phone, limit and identity checks are not asked again.
   */
  async reInitiateLastPayment(methodName: string): Promise<void> {
    if (this.#item === undefined || this.#busy) return;
    this.#busy = true;
    try {
      const payment = await this.initiatePayment();
      if (payment === undefined) return;
      const method = this.#paymentMethods?.find((candidate) => candidate.method === methodName);
      await this.payWithMethod(payment, method);
    } finally {
      this.#busy = false;
    }
  }

  onPurchaseFailed(
    status: string,
    { error, paymentMethod }: { error?: string; paymentMethod?: PaymentMethodModel } = {},
  ): void {
    const item = this.#item;
    if (item === undefined) return;
    const cancelled = status === 'cancelled';
    this.sendEvent(this.resultEvent(item, { declined: true, declineReason: error, cancelled }));
    const completion = this.#completion;
    void this.deps
      .results()
      .showFailedPurchase({
        errorCode: cancelled ? 'cancelled' : error,
        paymentMethod: cancelled ? undefined : paymentMethod,
        paymentId: this.paymentId(),
        onClose: () => completion?.onInterrupted(),
      })
      .catch((failure: unknown) =>
        logger.error(`shop: the failed-purchase dialog failed: ${errorMessage(failure)}`),
      );
  }

  /** No final answer from tracking: nothing is counted either way, and the player is told to wait. */
  onPurchaseStillProcessing(): void {
    if (this.#item === undefined) return;
    this.deps.hideLoader();
    void this.deps
      .results()
      .showStillProcessing()
      .catch((failure: unknown) =>
        logger.error(`shop: the still-processing dialog failed: ${errorMessage(failure)}`),
      );
  }

  private async isFirstDeposit(): Promise<boolean> {
    try {
      return (await this.deps.payments().isFTD()).isFTD;
    } catch {
      return false;
    }
  }

  private resultEvent(
    item: ShopItemModel,
    outcome: { declined: boolean; declineReason?: string; cancelled?: boolean },
  ): GenericEvent {
    const coins = item.coinsFinal?.toNumber();
    const sweeps = item.sweepsFinal?.toNumber();
    const prizes = item.prizes?.toNumber();
    const session = { shopSessionId: this.deps.sessionId(), paymentId: this.paymentId() };
    const cancelled = outcome.cancelled === true;
    const declineReason = outcome.declineReason;
    switch (resultEventKind(item)) {
      case 'usd': {
        const fields = { ...session, realMoney: item.usd?.toNumber(), coins, sweeps };
        return outcome.declined
          ? new EventPurchaseUsdDeclined({ ...fields, cancelled, declineReason })
          : new EventPurchaseUsdApproved(fields);
      }
      case 'usdPt': {
        const fields = { ...session, realMoney: item.usdLeft?.toNumber(), coins, sweeps, prizes };
        return outcome.declined
          ? new EventPurchaseUsdPtDeclined({ ...fields, cancelled, declineReason })
          : new EventPurchaseUsdPtApproved(fields);
      }
      case 'redeemToPack':
        return outcome.declined
          ? new EventRedeemToPackDeclined({ coins, sweeps, prizes, cancelled })
          : new EventRedeemToPackApproved({ coins, sweeps, prizes });
    }
  }

  private sendEvent(event: GenericEvent): void {
    try {
      this.deps.sendEvent(event);
    } catch (error) {
      logger.error(`shop: could not send an analytics event: ${errorMessage(error)}`);
    }
  }
}
