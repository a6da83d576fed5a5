/*
 * Runs an identity inquiry for a flow and tells the player how it ended. A configuration is
 * requested under the loader, kept as the state and handed to `InquiryService`, which reports back
 * through callbacks into this notifier. The result messages all go through `queue`, which ties the
 * dialog's button and its closing to one close object. Services are looked up in the registry at
 * the moment of use, so the repository loader and the dialog service must be registered before a
 * method needs them; the events manager and the unfinished listener may be absent.
 */
import '../translations/en_us_players_kyc';
import { EventKycAbort, EventKycStart } from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { reportError } from '@/core/errors/error_reporter';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { identityVerificationSdk } from '@/core_ui/identity_verification/identity_verification_sdk';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { InquiryModal, type InquiryModalModel, inquiryModalClose } from '../data/models/inquiry_modal_model';
import {
  BASIC_SCOPE,
  type GetInquiryConfigurationResponseModel,
  type PostInquiryActionModel,
} from '../data/models/kyc_records';
import type { PlayersKycVerificationRepository } from '../data/players_kyc_verification_repository';
import { InquiryService } from '../services/inquiry_service';
import { PlayersKycVerificationRepositoryToken } from '../services/players_kyc_verification_service';
import {
  InquiryUnfinishedListenerToken,
  postInquiryContinuation,
} from '../services/post_inquiry_continuations';
import { PostInquiryService } from '../services/post_inquiry_service';

/**
 * Both the target of the support button and the path at which `openSupport` keeps waiting, so the
 * two cannot drift apart.
 */
const CONTACT_US = '/contact-us';

function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

function repository(): Promise<PlayersKycVerificationRepository> {
  // The registry holds a loader, so a failed load rejects here and reaches the caller like a
  // failed request.
  return serviceRegistry.get(PlayersKycVerificationRepositoryToken)();
}

function sendEvent(event: GenericEvent): void {
  // Without a registered events manager the event is dropped, and the inquiry goes on.
  if (serviceRegistry.isRegistered(PlayersEventsManager))
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
}

function report(error: unknown, message: string): void {
  reportError(error, { message, stackTrace: error instanceof Error ? error.stack : undefined });
}

/**
 * Identity verification (KYC): starts an inquiry for a flow that needs one and tells the player how
 * it ended. The state is the last inquiry configuration received.
 */
export class InquiryNotifier extends Notifier<GetInquiryConfigurationResponseModel | null> {
  build(): GetInquiryConfigurationResponseModel | null {
    return null;
  }

  private showLoader(): void {
    this.ref.read(loaderVisibilityProvider.notifier).showLoader();
  }

  private hideLoader(): void {
    this.ref.read(loaderVisibilityProvider.notifier).hideLoader();
  }

  /**
   * Fetches a configuration for the action and starts the inquiry; completes once the inquiry has
   * been asked to start, not when it ends. A failed request hides the loader and is passed on.
   */
  async displayKYCInquiry(
    action: PostInquiryActionModel,
    { scopes }: { scopes?: readonly string[] } = {},
  ): Promise<void> {
    this.showLoader();
    let configuration: GetInquiryConfigurationResponseModel;
    try {
      configuration = await (await repository()).getInquiryConfiguration(action, scopes);
    } finally {
      this.hideLoader();
    }
    // Reached only when the request succeeded; after a failure the state keeps the previous
    // configuration, or null if there was none.
    this.state = configuration;
    new InquiryService({
      sdk: identityVerificationSdk,
      sendKycStart: () => sendEvent(new EventKycStart()),
      sendKycAbort: () => sendEvent(new EventKycAbort()),
      showLoader: () => this.showLoader(),
      hideLoader: () => this.hideLoader(),
      showDeclinedInquiryMessage: () => this.showDeclinedInquiryMessage(),
      showCanceledInquiryMessage: () => this.showCanceledInquiryMessage(),
      // Built when asked for, not with the inquiry.
      postInquiry: () => this.postInquiryService(),
      reportError: report,
    }).handleInquiry(configuration, action, scopes);
  }

  /** The profile's identity entry: the player's state, or a new inquiry when not verified. */
  async displayKycInquiryOrVerificationStatus(): Promise<void> {
    this.showLoader();
    let status: string | undefined;
    try {
      // The `finally` hides the loader before a message or a new inquiry follows;
      // `displayKYCInquiry` then shows it again for its own request.
      status = (await (await repository()).getPlayerVerificationStatus([BASIC_SCOPE])).status;
    } finally {
      this.hideLoader();
    }
    if (status === 'pending') {
      await this.showPendingInquiryMessage();
    } else if (status === 'completed') {
      await this.showSuccessInquiryMessage(undefined, {
        title: 'kyc.already_verified',
        buttonLabel: 'kyc.go_back',
      });
    } else {
      await this.displayKYCInquiry({ type: 'settings' });
    }
  }

  /** `title` and `buttonLabel` are text keys. */
  async showSuccessInquiryMessage(
    action?: () => unknown,
    { title, buttonLabel }: { title?: string; buttonLabel?: string } = {},
  ): Promise<void> {
    // Queued without `isUnfinished`: closing a success message runs the given action, if any, and
    // does not call the unfinished listener.
    await this.queue(InquiryModal.createSuccessModal(action, buttonLabel, title));
  }

  async showPendingInquiryMessage(): Promise<void> {
    await this.queue(InquiryModal.createPendingModal(), { isUnfinished: true });
  }

  async showDeclinedInquiryMessage(): Promise<void> {
    await this.queue(InquiryModal.createDeclinedModal(), { isUnfinished: true });
  }

  async showCanceledInquiryMessage(): Promise<void> {
    await this.queue(InquiryModal.createCancelledModal(), { isUnfinished: true });
  }

  private postInquiryService(): PostInquiryService {
    return new PostInquiryService({
      getPlayerVerificationStatus: async (scopes) => (await repository()).getPlayerVerificationStatus(scopes),
      showSuccessInquiryMessage: (action, options) => this.showSuccessInquiryMessage(action, options),
      showPendingInquiryMessage: () => this.showPendingInquiryMessage(),
      continuation: postInquiryContinuation,
      reportError: report,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  }

  /**
   * "support": the contact screen opens and the modal, drawn above every screen, steps aside; it
   * comes back when the player returns from the contact screen to where it was shown.
   */
  private openSupport(modal: InquiryModalModel): void {
    const router = this.ref.read(appRouterProvider);
    // Taken before navigating, to be compared on the way back: shown at '/', the modal returns
    // when the player goes from the contact screen to '/', but not when they go to '/elsewhere'.
    const shownAt = router.state.location.pathname;
    dialogs().closeNotification();
    const stop = router.subscribe((state) => {
      // While the contact screen loads the location is still the old one.
      if (state.navigation.state !== 'idle') return;
      const path = state.location.pathname;
      if (path === CONTACT_US) return;
      // The first settled location other than the contact screen ends the watch, whether or not it
      // is the old one. Without this, each later visit to `shownAt` would queue the modal again.
      stop();
      if (path === shownAt) void this.queue(modal);
    });
    void router.navigate(CONTACT_US);
  }

  // An unfinished check's message, once closed, lets the flow that asked for it come back.
  private async queue(modal: InquiryModalModel, { isUnfinished = false } = {}): Promise<void> {
    // The button and the dialog's own closing share this object, so a press followed by the close
    // it causes runs the modal's action once, and a plain dismissal runs it too.
    const close = inquiryModalClose(modal, () => dialogs().closeNotification());
    await dialogs().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('inquiryResult', {
          modal,
          onPress: () => close.press(),
          onSupport: () => this.openSupport(modal),
        }),
        // The modal's own close handling comes first, then the waiting flow is told. With no
        // listener registered, closing an unfinished message does nothing more.
        onClose: () => {
          close.closed();
          if (isUnfinished && serviceRegistry.isRegistered(InquiryUnfinishedListenerToken))
            serviceRegistry.get(InquiryUnfinishedListenerToken)();
        },
        isBottomSheet: true,
      }),
    );
  }
}

export const inquiryProvider = notifierProvider(() => new InquiryNotifier());
