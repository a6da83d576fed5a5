import { EventDynamicBannerClick } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { type Dollars, dollars } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import type { ProviderContainer } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { showShopDialog } from '@/modules/shop/services/show_shop_dialog';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { oldPrice, shopProvider } from '@/modules/shop/shop_items';

type Reader = Pick<ProviderContainer, 'read'>;

const priceText = (amount: Dollars) => moneyText(amount, { places: 'whole' });

/**
 * The welcome line's amounts: what the package costs and what it is worth before the sale. Without
 * a sale percentage (or a price) both read the same, so the line never shows a made-up value.
 */
export function ftdOfferAmounts(item: ShopItemModel): { readonly price: string; readonly fullValue: string } {
  const price = item.usd ?? dollars(0);
  return { price: priceText(price), fullValue: priceText(oldPrice(item) ?? price) };
}

/** Closes the offer pop-up on screen; the dialog queue then shows whatever a purchase asked for. */
export function closeOfferDialog(registry: ServiceRegistry = serviceRegistry): void {
  if (registry.isRegistered(NotificationDialogService))
    registry.get(NotificationDialogService).closeNotification();
}

export function goToShop(container: Reader): void {
  void container.read(appRouterProvider).navigate('/shop', { replace: true });
}

/**
 * The banner's tap: the catalogue reloads behind the dialog so its card shows current amounts, the
 * claim-pack dialog is queued and the tap is recorded.
 */
export function openClaimPackFromBanner(
  container: Reader,
  registry: ServiceRegistry = serviceRegistry,
): void {
  container
    .read(shopProvider.notifier)
    .getShopRows()
    .catch(() => {
      // Logged by the shop; the dialog shows the list it already has.
    });
  showShopDialog(registry, dialogOf('claimPack'), 'offers: the claim pack could not be shown');
  if (registry.isRegistered(PlayersEventsManager)) {
    registry.get(PlayersEventsManager).sendEvent(new EventDynamicBannerClick(), { sendToCRM: false });
  }
}
