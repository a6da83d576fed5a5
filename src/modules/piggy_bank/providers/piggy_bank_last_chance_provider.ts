import { purchasePiggyLastChanceProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { type PurchaseCompletionHooks, PurchaseResultDialogsToken } from '@/modules/shop/purchase';
import { PiggyOfferModel } from '../data/piggy_offer_model/piggy_offer_model';
import { piggyDialogs } from '../services/piggy_bank_ports';
import { piggyBankProvider } from './piggy_bank_provider';

const HOLDER = 'PiggyBankLastChanceNotifier';

/** Hidden: the offer's dialog is off screen while its purchase runs, and may come back. */
export type PiggyBankLastChanceState = 'notStarted' | 'active' | 'hidden' | 'finished';

const zeroDelay = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The start-up step that offers the last-chance pack while the piggy is in its last hours. Runs at
 * most once per process: its state is never reset. It ends when the player closes the offer or
 * when the offer's purchase completes; a failed purchase brings the offer back so it can be closed.
 */
export class PiggyBankLastChanceNotifier extends Notifier<PiggyBankLastChanceState> {
  // Set while the completion closes the offer itself, so that close is not the player's.
  #isCompleting = false;

  build(): PiggyBankLastChanceState {
    this.ref.listen(purchasePiggyLastChanceProvider, (_previous, next) => {
      if (next.changed) void this.onLastChanceOfferPurchaseComplete();
    });
    return 'notStarted';
  }

  get current(): PiggyBankLastChanceState {
    return this.state;
  }

  /** A piggy in its last chance with a pack to sell; one without a pack offers nothing. */
  async available(): Promise<boolean> {
    if (this.state !== 'notStarted') return false;
    const config = await this.ref.read(piggyBankProvider.notifier).startUpConfig(HOLDER);
    if (config === null || !config.isLastChance) return false;
    if (config.offer === undefined) {
      logger.warning(`${HOLDER} - the piggy is in its last chance without an offer; nothing to show`);
      return false;
    }
    return true;
  }

  async start(): Promise<void> {
    this.state = 'active';
    await this.showDialog();
  }

  async showDialog(): Promise<void> {
    await piggyDialogs().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('piggyLastChance'),
        isDismissible: false,
        backgroundColor: TRANSPARENT,
        // However the offer leaves the screen while it is up, the step ends with it.
        onClose: () => {
          if (this.state !== 'active' || this.#isCompleting) return;
          void this.ref.read(piggyBankProvider.notifier).markLastChanceOfferAsSeen();
          this.finish();
        },
      }),
    );
  }

  /** The close button: the offer is seen and the step ends. */
  close(): void {
    piggyDialogs().closeNotification();
  }

  hideDialog(): void {
    this.state = 'hidden';
    piggyDialogs().closeNotification();
  }

  /** Brings a hidden offer back; with onlyIfDismissed, only when the player closed the last dialog. */
  restartDialogIfNeeded({ onlyIfDismissed = true }: { onlyIfDismissed?: boolean } = {}): void {
    if (onlyIfDismissed && !piggyDialogs().isDismissedByUser) return;
    if (this.state !== 'hidden') return;
    this.state = 'active';
    void zeroDelay().then(() => this.showDialog());
  }

  finish(): PiggyBankLastChanceState {
    this.state = 'finished';
    return this.state;
  }

  /** The buy button: the offer makes way for the purchase, and comes back if it cannot start. */
  async buy(offer: PiggyOfferModel, { isKycVerified = false } = {}): Promise<void> {
    if (!isKycVerified) this.hideDialog();
    const started = await this.ref
      .read(piggyBankProvider.notifier)
      .initiateLastChanceOfferPurchase(offer, { isKycVerified, hooks: this.purchaseHooks() });
    if (!started) this.restartDialogIfNeeded({ onlyIfDismissed: false });
  }

  purchaseHooks(): PurchaseCompletionHooks {
    return {
      onCompleted: () => this.ref.read(purchasePiggyLastChanceProvider.notifier).stateChanged(),
      onSheetClosed: () => this.restartDialogIfNeeded(),
      onInterrupted: () => this.restartDialogIfNeeded({ onlyIfDismissed: false }),
    };
  }

  /** The pack was bought: what is on screen goes, the offer is seen, its modal shows, the step ends. */
  async onLastChanceOfferPurchaseComplete(): Promise<void> {
    const piggy = this.ref.read(piggyBankProvider.notifier);
    this.#isCompleting = true;
    try {
      piggyDialogs().closeNotification();
    } finally {
      this.#isCompleting = false;
    }
    void piggy.markLastChanceOfferAsSeen();
    const offer = piggy.config?.offer;
    try {
      if (offer !== undefined && serviceRegistry.isRegistered(PurchaseResultDialogsToken)) {
        await zeroDelay();
        await serviceRegistry
          .get(PurchaseResultDialogsToken)
          .showAfterPurchase(PiggyOfferModel.toShopItemModel(offer), {
            paymentId: undefined,
            isPiggyLastChanceOffer: true,
          });
      }
    } catch (error) {
      logger.error(`${HOLDER} - the after-purchase modal failed`, error);
    } finally {
      this.finish();
    }
  }
}

export const piggyBankLastChanceProvider = notifierProvider(() => new PiggyBankLastChanceNotifier());
