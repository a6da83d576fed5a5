/*
 * Connects the service behind the purchase dialogs to the running app. The notification service,
 * the router and the piggy bank are looked up when the service calls for them, so building it
 * opens no dialog and starts no flight. Before the service is returned, two of its methods are put
 * into the sportsbook's link provider. A link first takes a confirmed purchase and then asks for
 * its dialog; both calls need the same instance, because it holds the taken purchase between them.
 */
import './translations/en_us_purchase_results';
import { afterPurchaseEndedProvider, piggyBankUpdatedProvider } from '@/core/app_state/pulses';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { tr } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import {
  FlyingCoinAssets,
  runFlyingCoinsOverlay,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { isFlyingCoinsInProgress } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import { firstMountedKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { flyPackageRewards, PurchasePiggyBankToken, purchaseAppCalls } from '@/modules/shop/purchase';
import { lastPurchasedShopItemProvider, ShopSessionManager, shopProvider } from '@/modules/shop/shop_items';
import { afterPurchaseLinksProvider } from '@/modules/sport/sportsbook';
import { PurchaseResultsService } from './services/purchase_results_service';

/**
 * Nothing here subscribes, but the notifiers reached through read can still change state.
 */
type Reader = Pick<ProviderContainer, 'read'>;

/** The piggy bank's pack lands on the sportsbook's balance: it was bought outside the shop. */
async function flyToSportsbookBalance(): Promise<void> {
  // Both flights start together and neither is awaited, so this promise resolves at once; the
  // claim times itself with its own wait, not with the landing.
  void runFlyingCoinsOverlay(
    FlyingCoinAssets.coins,
    AppKeys.shopAfterPurchaseDepartureCoinsKey,
    AppKeys.sportsbookCurrencyBalanceKey,
  );
  void runFlyingCoinsOverlay(
    FlyingCoinAssets.sweeps,
    AppKeys.shopAfterPurchaseDepartureSweepsKey,
    AppKeys.sportsbookCurrencyBalanceKey,
  );
}

/**
 * The result dialogs with the app's real services. From now on the sportsbook's "details" link may
 * show a purchase: only one this service saw confirmed.
 */
export function createPurchaseResults(container: Reader): PurchaseResultsService {
  const dialogs = () => serviceRegistry.get(NotificationDialogService);
  const service = new PurchaseResultsService({
    show: (model) => dialogs().displayCustomNotification(model),
    close: () => dialogs().closeNotification(),
    ...purchaseAppCalls(container),
    sessionId: () => ShopSessionManager.instance.getCurrentSessionId(),
    translate: tr,
    // The shop's bar when the shop is under the dialog, the sportsbook's otherwise (a "details" link).
    fly: (item, { toSportsbook }) => {
      // The claim sets this flag from isPiggyLastChanceOffer.
      if (toSportsbook) return flyToSportsbookBalance();
      return flyPackageRewards(item, {
        departure: AppKeys.shopAfterPurchaseDepartureKey,
        coinsTarget: firstMountedKey(AppKeys.shopCoinsTargetKey, AppKeys.sportsbookCurrencyBalanceKey),
        sweepsTarget: firstMountedKey(AppKeys.shopSweepsTargetKey, AppKeys.sportsbookCurrencyBalanceKey),
      });
    },
    // Asked for again on each call, so a piggy bank registered after this service was built is
    // still found. With undefined the claim skips the piggy steps and just closes the dialog.
    piggy: () =>
      serviceRegistry.isRegistered(PurchasePiggyBankToken)
        ? serviceRegistry.get(PurchasePiggyBankToken)
        : undefined,
    piggyUpdated: () => container.read(piggyBankUpdatedProvider.notifier).stateChanged(),
    flySweepsToPiggy: () =>
      runFlyingCoinsOverlay(
        FlyingCoinAssets.sweeps,
        container.read(lastPurchasedShopItemProvider),
        AppKeys.piggyShopItemTargetKey,
      ),
    openShopForPiggy: () =>
      void container.read(appRouterProvider).navigate('/shop', { state: { shouldUpdatePiggy: false } }),
    isFlightInProgress: isFlyingCoinsInProgress,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    navigate: (path) => void container.read(appRouterProvider).navigate(path),
    retry: (methodName) => container.read(shopProvider.notifier).reInitiateLastPayment(methodName),
    afterPurchaseEnded: () => container.read(afterPurchaseEndedProvider.notifier).stateChanged(),
  });
  container.read(afterPurchaseLinksProvider.notifier).state = {
    takeConfirmedPurchase: (itemId) => service.takeConfirmedPurchase(itemId),
    // Only the id goes on; the other fields of the link's item are dropped here.
    showAfterPurchaseDialog: (item) => service.showTakenPurchase(item.id),
  };
  return service;
}
