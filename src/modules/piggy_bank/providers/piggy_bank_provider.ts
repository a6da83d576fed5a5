import { logger } from '@/core/logger/logger';
import { type AsyncValue, asyncData, Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { MODAL_THEME, TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { userInfoProvider } from '@/modules/player/user_login';
import {
  NO_IDENTITY_CHECK,
  type PurchaseCompletionHooks,
  type PurchaseIdentityCheck,
  PurchaseIdentityCheckToken,
} from '@/modules/shop/purchase';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { shopProvider } from '@/modules/shop/shop_items';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import {
  IN_PROGRESS_STATUS,
  PiggyBankConfigurationModel,
} from '../data/piggy_bank_configuration_model/piggy_bank_configuration_model';
import { PIGGY_LAST_CHANCE_ACTION, PiggyOfferModel } from '../data/piggy_offer_model/piggy_offer_model';
import { ProgressTriggerModel } from '../data/progress_trigger_model/progress_trigger_model';
import '../piggy_bank_dialog_kinds';
import '../translations/en_us_piggy_bank';
import { errorMessage } from '@/core/logger/error_message';
import { isPiggyBankEnabled, piggyBankService, piggyDialogs } from '../services/piggy_bank_ports';

const HOLDER = 'PiggyBankNotifier';
const ERROR_TITLE = 'Piggy';
const REFILL_DELAY_MS = 500;

/** The piggy's full-screen dialogs: on a dark veil, drawn on a transparent card. */
export function piggyDialogModel(dialog: NotificationDisplayModel['dialog']): NotificationDisplayModel {
  return new NotificationDisplayModel({
    dialog,
    isDismissible: false,
    backgroundColor: TRANSPARENT,
    barrierColor: MODAL_THEME.piggyScrim,
  });
}

export interface LastChancePurchaseOptions {
  /** The identity check already passed (the post-inquiry continuation). */
  readonly isKycVerified?: boolean;
  /** How the purchase reports back to whoever started it. */
  readonly hooks?: PurchaseCompletionHooks;
}

/** A reply that opened no payment: nothing to pay at the cashier. */
class NoPaymentError extends Error {}

type PiggyState = AsyncValue<PiggyBankConfigurationModel | null>;

/**
 * The player's piggy: loaded for every signed-in player while "piggy_bank_ff" is on, fetched ahead
 * and published after an animation, claimed, and its last-chance pack sold through the shop. The
 * value is always data: no piggy until one is loaded; views keep the old one while a new one loads.
 */
export class PiggyBankNotifier extends Notifier<PiggyState> {
  #pendingConfig: PiggyBankConfigurationModel | null = null;

  build(): PiggyState {
    this.ref.listen(userInfoProvider, (_previous, player) => {
      if (player !== null) void this.getPiggyBankConfig();
    });
    return asyncData(null);
  }

  /** The published piggy; none when there is none. */
  get config(): PiggyBankConfigurationModel | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  /** For a start-up step: the flag asked for the step's holder, then a fresh config; null when off or none. */
  async startUpConfig(holder: string): Promise<PiggyBankConfigurationModel | null> {
    if (!(await isPiggyBankEnabled(holder))) return null;
    await this.getPiggyBankConfig();
    return this.config;
  }

  get hasPendingConfig(): boolean {
    return this.#pendingConfig !== null;
  }

  async getPiggyBankConfig(): Promise<void> {
    if (!(await isPiggyBankEnabled(HOLDER))) return;
    const loaded = await this.#load();
    if (this.ref.mounted) this.state = asyncData(loaded);
  }

  /** Real mode, a piggy, and the slip's own stake within the piggy's pick range. */
  shouldShowPiggyAfterPick(): boolean {
    const config = this.config;
    if (config === null || this.ref.read(appCurrencyModeProvider) !== 'real') return false;
    const stake = this.ref.read(betSlipProvider.notifier).totalStakeWithNoCoupon;
    return ProgressTriggerModel.admits(config.progressTriggers.sweepsPick, stake);
  }

  /** A piggy that is exactly full shows after the pick but takes nothing more. */
  shouldUpdatePiggyAfterPick(): boolean {
    const config = this.config;
    return (
      config !== null && this.shouldShowPiggyAfterPick() && !PiggyBankConfigurationModel.isExactlyFull(config)
    );
  }

  /** Whether a cash purchase of this package fills the piggy (the after-purchase modal asks). */
  countsPurchase(item: ShopItemModel): boolean {
    const config = this.config;
    if (config === null || config.status !== IN_PROGRESS_STATUS) return false;
    // The cash paid: what the tickets left, or the whole price of a cash-only package (no usdLeft).
    const price = (item.isPtsUsageChecked ? item.usdLeft : item.usd)?.toNumber();
    return price !== undefined && ProgressTriggerModel.admits(config.progressTriggers.usdPurchase, price);
  }

  /** Fetches the new numbers without showing them; a failed fetch leaves nothing pending. */
  async retrieveNewConfigNotUpdating(): Promise<void> {
    if (!(await isPiggyBankEnabled(HOLDER))) return;
    this.#pendingConfig = await this.#load();
  }

  /** Runs the action, then publishes what was fetched ahead (the newest fetch wins). */
  async triggerStateUpdate(uiUpdateAction?: () => Promise<void>): Promise<void> {
    if (!(await isPiggyBankEnabled(HOLDER)) || this.#pendingConfig === null) return;
    if (uiUpdateAction !== undefined) await uiUpdateAction();
    const pending = this.#pendingConfig;
    this.#pendingConfig = null;
    if (pending !== null && this.ref.mounted) this.state = asyncData(pending);
  }

  /** Breaks a full piggy: the server's claim first, then the break dialog. */
  async claimPiggy(): Promise<void> {
    try {
      await piggyBankService().claimPiggy();
    } catch (error) {
      logger.error(`Error breaking piggy: ${errorMessage(error)}`, error);
      await this.#showError();
      return;
    }
    await piggyDialogs().displayCustomNotification(
      piggyDialogModel(dialogOf('piggyBreak', { onClaimed: () => void this.onClaimed() })),
    );
  }

  /** After the reward has flown: the new piggy fills in, or every piggy view goes. */
  async onClaimed(): Promise<void> {
    const loader = this.ref.read(loaderVisibilityProvider.notifier);
    loader.showLoader();
    try {
      await this.retrieveNewConfigNotUpdating();
    } finally {
      loader.hideLoader();
    }
    if (this.#pendingConfig === null) {
      if (this.ref.mounted) this.state = asyncData(null);
      return;
    }
    void this.triggerStateUpdate();
    await new Promise((resolve) => setTimeout(resolve, REFILL_DELAY_MS));
    await piggyDialogs().displayCustomNotification(piggyDialogModel(dialogOf('piggyRefill')));
  }

  /**
   * Buys the last-chance pack: the identity check, the payment the server opens for it, then the
   * shop's purchase sheet with that payment. False when it could not start: the failure is shown.
   */
  async initiateLastChanceOfferPurchase(
    offer: PiggyOfferModel,
    { isKycVerified = false, hooks }: LastChancePurchaseOptions = {},
  ): Promise<boolean> {
    const loader = this.ref.read(loaderVisibilityProvider.notifier);
    loader.showLoader();
    try {
      if (!isKycVerified && !(await this.#performKycCheck(offer, hooks))) {
        loader.hideLoader();
        return true;
      }
      const reply = await piggyBankService().purchaseLastChanceOffer();
      // A payment the server itself calls unsuccessful is not paid either.
      if (reply.payment === undefined || reply.success === false)
        throw new NoPaymentError(`Payment is null: ${reply.message ?? ''}`);
      loader.hideLoader();
      await this.ref.read(shopProvider.notifier).initiatePurchase(PiggyOfferModel.toShopItemModel(offer), {
        initiatedPayment: reply.payment,
        completion: hooks,
      });
      return true;
    } catch (error) {
      logger.error(`${HOLDER} - Error initiating Last Chance Offer purchase: ${errorMessage(error)}`, error);
      loader.hideLoader();
      await this.#showError();
      return false;
    }
  }

  async markLastChanceOfferAsSeen(): Promise<void> {
    try {
      await piggyBankService().sawLastChanceOffer();
    } catch (error) {
      logger.error(`Error marking last chance offer as seen: ${errorMessage(error)}`, error);
    }
  }

  /**
   * False stops the purchase: the player's identity is pending (told so) or not checked yet (the
   * inquiry starts, and its continuation buys the offer again once verified).
   */
  async #performKycCheck(
    offer: PiggyOfferModel,
    hooks: PurchaseCompletionHooks | undefined,
  ): Promise<boolean> {
    const identity: PurchaseIdentityCheck = serviceRegistry.isRegistered(PurchaseIdentityCheckToken)
      ? serviceRegistry.get(PurchaseIdentityCheckToken)
      : NO_IDENTITY_CHECK;
    const status = await identity.basicStatus();
    if (status === 'completed') return true;
    this.ref.read(loaderVisibilityProvider.notifier).hideLoader();
    if (status === 'pending') {
      await identity.showPendingInquiryMessage();
      hooks?.onInterrupted();
      return false;
    }
    await identity.displayKycInquiry({
      type: PIGGY_LAST_CHANCE_ACTION,
      details: { offer: JSON.stringify(PiggyOfferModel.toJson(offer)) },
    });
    return false;
  }

  async #load(): Promise<PiggyBankConfigurationModel | null> {
    try {
      return await piggyBankService().getPiggyBankConfig();
    } catch (error) {
      logger.warning(`Failed to load piggy bank config, err: ${errorMessage(error)}`);
      return null;
    }
  }

  #showError(): Promise<void> {
    return piggyDialogs().displayGeneralError(tr('piggy_bank.error_claiming_piggy'), { title: ERROR_TITLE });
  }
}

export const piggyBankProvider = notifierProvider(() => new PiggyBankNotifier());
