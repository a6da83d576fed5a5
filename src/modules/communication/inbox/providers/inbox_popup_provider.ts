import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type Argb, TRANSPARENT } from '@/core_ui/app_themes/argb_color';
import { INBOX_POPUP_BACKGROUND } from '@/core_ui/app_themes/inbox_theme';
import { type DialogDescription, dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { CouponTemplateModel } from '@/modules/sport/coupons';
import { InboxMessageModel } from '../data/models/inbox_message_model';
import '../inbox_dialog_kinds';
import { InboxService } from '../services/inbox_service';
import { inboxProvider } from './inbox_provider';

export type InboxPopupState = 'notStarted' | 'available' | 'completed';

export const INBOX_POPUP_FLAG = 'inbox_popup_ff';
/** The pause between a skipped pop-up and the next of the run. */
export const NEXT_POPUP_DELAY_MS = 500;
/** How long the step waits for the inbox service, registered with the signed-in code. */
const SERVICE_WAIT_MS = 5_000;

interface Popup {
  readonly id: number;
  readonly kind: 'message' | 'couponCollect';
  /** Part of the start-up run (a skip moves the run on), or opened from the list. */
  readonly isInRun: boolean;
  /** Set once this code asked for its close, so the close is not taken for the player's. */
  isClosingByCode: boolean;
}

const dialogs = () => serviceRegistry.get(NotificationDialogService);

/**
 * The start-up run of unread pop-up messages, one at a time, and the pop-up any message opens in.
 * A skip (the close button, the barrier or Back) shows the next one 500 ms later; a call to action
 * ends the run. Every run that was announced as available ends in `completed`.
 */
export class InboxPopupStateNotifier extends Notifier<InboxPopupState> {
  pendingPopups: readonly InboxMessageModel[] | undefined;
  popupIndex = 0;
  #nextId = 0;
  /** The pop-up this holder put up that is on screen or queued; one at a time. */
  #current: Popup | undefined;
  /** The pop-up whose view is on screen now, as its view reports. */
  #shownId: number | undefined;
  #nextTimer: ReturnType<typeof setTimeout> | undefined;

  build(): InboxPopupState {
    return 'notStarted';
  }

  /** Prepares a run; true when there is something to show. */
  async available(): Promise<boolean> {
    if (!(await this.#isFlagOn())) {
      logger.debug('InboxPopup - Inbox Popup FF is not supported for current player by remote config');
      return false;
    }
    try {
      if (!(await serviceRegistry.whenRegistered(InboxService, SERVICE_WAIT_MS))) {
        throw new Error('the inbox service is not registered');
      }
      // The server's order, pop-up-only messages included: the inbox list leaves those out.
      const messages = await serviceRegistry.get(InboxService).getPlayerMessages();
      this.pendingPopups = Object.freeze(messages.filter(InboxMessageModel.isPendingPopup));
    } catch (error) {
      logger.error(`InboxPopup - failed to get inbox messages: ${String(error)}`);
    }
    if (this.pendingPopups === undefined || this.pendingPopups.length === 0) {
      logger.debug('InboxPopup - there are no new unread popup messages in Inbox');
      return false;
    }
    // A new run starts at its first message, whatever the last run left behind.
    this.popupIndex = 0;
    this.#clearNextTimer();
    logger.debug('InboxPopup - available');
    this.state = 'available';
    return true;
  }

  start(): void {
    const message = this.pendingPopups?.[this.popupIndex];
    if (message === undefined) {
      // Nothing left to show must still end the run, or the start-up queue waits for ever.
      if (this.state === 'available') this.state = 'completed';
      return;
    }
    logger.debug('InboxPopup - start Inbox Popup flow');
    this.#show(message, true);
  }

  /** Shows a message from the list in the pop-up and marks it read. */
  open(message: InboxMessageModel): void {
    this.#show(message, false);
  }

  /** After a call to action: closes that pop-up (only if it is still the one up) and ends the run. */
  onCta(popupId?: number): void {
    logger.debug('InboxPopup - on CTA click');
    this.closeOwn(popupId);
    this.#clearNextTimer();
    this.state = 'completed';
    this.pendingPopups = undefined;
    this.popupIndex = 0;
  }

  /** The pop-up's close button. */
  onSkip(popupId: number): void {
    const popup = this.#current;
    if (popup === undefined || popup.id !== popupId) return;
    this.closeOwn(popupId);
    this.#skipped(popup);
  }

  /**
   * Closes the pop-up `popupId` when it is the one this holder has up; never another dialog, and
   * never a page. Without an id, whichever pop-up of this holder is up.
   */
  closeOwn(popupId?: number): void {
    const popup = this.#current;
    if (popup === undefined || (popupId !== undefined && popup.id !== popupId)) return;
    popup.isClosingByCode = true;
    this.#current = undefined;
    if (this.#shownId === popup.id) dialogs().closeNotification();
  }

  /** The view of pop-up `popupId` came on screen. One closed by code while it waited in the queue goes. */
  setShown(popupId: number): void {
    this.#shownId = popupId;
    if (this.#current?.id !== popupId) dialogs().closeNotification();
  }

  /**
   * After a coupon's grant: its pop-up gives way to the layer that flies the coupon to the coupons
   * button; the layer ends the run once the coupon has landed.
   */
  showCouponCollected(couponTemplate: CouponTemplateModel, fromPopupId: number | undefined): void {
    if (fromPopupId !== undefined) this.closeOwn(fromPopupId);
    const popup: Popup = {
      id: ++this.#nextId,
      kind: 'couponCollect',
      isInRun: false,
      isClosingByCode: false,
    };
    // No dim either: the coupon flies to a button of the page underneath, which must be seen.
    this.#queue(
      popup,
      dialogOf('inboxCouponCollect', { couponTemplate, popupId: popup.id }),
      TRANSPARENT,
      TRANSPARENT,
    );
  }

  #show(message: InboxMessageModel, isInRun: boolean): void {
    const popup: Popup = { id: ++this.#nextId, kind: 'message', isInRun, isClosingByCode: false };
    this.#queue(popup, dialogOf('inboxMessagePopup', { message, popupId: popup.id }), INBOX_POPUP_BACKGROUND);
    if (!message.hasRead && message.id !== undefined) {
      this.ref
        .read(inboxProvider.notifier)
        .setMessageAsRead(message.id)
        .catch((error: unknown) => void dialogs().displayException(error));
    }
  }

  #queue(popup: Popup, dialog: DialogDescription, backgroundColor: Argb, barrierColor?: Argb): void {
    this.#current = popup;
    void dialogs()
      .displayCustomNotification(
        new NotificationDisplayModel({
          dialog,
          backgroundColor,
          barrierColor,
          insetPadding: EdgeInsets.zero,
          contentPadding: EdgeInsets.zero,
          onClose: () => this.#closed(popup),
        }),
      )
      .catch((error: unknown) => {
        logger.error(`InboxPopup - the pop-up could not be queued: ${String(error)}`);
        this.#closed(popup);
      });
  }

  // The barrier, Back, or a view that could not be drawn: the player moved on, as with the close button.
  #closed(popup: Popup): void {
    if (this.#shownId === popup.id) this.#shownId = undefined;
    if (popup.isClosingByCode) return;
    if (this.#current === popup) this.#current = undefined;
    // The coupon was granted already: leaving its flight early still ends the run.
    if (popup.kind === 'couponCollect') this.onCta();
    else this.#skipped(popup);
  }

  #skipped(popup: Popup): void {
    if (!popup.isInRun || this.state !== 'available') return;
    logger.debug(`InboxPopup - message ${this.popupIndex} skipped`);
    this.popupIndex += 1;
    const pending = this.pendingPopups;
    if (pending === undefined || this.popupIndex >= pending.length) {
      logger.debug('InboxPopup - flow completed');
      this.state = 'completed';
      return;
    }
    logger.debug(`InboxPopup - show next message ${this.popupIndex}`);
    this.#clearNextTimer();
    this.#nextTimer = setTimeout(() => {
      this.#nextTimer = undefined;
      const next = this.pendingPopups?.[this.popupIndex];
      if (next !== undefined && this.state === 'available') this.#show(next, true);
    }, NEXT_POPUP_DELAY_MS);
  }

  #clearNextTimer(): void {
    if (this.#nextTimer !== undefined) clearTimeout(this.#nextTimer);
    this.#nextTimer = undefined;
  }

  async #isFlagOn(): Promise<boolean> {
    if (!serviceRegistry.isRegistered(FeatureFlagService)) return false;
    try {
      return await serviceRegistry.get(FeatureFlagService).doesSupportKey(INBOX_POPUP_FLAG);
    } catch (error) {
      logger.warning(`InboxPopup - the flag check failed: ${String(error)}`);
      return false;
    }
  }
}

export const inboxPopupStateProvider = notifierProvider(() => new InboxPopupStateNotifier(), {
  name: 'inboxPopupStateProvider',
});
