import { EventShopItemSelected } from '@/core/app_analytics/analytics_events';
import type { EventShopItemSelectedSource } from '@/core/app_analytics/event_enums';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { walletProvider } from '@/core/player/wallet_provider';
import { type Ref, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { paymentsCalls } from '@/modules/shop/payments';
import { isDynamicOffer, isSpecialOffer } from '../data/models/shop_item_extensions';
import type { ShopItemModel } from '../data/models/shop_item_model';
import { purchaseKeyOf } from '../data/models/shop_item_prices';
import { ShopSessionManager } from './shop_session_manager';

type Reader = Pick<Ref, 'read'>;

async function isFirstDeposit(): Promise<boolean> {
  try {
    return (await paymentsCalls().isFTD()).isFTD;
  } catch {
    return false;
  }
}

/**
 * "shop_item_selected" for a package the player chose; the selection starts a new shop session.
 * Sent beside the purchase, never awaited by it: every failure ends here.
 */
export async function sendShopItemSelected(
  ref: Reader,
  item: ShopItemModel,
  source: EventShopItemSelectedSource | undefined,
  sessions: ShopSessionManager = ShopSessionManager.instance,
): Promise<void> {
  try {
    // The new session starts before the first wait: the purchase that follows this call at once
    // must carry the same id as this event. A purchase of the package still unknown keeps its own.
    const shopSessionId = sessions.startSessionFor(purchaseKeyOf(item));
    const wallet = valueOrPrevious(ref.read(walletProvider));
    const ftdAttempt = await isFirstDeposit();
    if (source === undefined || !serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(
      new EventShopItemSelected({
        realMoney: item.usdLeft?.toNumber(),
        prizes: item.prizes?.toNumber(),
        source,
        shopSessionId,
        itemId: item.id,
        isSpecialOffer: isSpecialOffer(item),
        isDynamic: isDynamicOffer(item),
        userBalancePrizes: wallet?.prizes.toNumber() ?? 0,
        userBalanceCoins: wallet === undefined ? 0 : wallet.coinsEligible + wallet.coinsNonEligible,
        userBalanceSweeps: wallet?.sweeps.toNumber() ?? 0,
        segmentId: item.segmentId ?? null,
        ftdAttempt,
      }),
    );
  } catch {
    // Analytics never stop a purchase.
  }
}
