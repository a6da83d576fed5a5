/*
 * Connects the withdrawal logic to the running app. It builds the dependency objects for the
 * redemption flow and for the cashier service, mostly as small functions that look up registry
 * services and providers when called. Control goes from the flow's dependencies through the
 * confirmation sheet and an optional code check to the cashier, and the cashier's result comes
 * back as a dialog. Failures of dialogs and refreshes are caught here and end in the error report
 * or the log.
 */
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { type ServiceKey, serviceRegistry } from '@/core/service_locator/service_registry';
import { serverPageUrl } from '@/core/utils/server_page_link';
import { createCashierBrowser } from '@/core_ui/cashier_browser/cashier_browser';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { balanceProvider } from '@/modules/player/balance';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification';
import { userInfoProvider } from '@/modules/player/user_login';
import { redeemVerificationAction, VerificationFlowToken } from '@/modules/player/verification';
import { paymentsCalls } from '@/modules/shop/payments';
import { shopProvider } from '@/modules/shop/shop_items';
import '../translations/en_us_withdrawal';
import { WithdrawalAuthorizationService } from './withdrawal_authorization_service';
import type { WithdrawalFlowDeps } from './withdrawal_flow';
import {
  type WithdrawalCashierBrowser,
  type WithdrawalIdentityCheck,
  WithdrawalIdentityCheckToken,
} from './withdrawal_seams';
import { type WithdrawalResult, WithdrawalService } from './withdrawal_service';

/**
 * Reading is all these helpers need; nothing here watches a provider, so a state change never
 * rebuilds the dependencies.
 */
type Reader = Pick<Ref, 'read'>;

/**
 * Answers as if the phone were already verified, so a run goes straight on and the guard's
 * callback is not used.
 */
const PASS_THROUGH_GUARD = { ensureVerified: async () => true };
const INQUIRY_ROUTE = '/inquiry';

/** Until the identity feature registers its check, a redemption asks for none. */
const NO_IDENTITY_CHECK: WithdrawalIdentityCheck = {
  isExtendedCheckOn: async () => false,
  getPlayerVerificationStatus: async () => ({ status: 'completed', inquiryId: undefined }),
  isPlayerVerified: async () => ({ isVerified: true, missingScopes: undefined }),
  showPendingInquiryMessage: async () => {},
  displayKycInquiry: async () => {},
};

/**
 * The withdrawal cashier in the app's in-app browser. No cashier preset of its own: it takes the
 * outside processor's look, whose bar lets the player close it ("Done").
 */
const IN_APP_CASHIER: WithdrawalCashierBrowser = {
  // Every call makes its own browser with the handlers of that opening and returns it, so the
  // caller holds the one it opened.
  open: (url, handlers) => {
    const browser = createCashierBrowser({ kind: 'inAppBrowser', preset: 'external' }, handlers);
    browser.open(url);
    return browser;
  },
};

/**
 * For services another feature may or may not have registered. The check runs at each call, so a
 * late registration replaces the fallback from the next call on.
 */
function registered<T>(key: ServiceKey<T>, fallback: T): T {
  return serviceRegistry.isRegistered(key) ? serviceRegistry.get(key) : fallback;
}

function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

function report(error: unknown, message: string): void {
  // Anything can be thrown in JavaScript; only a real Error has a stack to pass on.
  reportError(error, { message, stackTrace: error instanceof Error ? error.stack : undefined });
}

/** A dialog of the redemption: dismissible, no logout, no support link. */
export function showWithdrawalDialog(
  dialog: NotificationDisplayModel['dialog'],
  options: { readonly isBottomSheet?: boolean; readonly contentPadding?: EdgeInsets } = {},
): void {
  // The padding key is left out altogether when the caller gives none, instead of being passed as
  // undefined. An explicit zero padding, as the confirmation sheet uses, is still passed.
  const model = new NotificationDisplayModel({
    dialog,
    isBottomSheet: options.isBottomSheet ?? false,
    ...(options.contentPadding === undefined ? {} : { contentPadding: options.contentPadding }),
  });
  // Not awaited: the caller goes on at once, and a rejection is reported here because nobody else
  // holds the promise.
  dialogs()
    .displayCustomNotification(model)
    .catch((error: unknown) => report(error, 'withdrawal: a dialog failed to show'));
}

function showGeneralError(): void {
  void dialogs().displayGeneralError(tr('withdraw.general_error'), {
    title: tr('withdraw.general_error_title'),
  });
}

/**
 * Anything but success uses the failure dialog. A result still in processing carries no fail type
 * of its own, so its kind serves as one; a failed result passes its own.
 */
function showResult(result: WithdrawalResult): void {
  if (result.kind === 'success') {
    showWithdrawalDialog(dialogOf('withdrawSuccess', { amount: result.amount }));
    return;
  }
  const failType = result.kind === 'processing' ? 'processing' : result.failType;
  showWithdrawalDialog(dialogOf('withdrawFailed', { failType }));
}

function sendEvent(event: Parameters<PlayersEventsManager['sendEvent']>[0]): void {
  // Analytics is optional: with no events manager registered the event is dropped and the
  // withdrawal goes on.
  if (serviceRegistry.isRegistered(PlayersEventsManager))
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
}

function loader(ref: Reader) {
  return ref.read(loaderVisibilityProvider.notifier);
}

/**
 * For background work whose failure must not disturb the withdrawal: the promise is not awaited,
 * and a rejection becomes one warning, with no dialog and no error report.
 */
function ignoreFailure(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logger.warning(`withdrawal: ${what} failed: ${String(error)}`));
}

/** A new cashier for each opening, with the app's real services. */
export function createWithdrawalService(ref: Reader): WithdrawalService {
  return new WithdrawalService({
    browser: () => IN_APP_CASHIER,
    pageUrl: (url) => serverPageUrl(url),
    track: (withdrawalId) => paymentsCalls().trackWithdrawal(withdrawalId),
    // The pause is a dependency too, so the service can run with another clock.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showLoader: () => loader(ref).showLoader(),
    hideLoader: () => loader(ref).hideLoader(),
    sendEvent,
    showResult,
    reportError: report,
    // The wallet and shop refreshes start independently; one failing does not stop the other.
    refreshWallet: () =>
      ignoreFailure(ref.read(balanceProvider.notifier).getPlayerBalance(), 'the wallet refresh'),
    refreshShop: () => ignoreFailure(ref.read(shopProvider.notifier).getShopRows(), 'the shop refresh'),
  });
}

/** The redemption flow's app: the registry's services, the dialog queue, the loader and the router. */
export function withdrawalFlowDeps(ref: Reader): WithdrawalFlowDeps {
  // The flow is built once and kept by its notifier, so these entries are functions: the player,
  // the route and the registered services are read at the moment of use. Values captured here
  // would go stale after a sign-in or a later registration.
  return {
    guard: () => registered(PhoneVerificationGuardToken, PASS_THROUGH_GUARD),
    identity: () => registered(WithdrawalIdentityCheckToken, NO_IDENTITY_CHECK),
    authorize: (amount) =>
      serviceRegistry
        .get(WithdrawalAuthorizationService)
        .checkUnauthorizedWithdrawalLimitForCurrentPlayer(amount),
    payments: paymentsCalls,
    isSignedIn: () => ref.read(userInfoProvider) !== null,
    // Undefined when nobody is signed in, which the flow must allow for.
    playerId: () => ref.read(userInfoProvider)?.id,
    openSignIn: () => void ref.read(appRouterProvider).navigate('/sign-in'),
    // The inquiry runs in an overlay that closes itself; only the inquiry's own page is stepped back from.
    popRoute: () => {
      // The flow can ask for this after any completed inquiry; this check decides. On another
      // path, going back would take the player off the screen they are on.
      if (ref.read(currentRoutePathProvider) === INQUIRY_ROUTE) void ref.read(appRouterProvider).navigate(-1);
    },
    showLoader: () => loader(ref).showLoader(),
    hideLoader: () => loader(ref).hideLoader(),
    // Shown from the bottom with no padding around it, unlike the other redemption dialogs, which
    // keep the defaults.
    showSheet: (sheet) =>
      showWithdrawalDialog(dialogOf('withdrawConfirmation', sheet), {
        isBottomSheet: true,
        contentPadding: EdgeInsets.zero,
      }),
    closeDialog: () => dialogs().closeNotification(),
    showGeneralError,
    showUnauthorized: (errorCode) => showWithdrawalDialog(dialogOf('withdrawUnauthorized', { errorCode })),
    // Keys become texts only here, so the failure itself stays free of the language. The params
    // fill the message, for example a limit of "1000" for the daily amount.
    showRequestFailure: (failure) =>
      showWithdrawalDialog(
        dialogOf('withdrawLimit', {
          variant: failure.variant,
          title: tr(failure.titleKey),
          message: tr(failure.messageKey, failure.params),
        }),
      ),
    verifyCode: (verificationId, channel, onVerified) => {
      // The phone number is read when the code is asked for; with no player it is undefined. The
      // flow continues through onVerified, not through a returned value.
      const action = redeemVerificationAction(ref.read(userInfoProvider)?.phoneNumber);
      serviceRegistry.get(VerificationFlowToken).verify(verificationId, channel, action, onVerified);
    },
    // Each opening gets a fresh service, so no state of an earlier withdrawal carries over.
    openCashier: (request, method, amount) =>
      createWithdrawalService(ref).handleWithdrawal(request, method, amount),
    reportError: report,
  };
}
