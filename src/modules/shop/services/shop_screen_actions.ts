import type { PrizeTickets } from '@/core/money/money';
import { walletProvider } from '@/core/player/wallet_provider';
import { type Ref, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { showShopDialog } from '@/modules/shop/services/show_shop_dialog';
import { shopProvider } from '@/modules/shop/shop_items';

type Reader = Pick<Ref, 'read'>;

/** The conversion prompt is for a player still in the first days who holds prize tickets. */
export function shouldShowConversionPrompt(
  prizes: PrizeTickets | undefined,
  isInFirstTimeUX: boolean,
): boolean {
  return prizes?.gt(0) === true && isInFirstTimeUX;
}

function showConversionPrompt(): void {
  showShopDialog(
    serviceRegistry,
    dialogOf('shopConversionRate'),
    'Shop - the conversion prompt could not be shown',
  );
}

/**
 * What the main shop does each time its page is pushed: reload the packages and, while both hold,
 * show the conversion prompt again (nothing is stored between visits).
 */
export function onShopPushed(ref: Reader): void {
  ref
    .read(shopProvider.notifier)
    .getShopRows()
    .catch(() => {
      // Logged and marked handled by the shop itself; the list keeps what it showed.
    });
  const prizes = valueOrPrevious(ref.read(walletProvider))?.prizes;
  if (shouldShowConversionPrompt(prizes, ref.read(systemConfigProvider.notifier).isPlayerInFirstTimeUX())) {
    showConversionPrompt();
  }
}

export function closeShopNotification(): void {
  if (serviceRegistry.isRegistered(NotificationDialogService))
    serviceRegistry.get(NotificationDialogService).closeNotification();
}
