/*
 * Wires the purchase flow to the running app: it builds the dependency object that PurchaseFlow
 * works through and hands back a ready flow. The host supplies the reader, the purchase call and
 * the catalogue reload; the service registry, providers and session manager supply the rest. Most
 * of these are wrapped in functions, so they are looked up when the flow asks for them and not
 * when it is built. Identity check, cashier, result dialogs and phone guard have fallbacks here,
 * so the flow also runs while nothing is registered for them.
 */
import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { type ServiceKey, serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { firstMountedKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification';
import { userInfoProvider } from '@/modules/player/user_login';
import { paymentsCalls } from '@/modules/shop/payments';
import type { PurchaseRequestModel, PurchaseResponseModel, ShopItemModel } from '@/modules/shop/shop_items';
import { isDynamicOffer, lastPurchasedShopItemProvider, ShopSessionManager } from '@/modules/shop/shop_items';
import '../translations/en_us_purchase';
import { purchaseAppCalls } from './purchase_app_calls';
import {
  type PurchaseCheckView,
  PurchaseFlow,
  type PurchaseFlowDeps,
  type PurchaseSheetRequest,
} from './purchase_flow';
import { flyPackageRewards } from './purchase_reward_flight';
import {
  CHECKOUT_PAGE_ONLY,
  NO_IDENTITY_CHECK,
  PurchaseCashierToken,
  PurchaseIdentityCheckToken,
  type PurchaseResultDialogs,
  PurchaseResultDialogsToken,
} from './purchase_seams';

type Reader = Pick<Ref, 'read'>;

/** What the shop's state holder lends the flow: its catalogue calls. */
export interface ShopPurchaseHost {
  readonly ref: Reader;
  readonly purchase: (request: PurchaseRequestModel) => Promise<PurchaseResponseModel>;
  readonly reloadCatalogue: () => void;
}

const PASS_THROUGH_GUARD = { ensureVerified: async () => true };

/**
 * The registry is asked on each call, so a service registered after the flow was created replaces
 * the fallback from the next lookup on. The type parameter makes the fallback fit the same
 * contract as the real service.
 */
function registered<T>(key: ServiceKey<T>, fallback: T): T {
  return serviceRegistry.isRegistered(key) ? serviceRegistry.get(key) : fallback;
}

/**
 * There is no fallback here: the dialog service has to be registered before the flow shows
 * anything.
 */
function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

function showPurchaseFailed(): void {
  void dialogs().displayGeneralError(tr('shop.purchase_failed_retry'), { title: tr('shop.purchase_title') });
}

/** Until the result dialogs come: a failure gets the general purchase error, a success its flight. */
const GENERAL_RESULT_DIALOGS: PurchaseResultDialogs = {
  // A bought package opens no dialog in this fallback; it only leaves a log line.
  showAfterPurchase: async (item) => logger.info(`shop: package ${item.id} bought with cash`),
  showFailedPurchase: async () => showPurchaseFailed(),
  // The dialog's promise is discarded with void, so this resolves without waiting for the player
  // to close the message.
  showStillProcessing: async () =>
    void dialogs().displayGeneralError(tr('shop.purchase_processing'), { title: tr('shop.purchase_title') }),
};

function sheetModel(sheet: PurchaseSheetRequest): NotificationDisplayModel {
  // The close handler belongs to the notification model, while the remaining fields become the
  // data of the dialog, so the sheet component never receives onClose.
  const { onClose, ...data } = sheet;
  return new NotificationDisplayModel({
    dialog: dialogOf('shopItemPurchase', data),
    onClose,
    isBottomSheet: true,
    insetPadding: EdgeInsets.zero,
    contentPadding: EdgeInsets.zero,
  });
}

/**
 * The dialog of a purchase being checked. A new state replaces the one shown; a close by code is
 * told apart from the player's, which alone counts as a dismissal.
 */
function purchaseCheckDialogs(): Pick<PurchaseFlowDeps, 'showCheck' | 'hideCheck'> {
  // Both closures share this record of the dialog now on screen; undefined means none is open. It
  // lives as long as one dependency object, so two flows would not see each other's dialog.
  let shown: { closedByCode: boolean } | undefined;
  const hideCheck = () => {
    const entry = shown;
    if (entry === undefined) return;
    // The mark and the reset come before the close call. If closing runs onClose at once, the
    // handler already finds closedByCode true and does not report a dismissal.
    entry.closedByCode = true;
    shown = undefined;
    dialogs().closeNotification();
  };
  const showCheck = ({ onDismissed, ...data }: PurchaseCheckView) => {
    // Example: going from 'checking' to a failed look-up marks the first entry as closed by code,
    // closes it, then opens the second with a fresh entry. Only the second can still report a
    // dismissal.
    hideCheck();
    const entry = { closedByCode: false };
    shown = entry;
    void dialogs().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('purchaseCheck', data),
        onClose: () => {
          // Compared by identity, because the close handler of a replaced dialog may run after its
          // successor is recorded and must not clear that newer entry.
          if (shown === entry) shown = undefined;
          if (!entry.closedByCode) onDismissed();
        },
      }),
    );
  };
  return { showCheck, hideCheck };
}

function flyRewards(ref: Reader, item: ShopItemModel): Promise<void> {
  // A dynamic offer takes off from whichever of its two departure keys is mounted, with the
  // no-cash one listed first; other packages take off from what the provider holds as last
  // purchased.
  const departure = isDynamicOffer(item)
    ? firstMountedKey(AppKeys.shopListDynamicItemNoCashDepartureKey, AppKeys.shopListDynamicItemDepartureKey)
    : ref.read(lastPurchasedShopItemProvider);
  return flyPackageRewards(item, {
    departure,
    coinsTarget: firstMountedKey(AppKeys.shopNoCashCoinsTargetKey, AppKeys.shopCoinsTargetKey),
    sweepsTarget: firstMountedKey(AppKeys.shopNoCashSweepsTargetKey, AppKeys.shopSweepsTargetKey),
  });
}

function defaultDeps({ ref, purchase, reloadCatalogue }: ShopPurchaseHost): PurchaseFlowDeps {
  // The notifier is read anew for each show or hide instead of being held by the flow.
  const loader = () => ref.read(loaderVisibilityProvider.notifier);
  return {
    // Only null counts as signed out.
    isSignedIn: () => ref.read(userInfoProvider) !== null,
    openSignIn: () => void ref.read(appRouterProvider).navigate('/sign-in'),
    guard: () => registered(PhoneVerificationGuardToken, PASS_THROUGH_GUARD),
    payments: paymentsCalls,
    purchase,
    sessionId: () => ShopSessionManager.instance.getCurrentSessionId(),
    sessions: () => ShopSessionManager.instance,
    ...purchaseCheckDialogs(),
    identity: () => registered(PurchaseIdentityCheckToken, NO_IDENTITY_CHECK),
    cashier: () => registered(PurchaseCashierToken, CHECKOUT_PAGE_ONLY),
    results: () => registered(PurchaseResultDialogsToken, GENERAL_RESULT_DIALOGS),
    // Unlike the check dialog, the sheet's display result is returned to the flow.
    showSheet: (sheet) => dialogs().displayCustomNotification(sheetModel(sheet)),
    showLoader: () => loader().showLoader(),
    hideLoader: () => loader().hideLoader(),
    ...purchaseAppCalls(ref),
    // Only an Error carries a stack; any other thrown value is reported without one.
    reportError: (error, message) =>
      reportError(error, { message, stackTrace: error instanceof Error ? error.stack : undefined }),
    showPurchaseFailed,
    flyRewards: (item) => flyRewards(ref, item),
    reloadCatalogue,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

export type ShopPurchaseFlow = PurchaseFlow;

/** The shop's purchase flow with the app's real services. */
export function createShopPurchaseFlow(host: ShopPurchaseHost): ShopPurchaseFlow {
  return new PurchaseFlow(defaultDeps(host));
}
